/*
 * Shows the message for an empty cart with one button that calls onContinue. It holds no state and
 * does not navigate, so the parent decides where shopping continues.
 */
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';

/** A cart without lines: the way back to shopping. */
export function CartEmpty({ onContinue }: { onContinue: () => void }) {
  // The icon is an empty span with only a class, hidden from screen readers; the heading and the
  // text carry the meaning.
  return (
    <div className="cart-empty" data-testid="cart-empty">
      <span className="cart-empty-icon" aria-hidden="true" />
      <h2 className="cart-empty-title">{message('basketEmpty', 'Sepetiniz boş görünüyor!')}</h2>
      <p className="cart-empty-text">
        {message(
          'basketEmptyMessage',
          'Farklı kategorilerden ürünleri tek bir sepette birleştirebilmek için hemen alışverişe başlayın',
        )}
      </p>
      <button
        type="button"
        className="cart-text-button"
        onClick={onContinue}
        style={{ color: themeModel.css('appbarIconColor') }}
      >
        {message('continueToShopping', 'Alışverişe Devam Et')}
      </button>
    </div>
  );
}
