/*
 * Lays out a filled cart in one of two price shapes, chosen by whether the server sent amounts.
 * Without amounts, a total band scrolls with the lines and a wide checkout button sits below; with
 * amounts, the total moves to a bottom bar that has a folding panel and a narrow checkout button.
 * The lines between them are the same in both shapes, each wrapped for swiping. State stays with
 * the parent, and refreshes, swipes, taps and checks go back to it through the callbacks.
 */
import type { CartItem } from '../../data/cart/cart_item';
import type { CartList } from '../../data/cart/cart_list';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { PullToRefresh } from '../list/pull_to_refresh';
import { CartAmountsBar } from './cart_amounts_bar';
import { CartCheckoutButton } from './cart_checkout_button';
import { KivCartItem } from './cart_item';
import { CartTotalBand } from './cart_total_band';
import { SwipeToRemove } from './swipe_to_remove';

/** A cart with lines: its totals in the price shape the server sent, the lines, and checkout. */
export function CartLinesView({
  cart,
  lines,
  editMode,
  checked,
  panelHeight,
  onRefresh,
  onSwiped,
  onTap,
  onCheck,
  onTogglePanel,
  onCheckout,
}: {
  cart: CartList;
  /**
   * Passed apart from the cart and drawn in the given order; cart.items is not read here.
   */
  lines: CartItem[];
  editMode: boolean;
  /**
   * Looked up by line id. The type admits null, so lines without an id would share one entry and
   * appear checked together.
   */
  checked: ReadonlySet<number | null>;
  /**
   * Used only in the second shape, where 0 means the panel is closed.
   */
  panelHeight: number;
  onRefresh: () => void;
  /**
   * Returns a promise, which is handed through to SwipeToRemove along with the swiped line.
   */
  onSwiped: (line: CartItem) => Promise<unknown>;
  onTap: (line: CartItem) => void;
  onCheck: (line: CartItem) => void;
  onTogglePanel: () => void;
  onCheckout: () => void;
}) {
  // The test is for null and not for length: an empty amounts list still picks the bottom bar,
  // only with no rows in its panel.
  const secondShape = cart.amounts !== null;
  return (
    <div className="cart-body">
      <PullToRefresh onRefresh={onRefresh} className="cart-scroll" testId="cart-list">
        {!secondShape && <CartTotalBand cart={cart} />}
        <div className="cart-lines">
          {lines.map((line, i) => (
            // Keyed by position, as the lines come in the server's order.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the line's place in this reply
            <SwipeToRemove key={i} onSwiped={() => onSwiped(line)}>
              <KivCartItem
                item={line}
                editMode={editMode}
                checked={checked.has(line.id)}
                onCheckChanged={onCheck}
                onTap={(l) => {
                  // Only a line whose box is exactly 0 reports the tap. One with box 7, or with
                  // null, is still drawn and can be checked or swiped, but tapping its card does
                  // nothing.
                  if (l.box === 0) onTap(l);
                }}
              />
            </SwipeToRemove>
          ))}
        </div>
        {cart.isError && (
          <div
            className="cart-error-row"
            data-testid="cart-error-row"
            style={{ color: themeModel.css('kErrorColor') }}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
              <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
            </svg>
            <span dir="ltr">
              {cart.errorMessage || message('invalidProduct', 'Sepetinizde Geçersiz Ürün Bulunmaktadır.')}
            </span>
          </div>
        )}
      </PullToRefresh>
      {secondShape ? (
        <CartAmountsBar
          cart={cart}
          panelHeight={panelHeight}
          onToggle={onTogglePanel}
          checkout={<CartCheckoutButton cart={cart} wide={false} onCheckout={onCheckout} />}
        />
      ) : (
        <div className="cart-bottom cart-bottom-first">
          <CartCheckoutButton cart={cart} wide onCheckout={onCheckout} />
        </div>
      )}
    </div>
  );
}
