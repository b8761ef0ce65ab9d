/*
 * Shows one cart line in a modal sheet, where its quantity can be changed or the line removed.
 * Quantity replies pass straight from the stepper to the host through onResult. Removal is the
 * host's work as well: the sheet lends it the close function, blocks repeated taps meanwhile, and
 * reports a failure.
 */
import { useState } from 'react';
import type { CartAddResponse } from '../../data/cart/cart_add';
import type { CartItem } from '../../data/cart/cart_item';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { Ltr, ServerText } from '../bidi';
import { showFailure } from '../page/failure';
import { useCloseSelf } from '../page/use_close_self';
import { BinIcon } from './bin_icon';
import { KivQuantityChanger } from './cart_change_quantity';
import { LineImage } from './cart_item';
import { linePriceText } from './line_texts';
import { Scrim } from '../sheet/scrim';

/** The details sheet of one line: the line as it was when opened, its stepper and a remove button. */
export function CartLineSheet({
  line,
  onResult,
  onRemove,
}: {
  line: CartItem;
  onResult: (r: CartAddResponse) => void;
  /**
   * Receives the sheet's close function and decides when to call it. The promise must reject when
   * the removal fails, since that is what frees the button and shows the message.
   */
  onRemove: (close: () => void) => Promise<void>;
}) {
  const close = useCloseSelf();
  // True from the first tap on remove; it is also announced through aria-busy.
  const [busy, setBusy] = useState(false);
  const remove = () => {
    // Further taps during a removal are dropped here, as the button itself is never disabled.
    if (busy) return;
    setBusy(true);
    // Only a rejection clears busy, so that the user can try again. After a success it stays set,
    // because closing the sheet is left to onRemove.
    onRemove(close).catch((e: unknown) => {
      setBusy(false);
      showFailure(e, {
        text: message('cartLineRemoveFailed', 'Ürün kaldırılamadı. Lütfen tekrar deneyiniz.'),
      });
    });
  };
  return (
    <div className="cart-sheet-barrier">
      {/* A tap beside the sheet closes it. */}
      <Scrim className="cart-sheet-scrim" onClose={close} />
      <div className="cart-sheet" role="dialog" aria-modal="true" data-testid="cart-line-sheet">
        <div className="cart-sheet-head">
          <LineImage
            src={line.image}
            className="cart-sheet-image"
            errorColor={themeModel.css('appbarIconColor')}
          />
          <div className="cart-sheet-text">
            <div className="cart-sheet-name">
              <ServerText>{line.name}</ServerText>
            </div>
            <div className="cart-sheet-price">
              <Ltr>{linePriceText(line.price, line.currency)}</Ltr>
            </div>
          </div>
        </div>
        <KivQuantityChanger item={line} onResult={onResult} />
        <button
          type="button"
          className="cart-sheet-remove kiv-tap"
          data-testid="cart-sheet-remove"
          aria-busy={busy}
          onClick={remove}
        >
          <BinIcon color="#c62828" size={23} />
          <span>{message('basketRemove', 'Kaldır')}</span>
        </button>
      </div>
    </div>
  );
}
