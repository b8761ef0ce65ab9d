import { useState } from 'react';
import { Me } from '../api/me';
import { type KivNavigator, useBackHandler, useNavigator } from '../navigation/navigator';
import { kivRedirectMain } from '../helper/kiv_redirect';
import { userRemoveSession } from '../helper/kivkul';
import { message } from '../lang/kiv_localizations';
import { themeModel } from '../themes/theme_data_model';
import { kivDialogError } from '../widgets/dialogs/kivdialog_error';
import { showFailure } from '../widgets/page/failure';
import { useCloseRoute } from '../widgets/sheet/bottom_sheet';

/**
 * The reading of a "delete_user" reply: accepted only when it says so with a true "status"; a
 * refusal carries the server's message when it sent one.
 */
export function deleteReply(body: string): { accepted: true } | { accepted: false; message: string } {
  let v: unknown;
  // A body that is not JSON, such as 'OK' or an empty one, counts as a refusal rather than an
  // exception; the empty message makes the dialog use its own text.
  try {
    v = JSON.parse(body);
  } catch {
    return { accepted: false, message: '' };
  }
  // typeof gives 'object' for null and arrays too, so both are excluded by hand; reading status
  // from null would throw.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return { accepted: false, message: '' };
  const r = v as Record<string, unknown>;
  if (r.status === true) return { accepted: true };
  return { accepted: false, message: typeof r.message === 'string' ? r.message : '' };
}

/**
 * A function, so the text is looked up when it is needed and not once at module load.
 */
const failedText = () => message('deleteAccountFailed', 'Hesabınız silinemedi. Lütfen tekrar deneyiniz.');

/** The confirmation: cancel, or delete and sign out once the server has accepted. */
function DeleteAccountDialog() {
  const nav = useNavigator();
  const close = useCloseRoute();
  const [deleting, setDeleting] = useState(false);
  // While the deletion runs, back (and Escape) leave the dialog open.
  useBackHandler(() => deleting);
  const title = message('deleteAccount', 'Hesabı Sil');

  const remove = async () => {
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
    const reply = deleteReply(body);
    close();
    if (!reply.accepted) {
      void kivDialogError(nav, themeModel.colors.kErrorColor, reply.message || failedText());
      return;
    }
    void userRemoveSession();
    kivRedirectMain(nav);
  };

  return (
    <div className="my-account-delete-barrier">
      <button
        type="button"
        className="kiv-sheet-barrier"
        tabIndex={-1}
        aria-label={message('cancel', 'İptal')}
        disabled={deleting}
        onClick={() => close()}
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

export function openDeleteAccountDialog(nav: KivNavigator): Promise<unknown> {
  return nav.push(() => <DeleteAccountDialog />, { kind: 'dialog' });
}
