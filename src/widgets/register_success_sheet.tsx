/*
 * Shows the result of a registration as a bottom sheet on the navigator's stack. The caller hands
 * over its navigator and the result, the route's builder passes that result to the sheet, and the
 * sheet's button goes to the main page through the navigator it gets from its own context.
 */
import { type KivNavigator, useNavigator } from '../navigation/navigator';
import type { GeneralResult } from '../data/general/general_result';
import { kivRedirectMain } from '../helper/kiv_redirect';
import { message } from '../lang/kiv_localizations';
import { BottomSheet } from './sheet/bottom_sheet';
import './register_success_sheet.css';

/** The sheet of an accepted registration: thanks, the server's message, the way home. */
function RegisterSuccessSheet({ result }: { result: GeneralResult }) {
  const nav = useNavigator();
  const title = message('registerCompletedTitle', 'Teşekkürler. Üyeliğiniz oluşturuldu.');
  // The title is both the sheet's label and its visible heading, so the two cannot differ. The
  // server's text sits in a bdi element, which keeps its writing direction apart from the page's.
  return (
    <BottomSheet testId="register-success-sheet" label={title} radius={20} className="kiv-register-success">
      <img src="/assets/icons/register_success.svg" alt="" height={130} width={130} />
      <p className="kiv-register-success-title">{title}</p>
      <p className="kiv-register-success-message" data-testid="register-success-message">
        <bdi>{result.message}</bdi>
      </p>
      <button
        type="button"
        className="kiv-register-success-home"
        data-testid="register-success-home"
        onClick={() => kivRedirectMain(nav)}
      >
        {message('goToMain', 'Ana Ekran')}
      </button>
    </BottomSheet>
  );
}

/** Shows the success sheet over the registration page; completes when it closes. */
export function showModalRegisterStatus(nav: KivNavigator, result: GeneralResult): Promise<unknown> {
  return nav.push(() => <RegisterSuccessSheet result={result} />, { kind: 'sheet' });
}
