/*
 * Draws the bottom of the cart: a panel of amount rows above a bar with the total and the checkout
 * element passed in. It keeps no state of its own. The parent owns panelHeight, and a tap on the
 * total only calls onToggle; the panel moves when a new height comes back as a prop. Whether the
 * panel counts as open is read from that height alone, so the screen-reader attributes and the
 * arrow cannot disagree with it.
 */
import type { ReactNode } from 'react';
import { type CartList, cartGetTotal } from '../../data/cart/cart_list';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { Ltr, ServerText } from '../bidi';

/** The second price shape: the amounts panel over a bar with the total (its toggle) and checkout. */
export function CartAmountsBar({
  cart,
  panelHeight,
  onToggle,
  checkout,
}: {
  cart: CartList;
  /**
   * Height in pixels, where exactly 0 means closed. With 130 the toggle reports itself expanded
   * and the arrow is turned by 180 degrees to point down.
   */
  panelHeight: number;
  onToggle: () => void;
  checkout: ReactNode;
}) {
  // The rows stay mounted while the panel is closed, since only the height changes. Null amounts
  // give a panel without rows.
  return (
    <div className="cart-bottom">
      <div
        className="cart-amounts"
        style={{ height: panelHeight }}
        data-testid="cart-amounts"
        aria-hidden={panelHeight === 0}
      >
        <div className="cart-amounts-inner">
          {(cart.amounts ?? []).map((a) => (
            <div className="cart-amount-row" key={a.id}>
              <span className="cart-amount-title">
                <ServerText>{a.title}</ServerText>
              </span>
              <b className="cart-amount-text">
                <ServerText>{a.amount_text}</ServerText>
              </b>
            </div>
          ))}
        </div>
      </div>
      <div className="cart-total-bar">
        <button
          type="button"
          className="cart-total-toggle"
          data-testid="cart-total-toggle"
          aria-expanded={panelHeight !== 0}
          onClick={onToggle}
        >
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            fill={themeModel.css('appbarIconColor')}
            aria-hidden="true"
            style={{ transform: panelHeight === 0 ? undefined : 'rotate(180deg)' }}
          >
            <path d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />
          </svg>
          <span className="cart-total-bar-text">
            <span className="cart-total-bar-label">{message('totalPrice', 'Toplam Tutar')}</span>
            <b style={{ color: themeModel.css('appbarTextColor') }} data-testid="cart-total">
              <Ltr>{cartGetTotal(cart)}</Ltr>
            </b>
          </span>
        </button>
        {checkout}
      </div>
    </div>
  );
}
