import type { Filters, Value } from '../../data/category/filters';
import { ChangeNotifier } from '../../data/notifier/change_notifier';
import type { ProductListResult } from '../../data/product/product_list_result';
import { ProductListSearch } from '../../data/product/product_list_search';
import type { ProductOrderBy } from '../../data/product/product_order_by';

/** What the header row above the grid (sort and filters) reads and drives. */
export interface GridHeaderApi {
  search: ProductListSearch;
  result: ProductListResult;
  filters: Filters[];
  /** True while the first page of the current query is on its way. */
  loading: boolean;
  /**
   * Starts the list again from page 1 for the changed query; replies of the old one are dropped.
   * The filter groups are kept, asked for first ("request"), or taken from the first page's reply
   * ("reply"). Resolves true once this query's first page is shown, false when it failed or a
   * newer query overtook it.
   */
  reload: (filters?: 'keep' | 'request' | 'reply') => Promise<boolean>;
}

/**
 * The header's own state: whether a filter is in force, whether a clear runs, the sort picked
 * last. It belongs to the query the header drives and lives as long as that query does: the grid
 * draws its header anew in each of its shapes (rows, placeholder, empty view), and a page that
 * shows one query in a new grid (a new search) keeps the sort it carries.
 */
export class GridHeaderModel extends ChangeNotifier {
  filterActive = false;
  clearing = false;
  sortChosen = false;
  sortLabel = '';

  constructor(public grid: GridHeaderApi) {
    super();
  }

  /** Sorts by the option, keeping the filter; the list starts again at page 1. */
  setSort(option: ProductOrderBy): Promise<boolean> {
    ProductListSearch.setOrderBy(this.grid.search, option);
    ProductListSearch.setPage(this.grid.search);
    this.sortChosen = true;
    this.sortLabel = option.title;
    this.notifyListeners();
    return this.grid.reload('keep');
  }

  /**
   * Narrows the list by a value: the query takes the value's server-made link, keeping the sort;
   * the reply's filter groups replace the shown ones.
   */
  choose(value: Value): Promise<boolean> {
    this.filterActive = true;
    this.grid.search.filter = value.link;
    ProductListSearch.setPage(this.grid.search);
    this.notifyListeners();
    return this.grid.reload('reply');
  }

  /** Drops the filter and asks for the unfiltered list's filter groups anew. */
  async clear(): Promise<boolean> {
    if (!this.filterActive || this.clearing) return false;
    this.clearing = true;
    this.notifyListeners();
    this.grid.search.filter = '';
    ProductListSearch.setPage(this.grid.search);
    const shown = await this.grid.reload('request');
    // A failed clear leaves the button on, so that it can be tried again.
    if (shown) this.filterActive = false;
    this.clearing = false;
    this.notifyListeners();
    return shown;
  }
}

const models = new WeakMap<ProductListSearch, GridHeaderModel>();

/** The header state of a grid's query, made at its first use; it drives the grid's latest view. */
export function gridHeaderModel(grid: GridHeaderApi): GridHeaderModel {
  let m = models.get(grid.search);
  if (!m) {
    m = new GridHeaderModel(grid);
    models.set(grid.search, m);
  }
  m.grid = grid;
  return m;
}

/** Drops the query's filter and the header's memory of it (a new search starts unfiltered). */
export function dropGridFilter(search: ProductListSearch): void {
  search.filter = '';
  const m = models.get(search);
  if (m) m.filterActive = false;
}
