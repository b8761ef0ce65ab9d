import type { ProductListSearch } from './product_list_search';

/** The argument of the product-list route. */
export interface ProductListPage {
  search: ProductListSearch;
  title: string;
}
