// Readers of the large catalogue replies, run on the parse worker; each takes the body text and
// returns plain, cloneable records.
import { decodeJson, readObject } from '../json';
import { Product } from './product';
import { ProductListResult } from './product_list_result';

export const catalogueExtracts = {
  listExtract: (text: string) => ProductListResult.fromJson(text),
  productExtract: (text: string) => readObject(decodeJson(text, 'get_product'), 'Product', Product.fromJson),
};
