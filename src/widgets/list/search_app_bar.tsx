/*
 * Draws an app bar whose middle is a button dressed as a search field: no text is typed here, a
 * tap pushes the search route. The cart button uses the same navigator through the redirect
 * helper, while going back is left to the caller. The field's background is worked out from the
 * theme's icon colour.
 */
import { useNavigator } from '../../navigation/navigator';
import { kivRedirectShoppingCart } from '../../helper/kiv_redirect';
import { message } from '../../lang/kiv_localizations';
import { KIV_RED, themeModel } from '../../themes/theme_data_model';
import { AppBar } from '../page/app_bar';
import { KivCartButton } from '../shopping_cart/kiv_cart_button';
import './list.css';

/** The app bar of the product-list and category pages: back, a search field, the cart. */
export function SearchAppBar({ onBack, fieldWidth = 0.3 }: { onBack: () => void; fieldWidth?: number }) {
  const nav = useNavigator();
  const accent = themeModel.css('appbarIconColor');
  // `faint` needs the colour as a number to split it into channels, not the CSS text held in
  // `accent`.
  const tint = faint(themeModel.colors.appbarIconColor ?? KIV_RED);
  return (
    <AppBar
      className="kiv-search-app-bar"
      onBack={onBack}
      backTestId="list-back"
      actions={<KivCartButton onPressed={() => kivRedirectShoppingCart(nav)} />}
    >
      <button
        type="button"
        className="kiv-search-pseudo kiv-tap"
        data-testid="list-search"
        style={{ background: tint }}
        onClick={() => void nav.pushNamed('/search')}
      >
        <svg width="15" height="15" viewBox="0 0 24 24" fill={accent} aria-hidden="true">
          <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />
        </svg>
        <span style={{ minWidth: `${fieldWidth * 100}vw` }}>
          {message('searchCriteria', 'Arama Kriteri Giriniz')}
        </span>
      </button>
    </AppBar>
  );
}

/** The colour at 5% opacity. */
function faint(argb: number): string {
  // The top byte, the alpha, is dropped: 0xff336699 gives rgba(51, 102, 153, 0.05).
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, 0.05)`;
}
