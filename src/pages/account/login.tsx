/*
 * Renders the sign-in form and carries a login from submit to redirect. The typed values and the
 * busy state live in the form helper, while the status line and the password visibility are local
 * state. Each refused outcome passes through one helper that fills the status line and a snackbar.
 * A success needs both an error-free reply and a key on the shared user object. Only then is the
 * session saved, the device report sent, the cart count refreshed and the stack handed to the main
 * redirect.
 */
import { type CSSProperties, type FormEvent, useState } from 'react';
import { useNavigator, useRouteOnStack } from '../../navigation/navigator';
import { useAppNotifiers } from '../../navigation/notifiers';
import { useRootState } from '../../navigation/root_state';
import { KivRepoUser } from '../../api/login';
import { serverErrorMessage, userLoginResultServerError } from '../../data/user/user_login';
import { kivRedirectForgotPassword, kivRedirectMain, kivRedirectRegister } from '../../helper/kiv_redirect';
import { saveSession } from '../../helper/kivkul';
import { useFormFields } from '../../helper/use_form_fields';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { deviceInfo } from '../../platform/device';
import { kivUser } from '../../singleton/kiv_user';
import { themeModel } from '../../themes/theme_data_model';
import { loginStatusColor } from '../../widgets/account/login_status';
import { AppBar } from '../../widgets/page/app_bar';
import { replyText } from '../../widgets/page/failure';
import { SnackBarWidget } from '../../widgets/snackbar_widget';
import './login.css';

