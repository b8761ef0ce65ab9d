import { useRef, useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { ProductListSearch } from '../../data/product/product_list_search';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { BarcodeScanError, PERMISSION_NOT_GRANTED } from '../../platform/barcode_scanner';
import { themeModel } from '../../themes/theme_data_model';
import { kivDialogError } from '../../widgets/dialogs/kivdialog_error';
import { useFirstLoad } from '../../helper/use_first_load';
import { KivListGridCard } from '../../widgets/list/grid_card';
import { dropGridFilter } from '../../widgets/list/grid_header_model';
import { AppBar } from '../../widgets/page/app_bar';
import { scanBarcode } from '../../widgets/search/barcode_scan';
import { KivSearchList } from '../../widgets/search/kivsearchlist';
import '../../widgets/search/search.css';

const searchIcon =
  'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z';
const barcodeIcon =
  'M2 4h2v16H2zm3 0h1v16H5zm2 0h3v16H7zm4 0h1v16h-1zm3 0h2v16h-2zm3 0h1v16h-1zm2 0h3v16h-3z';

/**
 * Product search by text or barcode. The body shows the customer's past searches until a search
 * runs, then that search's results in the product grid (a fresh grid for every search).
 */
export function FrmSearch({ initialText = '', searchText }: { initialText?: string; searchText?: string }) {
  useKivL10n();
  const nav = useNavigator();
  const [field, setField] = useState(initialText);
  const text = useRef(initialText);
  const [results, setResults] = useState(false);
  const [counter, setCounter] = useState(0);
  // One query for the page's life: the grid pages and sorts it, each search sets its text.
  const [query] = useState(() => ProductListSearch.usual());
  const lastScanned = useRef('');
  const input = useRef<HTMLInputElement>(null);

  const type = (value: string) => {
    setField(value);
    text.current = value;
  };

  /** Shows the results of a new search on a fresh grid. */
  const showResults = (term: string) => {
    ProductListSearch.setSearch(query, term);
    // A filter belongs to the results it was chosen in; the sort order carries over.
    dropGridFilter(query);
    setCounter((n) => n + 1);
    setResults(true);
  };

  const _btnSearch = () => {
    if (text.current === '') {
      setResults(false);
      return;
    }
    input.current?.blur();
    ProductListSearch.setbundleProduct(query);
    showResults(text.current);
  };

  const _search = (term: string) => {
    type(term);
    _btnSearch();
  };

  /** The opening search of a search block: no keyboard change, the bundle flag left unset. */
  const _widgetSearch = (term: string) => {
    type(term);
    if (term !== '') showResults(term);
  };

  useFirstLoad(() => {
    // The keyboard shows as the page opens, as on a phone's search screen.
    input.current?.focus();
    if (searchText !== undefined) _widgetSearch(searchText);
  });

  const _showDialog = () =>
    void kivDialogError(
      nav,
      themeModel.colors.kErrorColor,
      message('cameraPermission', 'Lütfen Telefon Ayarlarınızdaki İzinlerden Kamera İznini Aktif Ediniz'),
    );

  const _btnBarcodeReader = async () => {
    try {
      lastScanned.current = await scanBarcode(nav);
    } catch (e) {
      // A refused camera is told; it searches nothing, not even the code scanned before it.
      lastScanned.current = '';
      if (e instanceof BarcodeScanError && e.code === PERMISSION_NOT_GRANTED) _showDialog();
      else console.warn('barcode scan failed', e);
    }
    if (lastScanned.current !== '') _search(lastScanned.current);
  };

  const accent = themeModel.css('appbarIconColor');
  return (
    <div className="page page-white" data-testid="search-page">
      <AppBar
        className="kiv-search-page-bar"
        actions={
          <button
            type="button"
            className="icon-button"
            aria-label={message('barcodeScan', 'Barkod Okut')}
            data-testid="barcode-button"
            style={{ color: accent }}
            onClick={() => void _btnBarcodeReader()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
              <path d={barcodeIcon} />
            </svg>
          </button>
        }
      >
        {/* The search form is the search landmark itself; its submit runs the search. */}
        {/* biome-ignore lint/a11y/useSemanticElements: a form of role search, laid out in the app bar */}
        <form
          className="kiv-search-field"
          role="search"
          style={{ background: `color-mix(in srgb, ${accent} 8%, white)` }}
          onSubmit={(e) => {
            e.preventDefault();
            text.current = input.current?.value ?? text.current;
            _btnSearch();
          }}
        >
          <button
            type="submit"
            className="kiv-search-field-icon kiv-tap"
            aria-label={message('productSearch', 'Ürün Ara')}
            data-testid="search-submit"
          >
            <svg width="18" height="18" viewBox="0 0 24 24" fill={accent} aria-hidden="true">
              <path d={searchIcon} />
            </svg>
          </button>
          <input
            ref={input}
            type="text"
            inputMode="search"
            dir="auto"
            enterKeyHint="done"
            className="kiv-search-input"
            data-testid="search-input"
            aria-label={message('searchCriteria', 'Arama Kriteri Giriniz')}
            placeholder={message('searchCriteria', 'Arama Kriteri Giriniz')}
            value={field}
            onChange={(e) => type(e.target.value)}
          />
          {field !== '' && (
            <button
              type="button"
              className="kiv-search-field-clear kiv-tap"
              aria-label={message('cleanSearch', 'Aramayı temizle')}
              data-testid="search-clear"
              onClick={() => type('')}
            >
              <svg width="16" height="16" viewBox="0 0 24 24" fill="#616161" aria-hidden="true">
                <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
              </svg>
            </button>
          )}
        </form>
      </AppBar>
      {results ? (
        <KivListGridCard key={counter} search={query} title="" />
      ) : (
        <main className="page-body">
          <KivSearchList onSearch={_search} />
        </main>
      )}
    </div>
  );
}
