/*
 * Shows the cart's overall total and, if the cart carries a map of sub-totals, an amount for each
 * listed currency that has a value.
 */
import { type CartList, cartGetTotal } from '../../data/cart/cart_list';
import { priceText } from '../../data/price_text';
import { message } from '../../lang/kiv_localizations';
import { Ltr } from '../bidi';

/**
 * The order here is the order on screen, and a currency missing from this list is not drawn. "as
 * const" keeps the keys as literal types for the lookup in the map.
 */
const subtotalSymbols = [
  ['tl', 'TL'],
  ['eur', '€'],
  ['usd', '$'],
] as const;

/** The first price shape: the total over the sub-totals of each currency, above the lines. */
export function CartTotalBand({ cart }: { cart: CartList }) {
  // For example, tl 0, eur null and usd 12 give two entries, TL and $: zero counts as a value,
  // null does not.
  const map = cart.subtotalCurrencies;
  return (
    <div className="cart-total-band">
      <div className="cart-total-box" data-testid="cart-total-box">
        <span className="cart-total-label">{message('checkoutPrice', 'Genel Tutar')}</span>
        <b className="cart-total-value" data-testid="cart-total">
          <Ltr>{cartGetTotal(cart)}</Ltr>
        </b>
      </div>
      {map && (
        <div className="cart-subtotals" data-testid="cart-subtotals">
          {subtotalSymbols
            .filter(([k]) => map[k] !== undefined && map[k] !== null)
            .map(([k, sym]) => (
              <span key={k}>
                <Ltr>{priceText(String(map[k]), sym, 'blank')}</Ltr>
              </span>
            ))}
        </div>
      )}
    </div>
  );
}
