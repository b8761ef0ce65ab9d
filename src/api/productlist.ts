import { ProductListSearch } from '../data/product/product_list_search';
import type { ProductListResult } from '../data/product/product_list_result';
import { postOnWorker } from './client/repo';

export const KivRepoProducts = {
  /** One page of a product list; the reply is read on the parse worker. */
  getProductList(search: ProductListSearch): Promise<ProductListResult> {
    return postOnWorker('get_products', ProductListSearch.toMap(search), 'listExtract');
  },
};
