/*
 * Draws the product page's price lines and its two bottom bars. The components keep no state:
 * product, variant, quantity and login state arrive as props, and taps leave through callbacks.
 * The price wording comes from product_prices; PriceSection shows it as one line or as struck and
 * regular lists, and AddToCartBar as one text. A variant price of 0 means that the product's own
 * prices show.
 */
import { Product } from '../../data/product/product';
import type { ProductCard } from '../../data/product/product_card';
import { ProductPrice } from '../../data/product/product_price';
import type { ProductVariant } from '../../data/product/product_variants';
import { message } from '../../lang/kiv_localizations';
import { Ltr } from '../bidi';
import { MinusIcon, PlusIcon, SaleIcon } from './icons';
import { barPriceText, measurePriceText, priceStyle, regularPriceText } from './product_prices';

/** The price lines of the product: struck prices first (on sale only), then the regular ones. */
export function PriceSection({
  product,
  card,
  variant,
  variantPrice,
  loggedIn,
}: {
  product: Product;
  card: ProductCard;
  /**
   * Matters only to a guest's single price line; a customer's single line comes from the product's
   * price text or the card.
   */
  variant: ProductVariant | undefined;
  /**
   * Used by the regular lines of the several-price layout. Any value but 0 replaces every entry's
   * amount: with 12.5 on a TL product, a TL and a USD entry both read 12.5TL.
   */
  variantPrice: number;
  loggedIn: boolean;
}) {
  // A null, zero, negative or NaN card price hides the section, even if the product itself has
  // prices. Testing `<= 0` instead would let NaN through.
  if (!((card.price ?? 0) > 0)) return null;
  if (!Product.isMultiplePrices(product)) {
    const line = measurePriceText(product, card, variant, loggedIn);
    return (
      <div className="price-line" data-testid="price-line">
        <Ltr>
          {'text' in line ? (
            line.text
          ) : (
            <>
              <span>{line.amount}</span>
              <span className="price-line-gap">{line.symbol}</span>
            </>
          )}
        </Ltr>
      </div>
    );
  }
  const struck = (product.prices ?? []).filter((p) => p.strikeThrough);
  // An entry without the flag counts as regular. Regular lines show with or without a discount,
  // while struck ones need a non-null one.
  const regular = (product.prices ?? []).filter((p) => !p.strikeThrough);
  return (
    <div className="price-lines" data-testid="price-lines">
      {product.discount != null &&
        struck.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: price lines have no id
          <span className="price-struck" key={`s${i}`} data-testid="price-struck">
            <SaleIcon />
            <span className="price-discount">
              <Ltr>%{product.discount}</Ltr>
            </span>
            <s>
              <Ltr>{ProductPrice.getPrice(p)}</Ltr>
            </s>
          </span>
        ))}
      {regular.map((p, i) => (
        <span
          className={`price-regular price-${priceStyle(p, product)}`}
          // biome-ignore lint/suspicious/noArrayIndexKey: price lines have no id
          key={`r${i}`}
          data-testid="price-regular"
        >
          <Ltr>{regularPriceText(p, variantPrice, product)}</Ltr>
        </span>
      ))}
    </div>
  );
}

/** The bottom bar of a customer (and of a page still loading): price, stepper, add button. */
export function AddToCartBar({
  product,
  variantPrice,
  qty,
  step,
  loggedIn,
  onStep,
  onAdd,
}: {
  product: Product | null;
  variantPrice: number;
  qty: number;
  /**
   * When qty equals this, the minus button is marked dim but not disabled, so a tap still calls
   * onStep(false) and the handler decides the lower limit.
   */
  step: number;
  loggedIn: boolean;
  onStep: (up: boolean) => void;
  /**
   * Customers and guests press the same button and only its label differs, so the handler has to
   * tell them apart.
   */
  onAdd: () => void;
}) {
  if (!product) return <div className="bottom-bar" />;
  return (
    <div className="bottom-bar cart-bar" data-testid="cart-bar">
      {loggedIn && (
        <div className="cart-bar-price" data-testid="cart-bar-price">
          <Ltr>{barPriceText(product, variantPrice)}</Ltr>
        </div>
      )}
      <div className="stepper">
        <button
          type="button"
          className="stepper-button kiv-tap"
          aria-label={message('decrease', 'Azalt')}
          data-dim={qty === step ? 'true' : 'false'}
          data-testid="qty-minus"
          onClick={() => onStep(false)}
        >
          <MinusIcon />
        </button>
        <span className="stepper-qty" data-testid="qty">
          {qty}
        </span>
        <button
          type="button"
          className="stepper-button kiv-tap"
          aria-label={message('increase', 'Arttır')}
          data-testid="qty-plus"
          onClick={() => onStep(true)}
        >
          <PlusIcon />
        </button>
      </div>
      <button type="button" className="cart-bar-add" data-testid="add-to-cart" onClick={onAdd}>
        {loggedIn ? message('addToBasket', 'Sepete Ekle') : message('login', 'Giriş Yap')}
      </button>
    </div>
  );
}

/** The bottom bar of a guest once the product is shown. */
export function GuestBar({ cardPrice, onPress }: { cardPrice: number; onPress: () => void }) {
  // The wording turns on the same test as PriceSection: where the card price is not above 0 and no
  // price lines show, the guest is invited to see prices instead.
  return (
    <div className="bottom-bar">
      <button type="button" className="guest-bar-button" data-testid="guest-bar" onClick={onPress}>
        {cardPrice > 0
          ? message('wantShopping', 'Alışverişe Başlamak İçin Üye Ol / Giriş Yap')
          : message('latestPrices', 'En Güncel Fiyatları Görmek İçin Üye Ol / Giriş Yap')}
      </button>
    </div>
  );
}
