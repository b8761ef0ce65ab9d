import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import './order_button.css';

/** The payment pages' order button: the store's colour in every state, a progress ring while busy. */
export function OrderButton({ busy, onOrder }: { busy: boolean; onOrder: () => void }) {
  return (
    <div className="cc-order-strip">
      <button
        type="button"
        className="cc-order-button"
        style={{ background: themeModel.css('appbarIconColor') }}
        aria-busy={busy}
        data-testid="cc-order"
        onClick={onOrder}
      >
        {busy ? (
          <span className="cc-order-spinner" role="progressbar" />
        ) : (
          message('checkoutOrder', 'Alışverişi Tamamla')
        )}
      </button>
    </div>
  );
}
