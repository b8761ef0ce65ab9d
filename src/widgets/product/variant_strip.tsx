import { useEffect, useRef, useState } from 'react';
import { afterPaint } from '../../helper/after_paint';
import { CurrencyView } from '../../data/product/currency_view';
import type { ProductCard } from '../../data/product/product_card';
import type { ProductVariant } from '../../data/product/product_variants';
import { priceText } from '../../data/price_text';
import { message } from '../../lang/kiv_localizations';
import { Ltr } from '../bidi';
import { PlayOutlineIcon } from './icons';
import { selectedVariantPrice } from './product_prices';
import { isVideoSlide, VARIANT_TILE_WIDTH, variantStripTarget } from './product_steps';

/**
 * One variant tile. A variant with a price of its own shows it (the price the page shows once
 * the customer moves to it); any other shows the card's price.
 */
export function KivVariantSelectBase({
  variant,
  onTap,
  selected,
  card,
  held = false,
}: {
  variant: ProductVariant;
  onTap: (v: ProductVariant) => void;
  selected: boolean;
  card: ProductCard;
  /** The picture is asked for later (after the page's first picture). */
  held?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const own = selectedVariantPrice(variant);
  const price = own > 0 ? own : (card.price ?? 0);
  return (
    <button
      type="button"
      className="variant-tile"
      data-selected={selected ? 'true' : 'false'}
      data-testid="variant-tile"
      aria-pressed={selected}
      onClick={() => onTap(variant)}
    >
      <span className="variant-tile-picture">
        {isVideoSlide(variant.image ?? '') ? (
          <span className="variant-tile-play">
            <PlayOutlineIcon size={36} />
          </span>
        ) : (
          !failed && (
            <img
              src={held ? undefined : (variant.image ?? '')}
              alt=""
              loading="lazy"
              onError={() => setFailed(true)}
            />
          )
        )}
      </span>
      <span className="variant-tile-name kiv-own-dir" dir="auto">
        {variant.name}
      </span>
      {(card.price ?? 0) > 0 && (
        <span className="variant-tile-price">
          <Ltr>{priceText(price, CurrencyView.getCurrency(card.currency), 'joined')}</Ltr>
        </span>
      )}
    </button>
  );
}

/** The variant strip: follows the carousel's selection and scrolls it into view. */
export function VariantStrip({
  media,
  selected,
  card,
  productPrice,
  held = false,
  onTap,
}: {
  media: ProductVariant[];
  selected: number;
  card: ProductCard;
  productPrice: number;
  /** The tiles' pictures are asked for later (after the page's first picture). */
  held?: boolean;
  onTap: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const drawn = useRef(false);
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const { offset } = variantStripTarget(selected, media.length, window.innerWidth);
    const scroll = () => {
      el.scrollTo({ left: offset, behavior: 'smooth' });
    };
    if (drawn.current) {
      scroll();
      return;
    }
    // A scroll makes the browser lay the page out at once: the first one waits until the page's
    // first frame is on screen.
    drawn.current = true;
    return afterPaint(scroll);
  }, [selected, media.length]);
  return (
    <section className="variant-section">
      <h2 className="section-heading">{message('variants', 'Ürün Varyantları')}</h2>
      <div
        className="white-box variant-strip"
        style={{ height: productPrice > 0 ? 160 : 140 }}
        ref={list}
        data-testid="variant-strip"
      >
        {media.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: variants may share an id
          <div className="variant-slot" key={i} style={{ width: VARIANT_TILE_WIDTH }}>
            <KivVariantSelectBase
              variant={v}
              selected={i === selected}
              card={card}
              held={held}
              onTap={() => onTap(i)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
