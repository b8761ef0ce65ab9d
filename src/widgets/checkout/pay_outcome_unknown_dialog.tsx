import type { KivNavigator } from '../../navigation/navigator';
import { useNavigator, useRouteInfo } from '../../navigation/navigator';
import { kivRedirectOrders } from '../../helper/kiv_redirect';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { KivAlertDialog, showKivDialog } from '../dialogs/kivdialog_frame';

/** The bank's page ended without a result the app could read: the order may have been placed. */
export function payOutcomeUnknownText(): string {
  return message(
    'payOutcomeUnknown',
    'Ödemenizin sonucu öğrenilemedi. Siparişiniz alınmış olabilir; lütfen Siparişlerim sayfasından kontrol ediniz.',
  );
}

/** Tells the customer that the outcome is not known, with the way to the orders list. */
export function PayOutcomeUnknownDialog() {
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const openOrders = () => {
    nav.removeRoute(key);
    kivRedirectOrders(nav);
  };
  return (
    <KivAlertDialog
      testId="pay-outcome-unknown"
      actions={
        <button
          type="button"
          className="kiv-dialog-close"
          data-testid="pay-outcome-orders"
          onClick={openOrders}
        >
          {message('orders', 'Siparişlerim')}
        </button>
      }
    >
      <p className="kiv-dialog-message" style={{ color: themeModel.css('kErrorColor') }}>
        {payOutcomeUnknownText()}
      </p>
    </KivAlertDialog>
  );
}

/** Completes when the dialog closes, by its close button or on the way to the orders. */
export function showPayOutcomeUnknown(nav: KivNavigator): Promise<void> {
  return showKivDialog(nav, () => <PayOutcomeUnknownDialog />);
}
