// Readers of the large catalogue replies, run on the parse worker; each takes the body text and
// returns plain, cloneable records. The worker has these at hand from its start (the home page
// and the catalogue pages ask for them); the others come with their first use.
import { CategoryDetail } from '../category/category_detail';
import { categoryItemFromJson } from '../category/category_item';
import { readFilters } from '../category/filters';
import { ContactItem } from '../contact/contact_item';
import { decodeJson, isObject, kindOf, ReplyFormatError, readList, readObject } from '../json';
import { SearchItem } from '../searches/search_item';
import { SlideItem } from '../slide/slide_item';
import { VideoItem } from '../slide/video_item';
import { Product } from './product';
import { ProductListResult } from './product_list_result';

export const catalogueExtracts = {
  mainCategoriesExtract: (text: string) =>
    readList(decodeJson(text, 'get_main_categories'), 'CategoryItem', categoryItemFromJson),
  listExtract: (text: string) => ProductListResult.fromJson(text),
  /** Only the filter groups of a list reply; the products in it are not read. */
  filtersExtract: (text: string) => {
    const json = decodeJson(text, 'get_products');
    if (!isObject(json)) throw new ReplyFormatError('get_products', '(root)', 'object', kindOf(json));
    return readFilters(json.filters);
  },
  productExtract: (text: string) => readObject(decodeJson(text, 'get_product'), 'Product', Product.fromJson),
  extractDetail: (text: string) =>
    readObject(decodeJson(text, 'get_category'), 'CategoryDetail', CategoryDetail.fromJson),
  slideExtract: (text: string) => readList(decodeJson(text, 'get_slide'), 'SlideItem', SlideItem.fromJson),
  extractVideo: (text: string) =>
    readList(decodeJson(text, 'get_video_slide'), 'VideoItem', VideoItem.fromJson),
  searchesExtract: (text: string) =>
    readList(decodeJson(text, 'get_searches'), 'SearchItem', SearchItem.fromJson),
  contactExtract: (text: string) =>
    readList(decodeJson(text, 'get_contact'), 'ContactItem', ContactItem.fromJson),
};
