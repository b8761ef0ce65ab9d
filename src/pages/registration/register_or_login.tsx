/*
 * Frames RegisterOrLoginContent as a full page, passing the theme on and asking for its "page"
 * variant. The page keeps no state of its own; its back button pops the route, so the customer
 * returns to wherever the page was opened from.
 */
import { useNavigator } from '../../navigation/navigator';
import { useKivL10n } from '../../lang/kiv_localizations';
import type { ThemeDataModel } from '../../themes/theme_data_model';
import { RegisterOrLoginContent } from '../../widgets/modal';
import { AppBar } from '../../widgets/page/app_bar';

/** "/register_intro": why to become a member, with the register and login buttons. */
export function FrmRegisterOrLogin({ theme }: { theme: ThemeDataModel }) {
  useKivL10n();
  const nav = useNavigator();
  return (
    <div className="page page-white" data-testid="register-or-login-page">
      <AppBar title={<span data-key="appbar_title">Lomira</span>} onBack={() => nav.pop()} />
      <main className="page-body kiv-rol-page-body">
        <RegisterOrLoginContent theme={theme} variant="page" />
      </main>
    </div>
  );
}
