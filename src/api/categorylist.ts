import type { CategoryDetail } from '../data/category/category_detail';
import type { CategoryItem } from '../data/category/category_item';
import { type Filters, readFilters } from '../data/category/filters';
import { isObject, kindOf, ReplyFormatError } from '../data/json';
import { ProductListSearch } from '../data/product/product_list_search';
import { pathId } from './client/kivhttp';
import { getOnWorker, postOnUi } from './client/repo';

export const KivRepoCategory = {
  getMainCategories(): Promise<CategoryItem[]> {
    return getOnWorker('get_main_categories', 'mainCategoriesExtract');
  },

  /** The page of a main category: its slides and sub-categories. */
  getCategory(item: CategoryItem): Promise<CategoryDetail> {
    return KivRepoCategory.getCategoryById(item.id);
  },

  async getCategoryById(id: number | string): Promise<CategoryDetail> {
    return getOnWorker(`get_category/${pathId(id)}`, 'extractDetail');
  },

  /** The filter groups of a list query; small enough to read on the main thread. */
  getFilters(search: ProductListSearch): Promise<Filters[]> {
    return postOnUi('get_products', ProductListSearch.toMap(search), (json) => {
      if (!isObject(json)) throw new ReplyFormatError('get_products', '(root)', 'object', kindOf(json));
      return readFilters(json.filters);
    });
  },
};
