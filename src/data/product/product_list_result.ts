import { Filters } from '../category/filters';
import { decodeJson, type JsonValue, kindOf, type Reader, ReplyFormatError, readObject } from '../json';
import { ProductCard } from './product_card';
import { requiredList } from './read_kit';

/** One page of a product list, as "get_products" answers. */
export interface ProductListResult {
  result: boolean | null;
  data: ProductCard[];
  total: number | null;
  /** Header blocks of the list page, in the content-block format, unread. */
  widgets: JsonValue[];
  filters: Filters[];
}

function read(r: Reader): ProductListResult {
  r.intOrNull('returnMax');
  const widgets = r.raw('widgets');
  if (widgets !== undefined && !Array.isArray(widgets))
    throw new ReplyFormatError(r.record, 'widgets', 'list', kindOf(widgets));
  return {
    result: r.bool('result', false),
    data: requiredList(r, 'data', ProductCard.fromJson),
    total: r.intOrNull('total'),
    widgets: widgets ?? [],
    filters: r.list('filters', Filters.fromJson),
  };
}

export const ProductListResult = {
  /** Reads the whole body text, which must be a JSON object. */
  fromJson(text: string): ProductListResult {
    return readObject(decodeJson(text, 'get_products'), 'ProductListResult', read);
  },
  read,
  /** What list pages and strips show before their first reply. */
  empty(): ProductListResult {
    return { result: false, data: [], total: 0, widgets: [], filters: [] };
  },
};
