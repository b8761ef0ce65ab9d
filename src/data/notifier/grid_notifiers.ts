import { KivRepoProducts } from '../../api/productlist';
import type { ProductCard } from '../product/product_card';
import type { ProductListResult } from '../product/product_list_result';
import type { ProductListSearch } from '../product/product_list_search';
import type { TabbedGridData, TabList } from '../product/tabbed_grid_data';
import { ChangeNotifier } from './change_notifier';

// The notifiers of the product grids; the home grids hold their products once loaded.

/** Holds one loaded list for the whole run, until it is cleaned. */
class LoadedGrid extends ChangeNotifier {
  result: ProductListResult | null = null;
  data: ProductCard[] | null = null;

  /** Loads once: a set list returns at once. A failed request leaves the list unset. */
  async loadGridView(search: ProductListSearch): Promise<void> {
    if (this.data !== null) return;
    const reply = await KivRepoProducts.getProductList(search);
    this.result = reply;
    this.data = reply.data;
    this.notifyListeners();
  }

  /** Unsets the list without notifying; the next load fetches again. */
  cleanData(): void {
    this.data = null;
  }
}

export class GridViewModelMain extends LoadedGrid {}

export class TabbedGridViewModel extends LoadedGrid {
  defaultSelectedIndex(index: number, tab: TabList): void {
    if (index === 0) tab.selected = true;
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
