import { type FormEvent, useRef, useState } from 'react';
import { KivRepoUser } from '../../api/login';
import { useNavigator, useRouteOnStack } from '../../navigation/navigator';
import { type GeneralResult, generalResultServerError } from '../../data/general/general_result';
import { storedApiKey } from '../../data/user/session_key';
import { kivRedirectLogin, kivRedirectMain, kivRedirectRegister } from '../../helper/kiv_redirect';
import { useFirstLoad } from '../../helper/use_first_load';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { kivDialogError } from '../../widgets/dialogs/kivdialog_error';
import { kivDialogOk } from '../../widgets/dialogs/kivdialog_ok';
import { AppBar } from '../../widgets/page/app_bar';
import { failureText, RefusalError, reportFailure } from '../../widgets/page/failure';
import './forgot_password.css';

/**
 * "/forgot_password": asks the store to reset the password of the account with the e-mail address
 * typed. A stored session that still holds goes straight home.
 */
export function FrmForgotPassword() {
  useKivL10n();
  const nav = useNavigator();
  const theme = themeModel;
  const [username, setUsername] = useState('');
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(0);
  const busyRef = useRef(0);
  // Replies act for the page while it is on the stack, covered or not.
  const onStack = useRouteOnStack();

  // The stored-key shortcut, once; the customer may type and send while it runs.
  useFirstLoad(() => {
    void (async () => {
      const key = await storedApiKey();
      if (key === '') return;
      try {
        const check = await KivRepoUser.userCheck(key);
        if (!check.isError && onStack()) kivRedirectMain(nav);
      } catch (e) {
        // No connection: the page stays, without a message.
        reportFailure(e);
      }
    })();
  });

  const send = async (e?: FormEvent) => {
    e?.preventDefault();
    if (busyRef.current !== 0) return;
    busyRef.current = 1;
    setBusy(1);
    let result: GeneralResult;
    try {
      result = await KivRepoUser.forgotPassword(username);
    } catch (err) {
      // No connection or a reply that does not read: the same as a server failure.
      reportFailure(err);
      result = generalResultServerError();
    }
    busyRef.current = 0;
    setBusy(0);
    if (!onStack()) return;
    if (result.status) {
      // An earlier refusal's text must not stand beside the news that it worked.
      setStatus('');
      await kivDialogOk(nav, result.message);
      kivRedirectMain(nav);
      return;
    }
    // A refusal without a message is told in the general words.
    const refusal = failureText(new RefusalError(result.message));
    setStatus(refusal);
    void kivDialogError(nav, theme.colors.kErrorColor, refusal);
  };

  const buttonColour = theme.css('appbarIconColor');
  return (
    <div className="page page-white frm-forgot" data-testid="forgot-password-page">
      <AppBar title={message('forgetPassword', 'Şifremi Unuttum')} className="frm-forgot-bar" />
      <main className="page-body">
        <form className="frm-forgot-form" noValidate onSubmit={send}>
          <img className="frm-forgot-logo" src="/assets/logo-lomira.svg" alt="Lomira" width={100} />
          <p className="frm-forgot-status" data-testid="forgot-status" dir="auto">
            {status}
          </p>
          <label className="frm-forgot-field">
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill={theme.css('kBackgroundAlt2', 0xffcccccc)}
                d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z"
              />
            </svg>
            <input
              name="username"
              type="text"
              autoComplete="email"
              autoCapitalize="none"
              placeholder={message('mail', 'E-Mail Adresiniz')}
              aria-label={message('mail', 'E-Mail Adresiniz')}
              value={username}
              data-testid="forgot-username"
              onChange={(ev) => setUsername(ev.target.value)}
            />
          </label>
          <button
            type="submit"
            className="frm-forgot-send"
            data-testid="forgot-send"
            aria-busy={busy !== 0}
            style={{ background: buttonColour }}
          >
            {busy !== 0 ? (
              <span
                className="frm-forgot-spinner"
                role="progressbar"
                aria-label={message('forgetPassword', 'Şifremi Unuttum')}
              />
            ) : (
              message('forgetPassword', 'Şifremi Unuttum')
            )}
          </button>
          <button type="button" className="frm-forgot-link kiv-tap" onClick={() => kivRedirectLogin(nav)}>
            {message('login', 'Giriş Yap')}
          </button>
          <button type="button" className="frm-forgot-link kiv-tap" onClick={() => kivRedirectRegister(nav)}>
            {message('register', 'Kayıt Ol')}
          </button>
        </form>
      </main>
    </div>
  );
}
