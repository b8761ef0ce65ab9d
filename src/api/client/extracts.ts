// Readers of the large replies, by name. They run on the parse worker (and inline where no
// worker exists); each takes the body text and returns plain, cloneable data.
import { categoryItemFromJson } from '../../data/category/category_item';
import { decodeJson, readList } from '../../data/json';

export const extracts = {
  /** A reply kept as decoded JSON; used by tests of the worker road. */
  jsonExtract: (text: string) => decodeJson(text),
  mainCategoriesExtract: (text: string) =>
    readList(decodeJson(text, 'get_main_categories'), 'CategoryItem', categoryItemFromJson),
  // New extracts go above this line, one entry each.
} satisfies Record<string, (text: string) => unknown>;

export type ExtractName = keyof typeof extracts;
export type ExtractResult<K extends ExtractName> = ReturnType<(typeof extracts)[K]>;
