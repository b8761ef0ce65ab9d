/*
 * Draws two boxes of a product page: the strip of a bundle's items, and the brand with its button
 * to other products. Data, the expanded flag and the tap handlers come from the parent; the state
 * kept here is only whether an item's picture failed to load.
 */
import { useState } from 'react';
import { message } from '../../lang/kiv_localizations';
import { Ltr } from '../bidi';
import { ShoppingBagIcon } from './icons';

/**
 * The price is ready-made text. Exactly "0" means that no price is drawn; any other text, such as
 * "0,00", is shown as it stands.
 */
interface BundleItem {
  id: string;
  image: string;
  code: string;
  title: string;
  price: string;
}

/**
 * A picture that fails to load is taken out instead of leaving a broken-image mark. Each picture
 * keeps its own flag, so one bad address leaves the other items alone, and its own item still
 * shows its title and can be tapped.
 */
function BundlePicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? null : <img src={src} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

/** The products a bundle is made of; the strip grows while the page is scrolled down. */
export function BundleStrip({
  items,
  expanded,
  onTap,
}: {
  items: BundleItem[];
  expanded: boolean;
  onTap: (item: BundleItem) => void;
}) {
  // The expanded flag reaches the styles only through data-expanded; the same items are rendered
  // in both states.
  return (
    <section className="bundle-section">
      <h2 className="section-heading">Paket Ürünler</h2>
      <div
        className="white-box bundle-strip"
        data-expanded={expanded ? 'true' : 'false'}
        data-testid="bundle-strip"
      >
        {items.map((item, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: bundle items may repeat a product
            key={i}
            className="bundle-item"
            data-testid="bundle-item"
            onClick={() => onTap(item)}
          >
            <span className="bundle-item-picture">
              <BundlePicture src={item.image} />
            </span>
            <span className="bundle-item-texts poppins">
              <span className="bundle-item-title kiv-own-dir" dir="auto">
                {item.title}
              </span>
              {item.price !== '0' && (
                <span className="bundle-item-price">
                  <Ltr>{item.price}</Ltr>
                </span>
              )}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The brand and a way to its other products. */
export function BrandBox({ brandName, onOtherProducts }: { brandName: string; onOtherProducts: () => void }) {
  // With dir="auto" the brand name takes its direction from its own first strong letter, whatever
  // the direction of the page.
  return (
    <section className="white-box brand-box" data-testid="brand-box">
      <div className="brand-box-left">
        <span className="brand-box-icon">
          <ShoppingBagIcon />
        </span>
        <span className="brand-box-texts">
          <span className="brand-box-label">{message('brand', 'Marka')}</span>
          <strong className="brand-box-name kiv-own-dir" dir="auto">
            {brandName}
          </strong>
        </span>
      </div>
      <button type="button" className="outline-button kiv-tap" onClick={onOtherProducts}>
        {message('otherProducts', 'Diğer Ürünler')}
      </button>
    </section>
  );
}

/** A slot for redirect buttons; nothing fills it yet, so it takes no room. */
export function KivRedirectButton(_props: { onPressed?: () => void }) {
  return null;
}
