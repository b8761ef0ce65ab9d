import { kindOf, type Reader, ReplyFormatError } from '../json';
import type { ProductOrderBy } from './product_order_by';
import { present } from './read_kit';

/** Filter kinds of a product-list query; no other member is ever used. */
export const ProductFilter = { EMPTY: 'EMPTY' } as const;
export type ProductFilter = (typeof ProductFilter)[keyof typeof ProductFilter];

/**
 * The product-list query, posted to "get_products". Mutable: the paged grid changes the object it
 * is given as the user pages, sorts and filters. Field names are the form fields' names.
 */
export interface ProductListSearch {
  category_id: number;
  brand_id: number;
  search_fields: string;
  limit: number;
  search: string;
  order_by: string;
  page: number;
  filter_name: ProductFilter | null;
  group_id: number;
  except_product_ids: string;
  filter: string;
  link: string;
  is_favorited_list: string | null;
  is_bundle_product: number | null;
}

type Given = Omit<ProductListSearch, 'filter_name' | 'is_favorited_list' | 'is_bundle_product'> &
  Partial<Pick<ProductListSearch, 'filter_name' | 'is_favorited_list' | 'is_bundle_product'>>;

/** A query built in code; the last three fields stay unset unless given. */
function create(fields: Given): ProductListSearch {
  return { filter_name: null, is_favorited_list: null, is_bundle_product: null, ...fields };
}

/** The usual list query: page 1 of 20, nothing selected; `fields` picks the list. */
function usual(fields: Partial<ProductListSearch> = {}): ProductListSearch {
  return create({
    category_id: 0,
    brand_id: 0,
    search_fields: '',
    limit: 20,
    search: '',
    order_by: '',
    page: 1,
    group_id: 0,
    except_product_ids: '',
    filter: '',
    link: '',
    ...fields,
  });
}

/** The query of a product block of the home content, from its parameters. */
function fromJson(r: Reader): ProductListSearch {
  if (r.has('filter_name'))
    throw new ReplyFormatError(r.record, 'filter_name', 'ProductFilter', kindOf(r.o.filter_name));
  if (present(r, 'link') && typeof r.o.link !== 'string')
    throw new ReplyFormatError(r.record, 'link', 'string', kindOf(r.o.link));
  r.intOrNull('saved_search_id');
  return {
    category_id: r.int('category_id'),
    brand_id: r.int('brand_id'),
    search_fields: r.str('search_fields'),
    limit: r.int('limit', 20),
    search: r.str('search'),
    // The block's own order is not used: block lists always show the newest first.
    order_by: 'id|DESC',
    page: r.int('page', 0),
    filter_name: ProductFilter.EMPTY,
    group_id: r.int('group_id'),
    except_product_ids: r.str('except_product_ids'),
    filter: r.str('filter'),
    link: r.str('link'),
    is_favorited_list: r.strOrNull('is_favorited_list'),
    is_bundle_product: null,
  };
}

/** The 14 form fields, as texts, in the order the server expects them. */
function toMap(s: ProductListSearch): Record<string, string> {
  return {
    category_id: String(s.category_id),
    brand_id: String(s.brand_id),
    search: s.search,
    search_fields: s.search_fields,
    order_by: s.order_by,
    limit: String(s.limit),
    page: String(s.page),
    filter_name: s.filter_name === null ? 'null' : `ProductFilter.${s.filter_name}`,
    group_id: String(s.group_id),
    except_product_ids: s.except_product_ids,
    filter: s.filter,
    link: s.link,
    is_favorited_list: s.is_favorited_list ?? '',
    is_bundle_product: s.is_bundle_product === null ? 'null' : String(s.is_bundle_product),
  };
}

export const ProductListSearch = {
  create,
  usual,
  fromJson,
  toMap,
  setSearch(s: ProductListSearch, text: string): void {
    s.search = text;
    s.page = 1;
  },
  setPage(s: ProductListSearch): void {
    s.page = 1;
  },
  incPage(s: ProductListSearch): number {
    s.page += 1;
    return s.page;
  },
  setOrderBy(s: ProductListSearch, o: ProductOrderBy): void {
    s.order_by = o.value;
  },
  setbundleProduct(s: ProductListSearch): void {
    s.is_bundle_product = 0;
  },
};
