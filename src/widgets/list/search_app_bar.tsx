import { useNavigator } from '../../app/navigator';
import { kivRedirectShoppingCart } from '../../helper/kiv_redirect';
import { message } from '../../lang/kiv_localizations';
import { KIV_RED, themeModel } from '../../themes/theme_data_model';
import { KivCartButton } from '../shopping_cart/kiv_cart_button';
import './list.css';

/** The app bar of the product-list and category pages: back, a search field, the cart. */
export function SearchAppBar({ onBack, fieldWidth = 0.3 }: { onBack: () => void; fieldWidth?: number }) {
  const nav = useNavigator();
  const accent = themeModel.css('appbarIconColor');
  const tint = faint(themeModel.colors.appbarIconColor ?? KIV_RED);
  return (
    <header
      className="app-bar kiv-search-app-bar"
      style={{ background: themeModel.css('appBarBackgroundColor', 0xffffffff) }}
    >
      <button
        type="button"
        className="kiv-search-back"
        aria-label="Geri"
        data-testid="list-back"
        onClick={onBack}
        style={{ color: accent }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
        </svg>
      </button>
      <button
        type="button"
        className="kiv-search-pseudo"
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
      <KivCartButton onPressed={() => kivRedirectShoppingCart(nav)} />
    </header>
  );
}

/** The colour at 5% opacity. */
function faint(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, 0.05)`;
}
