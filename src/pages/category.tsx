import { useState } from 'react';
import { useNavigator } from '../navigation/navigator';
import type { CategoryItem } from '../data/category/category_item';
import { ProductListSearch } from '../data/product/product_list_search';
import { useKivL10n } from '../lang/kiv_localizations';
import { KivListGridCard } from '../widgets/list/grid_card';
import { SearchAppBar } from '../widgets/list/search_app_bar';

/** The list query of a category reference: a group, a brand, or else a category, by its type. */
export function categoryQuery(item: CategoryItem): ProductListSearch {
  if (item.type === 'group') return ProductListSearch.usual({ group_id: item.id });
  if (item.type === 'brand') return ProductListSearch.usual({ brand_id: item.id });
  return ProductListSearch.usual({ category_id: item.id });
}

/** The products of a category, a product group or a brand, in the paged grid. */
export function FrmCategory({ item }: { item: CategoryItem }) {
  useKivL10n();
  const nav = useNavigator();
  // Made once; the grid then owns it (page, order, filter).
  const [search] = useState(() => categoryQuery(item));
  return (
    <div className="page" data-testid="category-page">
      <SearchAppBar onBack={() => nav.pop()} fieldWidth={0.31} />
      <KivListGridCard search={search} title={item.widgetType} />
    </div>
  );
}
