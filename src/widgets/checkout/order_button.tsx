import { message, useKivL10n } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import './payment_page_frame.css';

/**
 * The order button of the payment pages: 200 wide in an 80-high strip, in the app-bar icon colour
 * in every state. While an order runs it shows a white ring in place of its label and takes no tap.
 */
export function OrderButton({
  busy,
  onOrder,
  testId = 'payment-order',
}: {
  busy: boolean;
  onOrder: () => void;
  testId?: string;
}) {
  useKivL10n();
  const label = message('checkoutOrder', 'Alışverişi Tamamla');
  return (
    <div className="payment-order-strip">
      <button
        type="button"
        className="payment-order-button"
        style={{ background: themeModel.css('appbarIconColor') }}
        disabled={busy}
        aria-busy={busy}
        aria-label={busy ? label : undefined}
        data-testid={testId}
        onClick={onOrder}
      >
        {busy ? <span className="payment-order-spinner" aria-hidden="true" /> : label}
      </button>
    </div>
  );
}
