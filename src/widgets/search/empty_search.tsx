import { message } from '../../lang/kiv_localizations';
import type { ThemeDataModel } from '../../themes/theme_data_model';

/** What the search page shows while there is no past search: it waits for the first. */
export function EmptySearch({ theme }: { theme: ThemeDataModel }) {
  return (
    <div className="kiv-empty-search" data-testid="empty-search">
      <svg width="80" height="80" viewBox="0 0 24 24" fill={theme.css('appbarIconColor')} aria-hidden="true">
        <path d="M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zM8 7.5V4h8v3.5l-4 4-4-4z" />
      </svg>
      <h2>{message('searchWaiting', 'Aramanız bekleniyor ...')}</h2>
      <p>{message('searchDescription', 'Ürün ismi, kodu ve ürün barkoduna göre arama yapabilirsiniz ...')}</p>
    </div>
  );
}
