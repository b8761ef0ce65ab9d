import type { Reader } from '../json';

/** One entry of the server-kept search history. */
export interface SearchItem {
  text: string;
}

export const SearchItem = {
  fromJson(r: Reader): SearchItem {
    return { text: r.str('text') };
  },
};
