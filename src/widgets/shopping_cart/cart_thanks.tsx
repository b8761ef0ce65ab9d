/*
 * Thanks the user for a placed order and offers one button that calls onContinue. It keeps no
 * state, and where the button leads is up to the parent.
 */
import { message } from '../../lang/kiv_localizations';

/** The empty cart after a build-your-box order: the thanks, and the way back to shopping. */
export function CartThanks({ onContinue }: { onContinue: () => void }) {
  // Shares the layout class of the empty cart but has its own test id. The picture's alt is empty,
  // so screen readers skip it.
  return (
    <div className="cart-empty" data-testid="cart-thanks">
      <img src="/assets/icons/success.gif" alt="" height={250} />
      <h2 className="cart-thanks-title">{message('checkoutCompletedTitle', 'Teşekkürler')}</h2>
      <p className="cart-thanks-text">
        {message(
          'checkoutCompletedMessage',
          'Siparişiniz kayıt edildi. Siparişiniz ile ilgili durumlarda sizleri bilgilendireceğiz.',
        )}
      </p>
      <button type="button" className="cart-thanks-button" onClick={onContinue}>
        {message('continueToShopping', 'Alışverişe Devam Et')}
      </button>
    </div>
  );
}
