/*
 * Thanks the customer after an accepted registration, or leaves for the main page when there is
 * none. One flag steers both: the first-load hook redirects when it is false, and the render then
 * draws only the app bar, so no empty thanks can be seen before the redirect.
 */
import { useNavigator } from '../../navigation/navigator';
import type { GeneralResult } from '../../data/general/general_result';
import { isAcceptedRegistration } from '../../data/general/registration_result';
import { kivRedirectMain } from '../../helper/kiv_redirect';
import { useFirstLoad } from '../../helper/use_first_load';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { type ThemeDataModel, themeModel } from '../../themes/theme_data_model';
import { AppBar } from '../../widgets/page/app_bar';
import { ThumbsUpIcon } from '../../widgets/thumbs_up_icon';
import './register_completed.css';

/**
 * "/register_completed": thanks the new customer with the server's message. Opened without an
 * accepted registration's result it goes home at once.
 */
export function FrmRegisterCompleted({
  result,
  theme = themeModel,
}: {
  /**
   * May be undefined, as the page can be opened without a registration behind it.
   */
  result: GeneralResult | undefined;
  theme?: ThemeDataModel;
}) {
  useKivL10n();
  const nav = useNavigator();
  // The check also narrows the type, which is why result.message can be read below without a test
  // for undefined.
  const accepted = isAcceptedRegistration(result);
  // Navigation is a side effect and must not run during render. The hook is called in either case,
  // with the condition inside it, so the order of hooks stays the same.
  useFirstLoad(() => {
    if (!accepted) kivRedirectMain(nav);
  });
  return (
    <div
      className="page register-completed"
      data-testid="register-completed"
      style={{ background: theme.css('kBackgroundAlt', 0xffefefef) }}
    >
      <AppBar title="Lomira" className="register-completed-bar" />
      {accepted && (
        <main className="page-body register-completed-body">
          <ThumbsUpIcon testId="register-thumbs-up" />
          <h2 className="register-completed-title">
            {message('registerCompletedTitle', 'Teşekkürler. Üyeliğiniz oluşturuldu.')}
          </h2>
          <p className="register-completed-message" data-testid="register-completed-message">
            <bdi>{result.message}</bdi>
          </p>
          <button
            type="button"
            className="register-completed-home kiv-tap"
            onClick={() => kivRedirectMain(nav)}
          >
            {message('goToMain', 'Ana Ekran')}
          </button>
        </main>
      )}
    </div>
  );
}
