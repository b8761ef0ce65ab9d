/*
 * Asks for confirmation, deletes the account and signs out once the server has accepted. A single
 * flag, raised when the request starts, blocks a second request, the back action, the scrim and
 * the cancel button. The dialog closes itself on every outcome before an error is shown or the
 * main page opens, so the flag is never lowered again.
 */
import { useState } from 'react';
import { Me } from '../../api/me';
import { deleteReply } from '../../data/account/delete_reply';
import { useBackHandler, useNavigator } from '../../navigation/navigator';
import { kivRedirectMain } from '../../helper/kiv_redirect';
import { userRemoveSession } from '../../helper/kivkul';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { kivDialogError } from '../../widgets/dialogs/kivdialog_error';
import { showFailure } from '../../widgets/page/failure';
import { useCloseRoute } from '../../widgets/sheet/bottom_sheet';
import { Scrim } from '../../widgets/sheet/scrim';

/**
 * A function and not a constant, so the text is looked up when it is needed and not when the
 * module loads.
 */
const failedText = () => message('deleteAccountFailed', 'Hesabınız silinemedi. Lütfen tekrar deneyiniz.');

/** The confirmation: cancel, or delete and sign out once the server has accepted. */
export function DeleteAccountDialog() {
  const nav = useNavigator();
  const close = useCloseRoute();
  const [deleting, setDeleting] = useState(false);
  // While the deletion runs, back (and Escape) leave the dialog open.
  useBackHandler(() => deleting);
  const title = message('deleteAccount', 'Hesabı Sil');

  const remove = async () => {
    // The confirm button stays clickable during the deletion and is only marked busy, so this
    // check is what ignores further presses.
    if (deleting) return;
    setDeleting(true);
    let body: string;
    try {
      body = await Me.deleteAccount();
    } catch (e) {
      close();
      showFailure(e, { dialog: nav, text: failedText() });
      return;
    }
    // A request that resolves is not yet a success; the content of the reply decides whether the
    // account was deleted.
    const reply = deleteReply(body);
    // Closed before the outcome is handled, so an error dialog does not open on top of the
    // confirmation.
    close();
    if (!reply.accepted) {
      // The || operator makes an empty server message fall back to the general text, which ??
      // would not do.
      void kivDialogError(nav, themeModel.colors.kErrorColor, reply.message || failedText());
      return;
    }
    // Reached only after acceptance, so a failed or refused deletion leaves the customer signed
    // in. It is not awaited, and the redirect starts straight after it.
    void userRemoveSession();
    kivRedirectMain(nav);
  };

  return (
    <div className="my-account-delete-barrier">
      <Scrim
        className="kiv-sheet-barrier"
        onClose={close}
        label={message('cancel', 'İptal')}
        disabled={deleting}
      />
      <div
        tabIndex={-1}
        className="my-account-delete-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="delete-account-title"
        data-testid="delete-account-dialog"
      >
        <h2 id="delete-account-title">{title}</h2>
        <p>{message('deleteAccountDesc', 'Hesabınız kalıcı olarak silinecek.')}</p>
        <div className="my-account-delete-actions">
          <button
            type="button"
            className="my-account-delete-cancel"
            data-testid="delete-account-cancel"
            disabled={deleting}
            onClick={() => close()}
          >
            {message('cancel', 'İptal')}
          </button>
          <button
            type="button"
            className="my-account-delete-confirm"
            data-testid="delete-account-confirm"
            aria-busy={deleting || undefined}
            onClick={() => void remove()}
          >
            {deleting ? <span className="my-account-spinner" role="progressbar" aria-label={title} /> : title}
          </button>
        </div>
      </div>
    </div>
  );
}
