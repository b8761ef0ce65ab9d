import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import type { CategoryItem } from '../../data/category/category_item';
import { categoryQuery } from '../../data/category/category_query';
import { useKivL10n } from '../../lang/kiv_localizations';
import { KivListGridCard } from '../../widgets/list/grid_card';
import { SearchAppBar } from '../../widgets/list/search_app_bar';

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
