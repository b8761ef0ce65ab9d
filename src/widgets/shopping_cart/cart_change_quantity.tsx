/*
 * Draws the minus button, quantity and plus button of a cart line, and leaves the counting and
 * sending to a QuantityStepper that lives as long as the component. Taps go into the stepper; its
 * callbacks bring back the line to draw, the server's reply for the host, or a refusal or failure
 * to show to the user.
 */
import { useRef, useState } from 'react';
import { KivRepoCart } from '../../api/cart';
import { useNavigator } from '../../navigation/navigator';
import type { CartAddResponse } from '../../data/cart/cart_add';
import type { CartItem } from '../../data/cart/cart_item';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { kivDialogError } from '../dialogs/kivdialog_error';
import { failureText, RefusalError, showFailure } from '../page/failure';
import { lineUnit } from './line_texts';
import { QuantityStepper } from './quantity_stepper';
import './shopping_cart.css';

/** The quantity stepper of one cart line: whole packages, each change sent at once. */
export function KivQuantityChanger({
  item,
  onResult,
}: {
  item: CartItem;
  onResult: (reply: CartAddResponse) => void;
}) {
  const nav = useNavigator();
  // The stepper is built on the first render and would go on calling that render's onResult. The
  // ref is rewritten on every render, so a reply that arrives late still reaches the host's
  // current handler.
  const onResultRef = useRef(onResult);
  onResultRef.current = onResult;
  // Starts as the host's line and then changes only through the stepper's onChange, so a re-render
  // with another item leaves the displayed quantity alone. Mounting under a new key starts afresh.
  const [shown, setShown] = useState(item);
  // The stepper is made once; a new host line does not replace it.
  const [stepper] = useState(
    () =>
      new QuantityStepper(item, {
        send: (line) => KivRepoCart.updateCartItem(line),
        onChange: setShown,
        // A refusal that says nothing still says something.
        onRefusal: (text) =>
          void kivDialogError(nav, themeModel.colors.kErrorColor, failureText(new RefusalError(text))),
        onFailure: (e) =>
          showFailure(e, {
            text: message('cartUpdateFailed', 'Miktar değiştirilemedi. Lütfen tekrar deneyiniz.'),
            dialog: nav,
          }),
        onResult: (r) => onResultRef.current(r),
      }),
  );

  // This return must stay below the hooks, as React needs the same hooks in the same order on
  // every render. A line in error shows its message and offers no buttons.
  if (item.isError)
    return (
      <p className="cart-stepper-error" style={{ color: themeModel.css('kErrorColor') }}>
        {item.errorMessage}
      </p>
    );
  // The quantity comes from the stepper's line and the unit from the host's; a null quantity
  // leaves only the unit.
  return (
    <div className="cart-stepper" data-testid="cart-stepper">
      <button
        type="button"
        className="cart-stepper-button kiv-tap"
        aria-label={message('decrease', 'Azalt')}
        data-testid="cart-stepper-minus"
        onClick={() => void stepper.minus()}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 11h14v2H5z" />
        </svg>
      </button>
      <div className="cart-stepper-value" data-testid="cart-stepper-value">
        {shown.quantity ?? ''} {lineUnit(item.measureName)}
      </div>
      <button
        type="button"
        className="cart-stepper-button kiv-tap"
        aria-label={message('increase', 'Arttır')}
        data-testid="cart-stepper-plus"
        onClick={() => void stepper.plus()}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
        </svg>
      </button>
    </div>
  );
}
