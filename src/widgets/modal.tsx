import { type KivNavigator, useNavigator } from '../navigation/navigator';
import { kivRedirectLogin, kivRedirectRegister, showShoppingModal } from '../helper/kiv_redirect';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { type ThemeDataModel, themeModel } from '../themes/theme_data_model';
import { replyText } from './page/failure';
import { SnackBarWidget } from './snackbar_widget';
import './modal.css';

/** One reason to become a member: the tick and the text. */
export function ListTileMessage({ message: text, theme }: { message: string; theme: ThemeDataModel }) {
  return (
    <li className="kiv-rol-reason">
      <img src="/assets/icons/tik.svg" alt="" />
      <span style={{ color: theme.css('drawerTextColor', 0xff000000) }}>{text}</span>
    </li>
  );
}

/**
 * Why to register, the register button, then the login heading and button. The page and the
 * sheet show the same items; the sheet colours its buttons with the store's icon colour.
 */
export function RegisterOrLoginContent({
  theme,
  variant,
}: {
  theme: ThemeDataModel;
  variant: 'page' | 'sheet';
}) {
  useKivL10n();
  const nav = useNavigator();
  const sheet = variant === 'sheet';
  const heading = theme.css('registerOrLoginTextColor', 0xff000000);
  const buttonStyle = sheet ? { background: theme.css('appbarIconColor') } : undefined;
  return (
    <div className="kiv-rol">
      <h2 className="kiv-rol-heading" style={{ color: heading }}>
        {message('register', 'Kayıt Ol')}
      </h2>
      <p className="kiv-rol-why">
        {message('registerWhyMessage', 'Üyemiz olarak aşağıdaki hizmetlerden yararlanabilirsiniz.')}
      </p>
      <ul className="kiv-rol-reasons">
        <ListTileMessage
          theme={themeModel}
          message={message('registerWhyMessageFirst', 'Sadece üyeler ürün fiyatlarını görebilir.')}
        />
        <ListTileMessage
          theme={themeModel}
          message={message('registerWhyMessageSecond', 'Üye olarak, siparişlerinizi verebilirsiniz.')}
        />
        <ListTileMessage
          theme={themeModel}
          message={message('registerWhyMessageThird', 'Üye olmak ücretsizdir.')}
        />
      </ul>
      <button
        type="button"
        className="kiv-rol-button kiv-tap"
        style={buttonStyle}
        data-testid="register-button"
        onClick={() => kivRedirectRegister(nav)}
      >
        {message('register', 'Kayıt Ol')}
      </button>
      <hr className="kiv-rol-divider" />
      <h2 className="kiv-rol-heading" style={{ color: sheet ? '#000' : heading }}>
        {message('login', 'Giriş Yap')}
      </h2>
      <p className="kiv-rol-why kiv-rol-why-login">
        {message('loginWhyMessage', 'Daha önce üyeliğiniz varsa giriş yapabilirsiniz.')}
      </p>
      <button
        type="button"
        className="kiv-rol-button kiv-tap"
        style={buttonStyle}
        data-testid="login-button"
        onClick={() => kivRedirectLogin(nav)}
      >
        {message('login', 'Giriş Yap')}
      </button>
    </div>
  );
}

/** The add-to-cart reply as the snack bar reads it. */
export interface CartReplyLike {
  message: string;
  result: boolean;
}

export const Modal = {
  /** The colour model of the sheet: the process-wide one. */
  get theme(): ThemeDataModel {
    return themeModel;
  },

  /** Raises the register-or-login sheet over the current page; completes when it closes. */
  getShoppingModal(nav: KivNavigator): Promise<unknown> {
    return showShoppingModal(nav);
  },

  /** The result of an add-to-cart request: green for a true result flag, red otherwise. */
  getSnackBar(reply: CartReplyLike): void {
    SnackBarWidget.getSnackBar(replyText(reply.message, reply.result === true), reply.result === true);
  },
};
