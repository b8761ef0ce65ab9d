// Readers of the large replies, by name. They run on the parse worker (and inline where no
// worker exists); each takes the body text and returns plain, cloneable data.
import { categoryItemFromJson } from '../../data/category/category_item';
import { readCartAddResponse, readCartRemoveResponse } from '../../data/cart/cart_add';
import { readCartList } from '../../data/cart/cart_list';
import { cityListFromJson, countryListFromJson } from '../../data/country/country_item';
import { decodeJson, readList } from '../../data/json';

export const extracts = {
  /** A reply kept as decoded JSON; used by tests of the worker road. */
  jsonExtract: (text: string) => decodeJson(text),
  mainCategoriesExtract: (text: string) =>
    readList(decodeJson(text, 'get_main_categories'), 'CategoryItem', categoryItemFromJson),
  cartExtract: (text: string) => readCartList(decodeJson(text, 'get_cart')),
  cartAddResponseExtract: (text: string) => readCartAddResponse(decodeJson(text, 'add_to_cart')),
  cartUpdateResponseExtract: (text: string) => readCartAddResponse(decodeJson(text, 'update_cart_item')),
  cartRemoveResponseExtract: (text: string) => readCartRemoveResponse(decodeJson(text, 'remove_from_cart')),
  countryExtract: (text: string) => countryListFromJson(text),
  extractCity: (text: string) => cityListFromJson(text),
  // New extracts go above this line, one entry each.
} satisfies Record<string, (text: string) => unknown>;

export type ExtractName = keyof typeof extracts;
export type ExtractResult<K extends ExtractName> = ReturnType<(typeof extracts)[K]>;
