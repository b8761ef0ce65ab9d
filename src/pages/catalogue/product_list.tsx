import { useRef } from 'react';
import { useBackHandler, useNavigator } from '../../navigation/navigator';
import type { ProductListPage } from '../../data/product/product_list_page';
import type { ProductListSearch } from '../../data/product/product_list_search';
import { useKivL10n } from '../../lang/kiv_localizations';
import { KivListGridCard } from '../../widgets/list/grid_card';
import { SearchAppBar } from '../../widgets/list/search_app_bar';

/** The product-list page: the search app bar over the paged grid of one query. */
export function FrmProductList({ page, search }: { page?: ProductListPage; search?: ProductListSearch }) {
  useKivL10n();
  const nav = useNavigator();
  const query = useRef(page?.search ?? search);
  const popped = useRef(false);
  // Leaving the list always answers "refresh" (a favourites list's opener waits for it), once.
  const leave = () => {
    if (popped.current) return;
    popped.current = true;
    nav.pop('refresh');
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  if (!query.current) throw new TypeError('FrmProductList needs a page or a query');
  return (
    <div className="page" data-testid="product-list-page">
      <SearchAppBar onBack={leave} />
      <KivListGridCard search={query.current} title={page?.title ?? ''} />
    </div>
  );
}
