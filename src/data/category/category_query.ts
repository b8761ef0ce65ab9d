import { ProductListSearch } from '../product/product_list_search';
import type { CategoryItem } from './category_item';

/** The list query of a category reference: a group, a brand, or else a category, by its type. */
export function categoryQuery(item: CategoryItem): ProductListSearch {
  if (item.type === 'group') return ProductListSearch.usual({ group_id: item.id });
  if (item.type === 'brand') return ProductListSearch.usual({ brand_id: item.id });
  return ProductListSearch.usual({ category_id: item.id });
}
