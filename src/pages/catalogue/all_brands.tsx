/*
 * Lists the store's brands and narrows them in the browser as the customer types. The whole list
 * is requested on opening, in a new language and on a pull, and the filter runs over it while
 * rendering, so typing sends no request. A button in the app bar swaps the title for the search
 * field. Tapping a brand opens the product list with a search for that brand's id.
 */
import { useCallback, useState } from 'react';
import { Brands } from '../../api/all_brands';
import { useNavigator } from '../../navigation/navigator';
import type { BrandsModel } from '../../data/all_brands';
import { searchBrands } from '../../data/brand_search';
import { ProductListSearch } from '../../data/product/product_list_search';
import { kivRedirectProductList } from '../../helper/kiv_redirect';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { PullToRefresh } from '../../widgets/list/pull_to_refresh';
import { AppBar } from '../../widgets/page/app_bar';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import './catalogue_pages.css';

/**
 * Draws the image only when there is an address and it has not failed to load; otherwise the empty
 * span remains in the row. A failure is remembered for as long as the row stays mounted. Since the
 * row's key contains the brand id, a different brand in the same position starts with a fresh
 * state.
 */
function BrandLogo({ src }: { src: string }) {
  const [broken, setBroken] = useState(false);
  return (
    <span className="kiv-brand-logo">
      {src && !broken && <img src={src} alt="" loading="lazy" onError={() => setBroken(true)} />}
    </span>
  );
}

/**
 * A quantity of 12 reads "Aktif Ürün 12", and only exactly 0 gives "Ürün Yok". The bdi elements
 * isolate the title and the number, so their writing direction cannot reorder the text next to
 * them.
 */
function BrandRow({ brand, onTap }: { brand: BrandsModel; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="kiv-brand-row" data-testid="brand-row" onClick={onTap}>
        <BrandLogo src={brand.image} />
        <span className="kiv-brand-texts">
          <bdi className="kiv-brand-title">{brand.title}</bdi>
          {/* Fixed texts of the store's own, as it writes them in every language. */}
          <span className="kiv-brand-qty">
            {brand.qty !== 0 ? (
              <>
                Aktif Ürün <bdi>{brand.qty}</bdi>
              </>
            ) : (
              'Ürün Yok'
            )}
          </span>
        </span>
      </button>
    </li>
  );
}

/** Every brand of the store, with a search box that narrows the list as the customer types. */
export function AllBrands() {
  const locale = useKivL10n().localeName;
  const nav = useNavigator();
  // Kept apart from the text, so hiding the field does not clear what was typed. The filter stays
  // in force, and the same text is there when the field is shown again.
  const [showField, setShowField] = useState(false);
  const [text, setText] = useState('');
  // Called once each time the field is put on the page (a stable callback).
  const focusWhenShown = useCallback((el: HTMLInputElement | null) => el?.focus(), []);
  // A fresh list for each request: asking again never doubles the brands.
  const brands = usePageData(
    async () => {
      const into: BrandsModel[] = [];
      // getBrands fills the array it is given, so it has to be awaited before the array is
      // returned; otherwise the page could receive a list that is still empty.
      await Brands.getBrands(into);
      return into;
    },
    { reloadOn: [locale] },
  );

  // The brand travels by its id alone, and the title is passed empty.
  const open = (b: BrandsModel) =>
    void kivRedirectProductList(nav, { title: '', search: ProductListSearch.usual({ brand_id: b.id }) });

  // Set as the button's text colour, which the drawing picks up through currentColor.
  const icon = themeModel.css('appbarIconColor');
  // Each keystroke filters the complete list again, so deleting letters brings brands back at
  // once. The key joins position and id to stay unique when ids repeat: two brands with id 7 at
  // positions 0 and 3 get "0-7" and "3-7".
  return (
    <div className="page page-white" data-testid="brands-page">
      <AppBar
        className="kiv-brands-app-bar"
        title={showField ? undefined : message('brands', 'Tüm Markalar')}
        titleTestId="brands-title"
        actions={
          <button
            type="button"
            className="icon-button"
            data-testid="brands-search-toggle"
            aria-label={showField ? message('close', 'Kapat') : message('brandSearch', 'Marka ara')}
            aria-pressed={showField}
            style={{ color: icon }}
            onClick={() => setShowField((v) => !v)}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
              <path
                d={
                  showField
                    ? 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z'
                    : 'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z'
                }
              />
            </svg>
          </button>
        }
      >
        {showField && (
          <input
            // The field is shown on request, to be typed into at once.
            ref={focusWhenShown}
            type="text"
            inputMode="search"
            dir="auto"
            className="kiv-brands-input"
            data-testid="brands-search"
            aria-label={message('brandSearch', 'Marka ara')}
            placeholder="Marka ara"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        )}
      </AppBar>
      <PullToRefresh testId="brands-body" onRefresh={() => void brands.refresh()}>
        <PageDataView data={brands} failedTestId="brands-failed">
          {(all) => (
            <ul className="kiv-brand-list" data-testid="brand-list">
              {searchBrands(all, text).map((b, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: brands may share an id in a reply
                <BrandRow key={`${i}-${b.id}`} brand={b} onTap={() => open(b)} />
              ))}
            </ul>
          )}
        </PageDataView>
      </PullToRefresh>
    </div>
  );
}
