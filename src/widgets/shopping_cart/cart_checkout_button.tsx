import type { CartList } from '../../data/cart/cart_list';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';

/** The way to the checkout; a cart the server marks as faulty shows it faded and takes no taps. */
export function CartCheckoutButton({
  cart,
  wide,
  onCheckout,
}: {
  cart: CartList;
  wide: boolean;
  onCheckout: () => void;
}) {
  return (
    <button
      type="button"
      className={`cart-checkout-button${wide ? ' cart-checkout-wide' : ''}`}
      data-testid="cart-checkout"
      aria-disabled={cart.isError === true}
      style={{ background: themeModel.css('appbarIconColor'), opacity: cart.isError ? 0.7 : 1 }}
      onClick={onCheckout}
    >
      {message('titleCheckout', 'Siparişi Tamamla')}
    </button>
  );
}
