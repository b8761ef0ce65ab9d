import type { SearchItem } from '../data/searches/search_item';
import { getOnWorker, postText } from './client/repo';

export const KivRepoSearches = {
  getSearchTerms(): Promise<SearchItem[]> {
    return getOnWorker('get_searches', 'searchesExtract');
  },

  /** Only the status counts; the reply is not read. */
  async removeSearchTerm(text: string): Promise<void> {
    await postText('delete_search', { text });
  },
};
