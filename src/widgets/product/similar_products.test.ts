/*
 * Checks the complete string map that the similar-products query is sent as, for a product with a
 * category and for one without, where the null category becomes '0'.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../data/product/product';
import { ProductListSearch } from '../../data/product/product_list_search';
import { similarProductsQuery } from './similar_products';

describe('the similar-products query', () => {
  it.each<[string, Partial<Product>, Record<string, string>]>([
    [
      'of a product in a category',
      { id: 42, categoryId: 11 },
      { category_id: '11', except_product_ids: '42' },
    ],
    [
      'of a product without a category',
      { id: 7, categoryId: null },
      { category_id: '0', except_product_ids: '7' },
    ],
  ])('%s', (_what, fields, expected) => {
    // The row's two fields are spread over the shared defaults, so a changed default in the search
    // class fails both rows, not just a wrong category or excluded id.
    expect(ProductListSearch.toMap(similarProductsQuery(Product.empty(fields)))).toEqual({
      brand_id: '0',
      search: '',
      search_fields: '',
      order_by: 'random',
      limit: '10',
      page: '1',
      filter_name: 'null',
      group_id: '0',
      filter: '',
      link: '',
      is_favorited_list: '',
      is_bundle_product: 'null',
      ...expected,
    });
  });
});
