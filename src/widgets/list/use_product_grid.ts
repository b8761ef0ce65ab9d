// The paged product grid's data: the filter groups and the first page of the query as the grid's
// first screen (through the page-data hook), then the next pages appended while the customer
// scrolls, until a reply says there is no more.
import { startTransition, useRef, useState } from 'react';
import { KivRepoCategory } from '../../api/categorylist';
import { KivRepoProducts } from '../../api/productlist';
import type { Filters } from '../../data/category/filters';
import type { JsonValue } from '../../data/json';
import type { ProductListResult } from '../../data/product/product_list_result';
import { ProductListSearch } from '../../data/product/product_list_search';
import { reportFailure } from '../page/failure';
import { type PageData, usePageData } from '../page/use_page_data';

export interface GridList {
  /** Every page so far, in one result: the last reply's flag and total, all products. */
  result: ProductListResult;
  filters: Filters[];
  /** The first page's content items, which head the list. */
  widgets: JsonValue[];
}

export interface ProductGrid {
  /** The first screen (filters and page 1), and every page appended to it. */
  list: PageData<GridList>;
  /** A further page is on its way. */
  pageLoading: boolean;
  /** A further page failed: scrolling asks for nothing more until `retryPage` has loaded it. */
  pageFailed: boolean;
  retryPage: () => void;
  /** The customer scrolled near the end: the next page, when there is one and none is on its way. */
  nearEnd: () => void;
  /** The filter groups shown with the list (kept while a new query loads). */
  filters: Filters[];
  /** A new query has started since the first one (the header then stays over its placeholder). */
  reloaded: boolean;
  /**
   * Starts the list again from page 1 for the changed query; replies of the old one are dropped.
   * The filter groups are kept, asked for first ("request"), or taken from the first page's reply
   * ("reply"). Resolves true once this query's first page is shown, false when it failed or a
   * newer query overtook it.
   */
  reload: (filters?: FiltersFrom) => Promise<boolean>;
}

export type FiltersFrom = 'keep' | 'request' | 'reply';

/** The query object is changed in place (its page), so the caller always holds the current query. */
export function useProductGrid(search: ProductListSearch): ProductGrid {
  // The filter groups are asked for again only by a reload that wants them; a retry after a
  // failed first page does not ask for them again.
  const needFilters = useRef(search.is_favorited_list !== 'true');
  const filtersFromReply = useRef(false);
  const filters = useRef<Filters[]>([]);
  const [reloaded, setReloaded] = useState(false);
  // Bumped by every new query (a sort, a filter, a reload); replies of an older one are dropped.
  const generation = useRef(0);

  const list = usePageData<GridList>(
    async () => {
      const gen = generation.current;
      if (needFilters.current) {
        const f = await KivRepoCategory.getFilters(search);
        if (gen === generation.current) {
          filters.current = f;
          needFilters.current = false;
        }
      }
      const reply = await KivRepoProducts.getProductList(search);
      if (filtersFromReply.current && gen === generation.current) filters.current = reply.filters;
      return { result: reply, filters: filters.current, widgets: reply.widgets };
    },
    // React draws the new cards in slices that leave the main thread free between them, so a very
    // large page does not hold up taps and scrolling.
    { drawInTransition: true },
  );

  const [pageLoading, setPageLoading] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  const pageInFlight = useRef(false);
  const shown = useRef(list.value);
  shown.current = list.value;

  const getPage = async (): Promise<void> => {
    const gen = generation.current;
    pageInFlight.current = true;
    setPageLoading(true);
    setPageFailed(false);
    let reply: ProductListResult;
    try {
      reply = await KivRepoProducts.getProductList(search);
    } catch (e) {
      if (gen !== generation.current) return;
      reportFailure(e);
      setPageLoading(false);
      setPageFailed(true);
      return;
    }
    const before = shown.current;
    if (gen !== generation.current || !before) return;
    const next: GridList = {
      ...before,
      result: {
        ...before.result,
        result: reply.result,
        total: reply.total,
        data: [...before.result.data, ...reply.data],
      },
    };
    shown.current = next;
    pageInFlight.current = false;
    // The spinner goes with the new cards, drawn in slices like the first page.
    startTransition(() => {
      setPageLoading(false);
      list.replace(next);
    });
  };

  const nearEnd = () => {
    if (pageInFlight.current || shown.current?.result.result !== true) return;
    ProductListSearch.incPage(search);
    void getPage();
  };

  const reload = (from: FiltersFrom = 'keep'): Promise<boolean> => {
    generation.current++;
    ProductListSearch.setPage(search);
    shown.current = null;
    pageInFlight.current = false;
    setPageLoading(false);
    setPageFailed(false);
    setReloaded(true);
    needFilters.current = from === 'request' && search.is_favorited_list !== 'true';
    filtersFromReply.current = from === 'reply';
    return list.reload();
  };

  const retryPage = () => void getPage();

  return {
    list,
    pageLoading,
    pageFailed,
    retryPage,
    nearEnd,
    filters: list.value?.filters ?? filters.current,
    reloaded,
    reload,
  };
}