/** "/login": the dealer code and password; a success replaces the whole stack with home. */
export function FrmLogin() {
  useKivL10n();
  const nav = useNavigator();
  const { cartModel } = useAppNotifiers();
  const { languageCode } = useRootState();
  const theme = themeModel;
  const form = useFormFields(() => ({ username: '', password: '' }));
  const { username, password } = form.values;
  // Holds the text of the latest outcome, refusal or success. It is set only when an outcome is
  // known, so an older text stays visible while the next attempt runs. The colour of the line is
  // worked out from this same text.
  const [status, setStatus] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // A reply that lands after the page has closed does not navigate any more; one that lands
  // while another page covers it still finishes the login.
  const onStack = useRouteOnStack();

  // Resolves the text once, so the status line and the snackbar cannot show different wording.
  const refusal = (serverText: string) => {
    const text = replyText(serverText, false);
    setStatus(text);
    SnackBarWidget.getSnackBar(text, false);
  };

  /** The cart count of the user that just signed in; nobody waits for it. */
  const provider = () => {
    // The promise is not awaited, so without this empty catch a failed count would surface as an
    // unhandled rejection. The login does not depend on it.
    cartModel.remoteUpdate().catch(() => {});
  };

  // The checks run in a fixed order: already running, refused by the reply, accepted without a
  // key, accepted. The user name is trimmed but the password goes out exactly as typed, so " shop1
  // " is sent as "shop1" while a space in the password is kept.
  const btnLogin = async (e?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the running
    // request.
    e?.preventDefault();
    // No connection or an unreadable reply (which signs nobody in) is the same refusal as a server
    // failure.
    const result = await form.run(() =>
      KivRepoUser.userLogin({ username: username.trim(), password }).catch(userLoginResultServerError),
    );
    // Another login is on its way.
    if (result === undefined) return;
    // Tested before the key, so a refusal from the server shows its own message and the general
    // text is left for a success that brings no key.
    if (result.isError) {
      refusal(result.message);
      return;
    }
    // The key is read from the shared user object and not from the reply, so userLogin has to
    // store it there before its promise resolves.
    if (!kivUser.apiKey) {
      // A success without a key cannot be kept: stay a guest and let the user try again.
      kivUser.clear();
      refusal(serverErrorMessage);
      return;
    }
    // Placed after the key check so that a login without a key is not saved. It is not awaited, so
    // the redirect does not depend on the save having finished.
    void saveSession();
    setStatus(result.message);
    // The login waits for the device information but not for the report itself. The report needs
    // its own catch, because the rejection of a promise that is not awaited would never reach the
    // surrounding try.
    try {
      const d = await deviceInfo();
      KivRepoUser.sendAnalytics(
        { uid: d.id, deviceModel: d.model, osVer: d.osVersion, locale: languageCode },
        kivUser.apiKey,
      ).catch(() => {});
    } catch {
      // Without the device information the report is skipped; the login stands.
    }
    // Asked after the last await, since the page may have closed during the login or the device
    // lookup. By then the session save has already been started; only the cart refresh and the
    // redirect are skipped.
    if (!onStack()) return;
    provider();
    kivRedirectMain(nav);
  };

  const border = theme.css('loginTextFieldBorderColor', 0xff6d6c6e);
  // The cast is needed because CSSProperties has no keys for custom properties such as
  // --frm-login-border.
  const vars = {
    '--frm-login-border': border,
    '--frm-login-text': theme.css('loginTextColor', 0xff37474f),
  } as CSSProperties;
  // Serves as the background of the submit button and as the text colour of the sign-up button, so
  // both follow one theme value.
  const buttonColor = theme.css('loginAndRegisterButtonColor', 0xff24cc40);

  // The submit button is not disabled while busy; it only shows a spinner, and a repeated submit
  // ends at the undefined result of form.run. The other buttons carry type="button", because a
  // plain button inside a form would submit it.
  return (
    <div className="page frm-login" data-testid="login-page" style={vars}>
      <AppBar title={message('login', 'Giriş Yap')} background="transparent" onBack={() => nav.pop()} />
      <main className="page-body">
        <form className="frm-login-form" noValidate onSubmit={btnLogin}>
          <img className="frm-login-logo" src="/assets/logo-lomira.svg" alt="Lomira" />
          <p
            className="frm-login-status"
            data-testid="login-status"
            style={{ color: loginStatusColor(status) }}
          >
            {status}
          </p>
          <label className="frm-login-field">
            <PersonIcon />
            <input
              name="username"
              type="text"
              inputMode="email"
              autoComplete="username"
              autoCapitalize="none"
              placeholder={message('customerCode', 'Bayi Kodunuz')}
              aria-label={message('customerCode', 'Bayi Kodunuz')}
              value={username}
              onChange={(e) => form.set('username', e.target.value)}
            />
          </label>
          <label className="frm-login-field">
            <LockIcon />
            <input
              name="password"
              type={showPassword ? 'text' : 'password'}
              autoComplete="current-password"
              placeholder={message('password', 'Şifreniz')}
              aria-label={message('password', 'Şifreniz')}
              value={password}
              onChange={(e) => form.set('password', e.target.value)}
            />
            <button
              type="button"
              className="frm-login-eye"
              aria-label={
                showPassword
                  ? message('hidePassword', 'Şifreyi gizle')
                  : message('showPassword', 'Şifreyi göster')
              }
              aria-pressed={showPassword}
              onClick={() => setShowPassword((v) => !v)}
            >
              <EyeIcon />
            </button>
          </label>
          <button
            type="button"
            className="frm-login-forgot kiv-tap"
            onClick={() => kivRedirectForgotPassword(nav)}
          >
            {message('forgetPassword', 'Şifremi Unuttum')}
          </button>
          <button
            type="submit"
            className="frm-login-submit"
            data-testid="login-submit"
            aria-busy={form.busy}
            style={{ background: buttonColor, color: theme.css('loginButtonTextColor', 0xfffffbfa) }}
          >
            {form.busy ? (
              <span className="frm-login-spinner" role="progressbar" />
            ) : (
              message('login', 'Giriş Yap')
            )}
          </button>
          <p className="frm-login-not-member">{message('notMember', 'Üye değil misiniz?')}</p>
          <button
            type="button"
            className="frm-login-signup kiv-tap"
            style={{ color: buttonColor }}
            onClick={() => kivRedirectRegister(nav)}
          >
            {message('signUp', 'Üye Ol')}
          </button>
        </form>
      </main>
    </div>
  );
}

/**
 * Drawn with currentColor, so it takes the text colour around it, and hidden from screen readers
 * because the input has its own label.
 */
function PersonIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
    </svg>
  );
}

function LockIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z" />
    </svg>
  );
}

/**
 * The same drawing serves both states. Whether the password is visible is told by the label and
 * aria-pressed of the button around it.
 */
function EyeIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
    </svg>
  );
}
