import type { Product } from '../data/product/product';
import { pathId } from './client/kivhttp';
import { getOnWorker } from './client/repo';

export const KivRepoProduct = {
  /** One product; an id that cannot be one path segment fails before any request. */
  async getProduct(id: number | string): Promise<Product> {
    return getOnWorker(`get_product/${pathId(id)}`, 'productExtract');
  },
};
