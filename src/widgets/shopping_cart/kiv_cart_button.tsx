/*
 * Builds one button from two sources, the cart notifier and the session, and hands each tap to the
 * caller's `onPressed`. It asks the cart model for the remote update itself, so the caller has no
 * loading to do. A single flag, worked out on each render, drives the picture's size, the badge
 * and the accessible name, which keeps the three in step.
 */
import type { Ref } from 'react';
import { useAppNotifiers } from '../../navigation/notifiers';
import { useNotifier } from '../../data/notifier/change_notifier';
import { useSession } from '../../singleton/kiv_user';
import { themeModel } from '../../themes/theme_data_model';
import { reportFailure } from '../page/failure';
import './kiv_cart_button.css';
import { useFirstLoad } from '../../helper/use_first_load';
import { message } from '../../lang/kiv_localizations';

/** The app-bar cart button: the cart picture, with the count badge for a customer with items. */
export function KivCartButton({
  onPressed,
  buttonKey,
}: {
  onPressed: () => void;
  buttonKey?: Ref<HTMLButtonElement>;
}) {
  const { cartModel } = useAppNotifiers();
  const cart = useNotifier(cartModel);
  const { isLoggedIn } = useSession();

  // After the first frame, once per button: a failure leaves the last count shown.
  useFirstLoad(() => cartModel.remoteUpdate().catch(reportFailure));

  const count = cart.count;
  // Both conditions must hold. Logged in with a count of 3, the picture shrinks from 25 to 22 and
  // ", 3" follows the spoken name; logged out with the same count, the badge stays empty.
  const withBadge = isLoggedIn && count > 0;
  const tint = themeModel.css('appbarIconColor');
  const name = message('cart', 'Sepet');
  return (
    <button
      ref={buttonKey}
      type="button"
      className="kiv-cart-button"
      data-testid="kiv-cart-button"
      aria-label={withBadge ? `${name}, ${count}` : name}
      onClick={onPressed}
    >
      <span
        className="kiv-cart-button-icon"
        role="img"
        aria-hidden="true"
        style={{ backgroundColor: tint, height: withBadge ? 22 : 25, width: withBadge ? 22 : 25 }}
      />
      <span
        className={`kiv-cart-badge${withBadge ? ' kiv-cart-badge-on' : ''}`}
        data-testid="kiv-cart-badge"
        aria-hidden={!withBadge}
      >
        {withBadge ? String(count) : ''}
      </span>
    </button>
  );
}
