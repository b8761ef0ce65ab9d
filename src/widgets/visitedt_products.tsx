/*
 * Turns the visited-products notifier's list into a headed block of tiles. Each card goes down to
 * its own tile, which opens the product page by the card's id when tapped. The only state kept
 * here is each tile's record of a failed picture.
 */
import { useState } from 'react';
import { useNavigator } from '../navigation/navigator';
import { useAppNotifiers } from '../navigation/notifiers';
import { directPages } from '../navigation/page_registry';
import { useNotifier } from '../data/notifier/change_notifier';
import type { ProductCard } from '../data/product/product_card';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { cssColor, KIV_RED } from '../themes/theme_data_model';
import './visited_products.css';

function VisitedTile({ card }: { card: ProductCard }) {
  const nav = useNavigator();
  // Set by the image's error event and not cleared, so a failed picture is not tried again while
  // this tile stays mounted; the title band still shows.
  const [broken, setBroken] = useState(false);
  return (
    <li>
      <button
        type="button"
        className="kiv-visited-tile"
        data-testid={`visited_${card.id}`}
        // The product page loads the product by its id, whatever the stored summary says.
        onClick={() => void nav.push(() => directPages().productById(card.id ?? 0))}
      >
        {card.image && !broken ? (
          <img src={card.image} alt="" loading="lazy" decoding="async" onError={() => setBroken(true)} />
        ) : null}
        <span className="kiv-visited-band">
          <bdi className="kiv-visited-title">{card.title ?? ''}</bdi>
          <bdi className="kiv-visited-subtitle">{card.subtitle ?? ''}</bdi>
        </span>
      </button>
    </li>
  );
}

/** The VISITEDPRODUCTS block: the products opened last, newest first; nothing while there are none. */
export function VisitedProducts() {
  // The return value is not used. Both this call and the notifier hooks must stay above the early
  // return, because React needs the same hooks in the same order on every render.
  useKivL10n();
  const visited = useNotifier(useAppNotifiers().visitedProductsProvider);
  // Tiles follow this list's order, with no sorting here, and its ids serve as React keys, so they
  // need to be distinct.
  const list = visited.visitedProducts;
  if (list.length === 0) return null;
  return (
    <section className="kiv-visited" data-block="VISITEDPRODUCTS" data-testid="visited-products">
      <h2 className="kiv-visited-heading" style={{ color: cssColor(KIV_RED) }}>
        {message('lastVisitedProducts', 'Ziyaret Ettiğin Son Ürünler')}
      </h2>
      <ul className="kiv-visited-list">
        {list.map((card) => (
          <VisitedTile key={card.id} card={card} />
        ))}
      </ul>
    </section>
  );
}
