/*
 * Thanks a newly registered customer, or sends the visitor home when there is no accepted
 * registration to thank for. A type guard decides this once per render, and its answer controls
 * both the redirect on first load and whether the body is drawn.
 */
import { useNavigator } from '../app/navigator';
import type { GeneralResult } from '../data/general/general_result';
import { kivRedirectMain } from '../helper/kiv_redirect';
import { useFirstLoad } from '../helper/use_first_load';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { type ThemeDataModel, themeModel } from '../themes/theme_data_model';
import { AppBar } from '../widgets/page/app_bar';
import './register_completed.css';

const ThumbsUp = () => (
  <svg width="80" height="80" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M21 8h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2zm0 4-3 7H9V9l4.34-4.34L12.23 10H21v2zM1 9h4v12H1z"
    />
  </svg>
);

/** An accepted registration's result; anything else (none, a refusal, a stray value) is not. */
export function isAcceptedRegistration(result: unknown): result is GeneralResult {
  // typeof null is "object", so null needs its own check before its properties can be read.
  if (typeof result !== 'object' || result === null) return false;
  const r = result as Partial<GeneralResult>;
  // Compares strictly with true, so the text "true" is refused. An empty message is accepted, but
  // a missing one is not, as the page prints it.
  return r.status === true && typeof r.message === 'string';
}

/**
 * "/register_completed": thanks the new customer with the server's message. Opened without an
 * accepted registration's result it goes home at once.
 */
export function FrmRegisterCompleted({
  result,
  theme = themeModel,
}: {
  result: GeneralResult | undefined;
  theme?: ThemeDataModel;
}) {
  useKivL10n();
  const nav = useNavigator();
  const accepted = isAcceptedRegistration(result);
  // Navigation happens in this callback, not during rendering. Until home takes over, a visitor
  // without a result sees just the app bar on the background.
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
          <ThumbsUp />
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
