import { KivRepoProducts } from '../../api/productlist';
import type { ProductCard } from '../product/product_card';
import type { ProductListResult } from '../product/product_list_result';
import { ProductListSearch } from '../product/product_list_search';
import type { TabbedGridData, TabList } from '../product/tabbed_grid_data';
import { ChangeNotifier } from './change_notifier';

// The notifiers of the home product grids. Each holds its loaded lists for the whole run, until
// it is cleaned; a list is kept per key, so that two grids of one kind never show each other's
// products.

/** The key of a query: its form fields, so two equal queries share one list. */
export const queryKey = (search: ProductListSearch): string =>
  JSON.stringify(ProductListSearch.toMap(search));

interface Held {
  result: ProductListResult;
  data: ProductCard[];
}

class LoadedGrids extends ChangeNotifier {
  private held = new Map<string, Held>();
  /** The newest request per key; an older reply for the key is dropped. */
  private latest = new Map<string, number>();
  private seq = 0;
  /** The last list stored, whatever its key. */
  result: ProductListResult | null = null;
  data: ProductCard[] | null = null;

  protected heldFor(key: string): Held | null {
    return this.held.get(key) ?? null;
  }

  /**
   * Loads the list of `key` once: a held list returns at once. A failed request leaves it unset,
   * so the next call asks again. Only the reply of the newest request for a key is kept; an
   * overtaken request settles quietly, whatever its outcome.
   */
  protected async load(key: string, search: ProductListSearch): Promise<void> {
    if (this.held.has(key)) return;
    const mine = ++this.seq;
    this.latest.set(key, mine);
    let reply: ProductListResult;
    try {
      reply = await KivRepoProducts.getProductList(search);
    } catch (e) {
      if (this.latest.get(key) !== mine) return;
      this.latest.delete(key);
      throw e;
    }
    if (this.latest.get(key) !== mine) return;
    this.latest.delete(key);
    this.held.set(key, { result: reply, data: reply.data });
    this.result = reply;
    this.data = reply.data;
    this.notifyListeners();
  }

  /** Unsets one list (or all) without notifying; replies still on their way are dropped. */
  protected clean(key?: string): void {
    if (key === undefined) {
      this.held.clear();
      this.latest.clear();
      this.data = null;
      return;
    }
    this.held.delete(key);
    this.latest.delete(key);
  }
}

/** The GRID blocks' lists, one per query. */
export class GridViewModelMain extends LoadedGrids {
  /** The products held for this query, or null while none are. */
  listFor(search: ProductListSearch): ProductCard[] | null {
    return this.heldFor(queryKey(search))?.data ?? null;
  }

  loadGridView(search: ProductListSearch): Promise<void> {
    return this.load(queryKey(search), search);
  }

  cleanData(): void {
    this.clean();
  }
}

/**
 * The TABBEDGRID blocks' lists, one per block: each block names itself with a slot of its own,
 * so a tap in one block neither clears nor fills another.
 */
export class TabbedGridViewModel extends LoadedGrids {
  private static nextSlot = 1;

  /** A slot for a new block. */
  static newSlot(): string {
    return `tabbed${TabbedGridViewModel.nextSlot++}`;
  }

  listFor(slot: string): ProductCard[] | null {
    return this.heldFor(slot)?.data ?? null;
  }

  loadGridView(search: ProductListSearch, slot = ''): Promise<void> {
    return this.load(slot, search);
  }

  /** Drops one block's products (every block's without a slot), without notifying. */
  cleanData(slot?: string): void {
    this.clean(slot);
  }

  /** Marks the first tab selected; once any tab of the block is selected it changes nothing. */
  defaultSelectedIndex(index: number, tab: TabList, data?: TabbedGridData): void {
    if (index !== 0) return;
    if (data?.tab_list.some((t) => t.selected)) return;
    tab.selected = true;
  }

  /** Selects the very tab object given; a tab from elsewhere leaves every tab unselected. */
  select(data: TabbedGridData, tab: TabList): void {
    for (const t of data.tab_list) t.selected = t === tab;
    this.notifyListeners();
  }
}

export class FavoriteNotifier extends ChangeNotifier {}
export class GridViewModel extends ChangeNotifier {}
export class FavModel extends ChangeNotifier {}
