import { useNavigator } from '../app/navigator';
import { useKivL10n } from '../lang/kiv_localizations';
import type { ThemeDataModel } from '../themes/theme_data_model';
import { RegisterOrLoginContent } from '../widgets/modal';

/** "/register_intro": why to become a member, with the register and login buttons. */
export function FrmRegisterOrLogin({ theme }: { theme: ThemeDataModel }) {
  useKivL10n();
  const nav = useNavigator();
  return (
    <div className="page page-white" data-testid="register-or-login-page">
      <header
        className="app-bar"
        style={{ background: theme.css('appBarBackgroundColor', 0xffffffff), boxShadow: 'none' }}
      >
        <button
          type="button"
          className="app-bar-back"
          aria-label="Geri"
          style={{ color: theme.css('appbarIconColor') }}
          onClick={() => nav.pop()}
        >
          ‹
        </button>
        <h1 className="app-bar-title" data-key="appbar_title">
          Lomira
        </h1>
      </header>
      <main className="page-body kiv-rol-page-body">
        <RegisterOrLoginContent theme={theme} variant="page" />
      </main>
    </div>
  );
}
