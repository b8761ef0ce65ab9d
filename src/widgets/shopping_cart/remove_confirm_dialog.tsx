/*
 * Shows a confirmation dialog and hands its own close function to `onConfirm`, which does the
 * removal and chooses the moment to close. While that promise is pending, further presses on the
 * confirm button do nothing, but cancel still closes the dialog. A rejection is reported, shown as
 * an alert and frees the button for another try.
 */
import { useState } from 'react';
import { message } from '../../lang/kiv_localizations';
import { reportFailure } from '../page/failure';
import { useCloseSelf } from '../page/use_close_self';

/** Asks before a swiped line goes; "Kaldır" can run once at a time and the removal closes it. */
export function RemoveConfirmDialog({ onConfirm }: { onConfirm: (close: () => void) => Promise<void> }) {
  const close = useCloseSelf();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const confirm = () => {
    // The button is only marked `aria-busy`, not disabled, so this check is what keeps a second
    // press from starting another removal.
    if (busy) return;
    setBusy(true);
    setFailed(false);
    // Success resets nothing here: `onConfirm` has to call `close` itself, or the dialog stays
    // open with `busy` set.
    onConfirm(close).catch((e: unknown) => {
      reportFailure(e);
      // The dialog stays; the customer may try again or cancel.
      setBusy(false);
      setFailed(true);
    });
  };
  return (
    <div className="kiv-dialog-barrier cart-dialog-barrier" role="presentation">
      <div
        className="kiv-dialog cart-dialog"
        role="alertdialog"
        aria-modal="true"
        data-testid="cart-remove-dialog"
      >
        <img className="cart-dialog-logo" src="/assets/logo-lomira.svg" alt="Lomira" width={100} />
        <p className="cart-dialog-text">
          {message('areYouSureForDelete', 'Bu ürünü silmek istediğinize emin misiniz ?')}
        </p>
        {failed && (
          <p className="cart-dialog-failed" role="alert">
            {message('cartLineRemoveFailed', 'Ürün kaldırılamadı. Lütfen tekrar deneyiniz.')}
          </p>
        )}
        <div className="cart-dialog-actions">
          <button type="button" className="cart-dialog-button" style={{ color: '#000' }} onClick={close}>
            {message('cancel', 'İptal')}
          </button>
          <button
            type="button"
            className="cart-dialog-button"
            style={{ color: '#f44336' }}
            aria-busy={busy}
            onClick={confirm}
          >
            {message('basketRemove', 'Kaldır')}
          </button>
        </div>
      </div>
    </div>
  );
}
