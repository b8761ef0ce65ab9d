/*
 * Thanks the customer after an order and offers the way back to the home page. It loads nothing
 * and takes no props; its texts come from message, each with a Turkish text beside its key.
 */
import { useNavigator } from '../../navigation/navigator';
import { kivRedirectMain } from '../../helper/kiv_redirect';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { AppBar } from '../../widgets/page/app_bar';
import { ThumbsUpIcon } from '../../widgets/thumbs_up_icon';
import './purchase_completed.css';

/** The order-placed page; the home page lies directly below it. */
export function FrmPurchaseCompleted() {
  useKivL10n();
  const nav = useNavigator();
  // AppBar gets no onBack here, unlike on the checkout page, so the page itself offers one way on:
  // the button, which goes through kivRedirectMain rather than a plain pop.
  return (
    <div className="page page-white purchase-completed" data-testid="purchase-completed">
      <AppBar title={<span className="purchase-title">Lomira</span>} />
      <main className="page-body purchase-body">
        <ThumbsUpIcon testId="purchase-thumbs-up" />
        <h2 className="purchase-thanks">{message('checkoutCompletedTitle', 'Teşekkürler')}</h2>
        <p className="purchase-message">
          {message(
            'checkoutCompletedMessage',
            'Siparişiniz kayıt edildi. Siparişiniz ile ilgili durumlarda sizleri bilgilendireceğiz.',
          )}
        </p>
        <button type="button" className="purchase-home kiv-tap" onClick={() => kivRedirectMain(nav)}>
          {message('goToMain', 'Ana Ekran')}
        </button>
      </main>
    </div>
  );
}
