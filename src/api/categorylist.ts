import type { CategoryDetail } from '../data/category/category_detail';
import type { CategoryItem } from '../data/category/category_item';
import type { Filters } from '../data/category/filters';
import { ProductListSearch } from '../data/product/product_list_search';
import { pathId } from './client/kivhttp';
import { getOnWorker, postOnWorker } from './client/repo';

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

  /**
   * The filter groups of a list query. Read on the worker: the reply carries the whole product
   * page too, and a large one would stall the main thread.
   */
  getFilters(search: ProductListSearch): Promise<Filters[]> {
    return postOnWorker('get_products', ProductListSearch.toMap(search), 'filtersExtract');
  },
};
