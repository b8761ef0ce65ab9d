import { useRef, useState } from 'react';
import { useAppNotifiers } from '../../../navigation/notifiers';
import { useNotifier } from '../../../data/notifier/change_notifier';
import { TabbedGridViewModel } from '../../../data/notifier/grid_notifiers';
import { ProductListSearch } from '../../../data/product/product_list_search';
import type { TabbedGridData, TabList } from '../../../data/product/tabbed_grid_data';
import { useFirstLoad } from '../../../helper/use_first_load';
import { message } from '../../../lang/kiv_localizations';
import { RetryPanel } from '../../list/retry_panel';
import { reportFailure } from '../../page/failure';
import { ShimmerEffect } from '../../shimmer';
import { HomeProductGrid } from './home_product_grid';
import { TabbedGridButton } from './tabbed_grid_button';

/** A tapped tab's query: its search text on page 1 of 20, nothing else set. */
export const tabQuery = (tab: TabList): ProductListSearch => ProductListSearch.usual({ search: tab.search });

/**
 * The TABBEDGRID block: a row of tab chips over one grid of the chosen tab's products. The block
 * holds its products under a slot of its own in the tabbed-grid notifier, so blocks never clear
 * each other, and only the reply of the latest tap is shown.
 */
export function TabbedGrid({
  tabs,
  query,
}: {
  tabs: { tab: string; search: string }[];
  /** The first tab's opening query. */
  query: ProductListSearch;
}) {
  const model = useNotifier(useAppNotifiers().tabbedGridViewModel);
  // Read once for the block's life: the tabs keep their selection across renders.
  const [data] = useState<TabbedGridData>(() => ({
    tab_list: tabs.map((t) => ({ tab: t.tab, search: t.search, selected: false })),
  }));
  const [slot] = useState(() => TabbedGridViewModel.newSlot());
  const last = useRef(query);
  const [failed, setFailed] = useState(false);

  const run = (search: ProductListSearch) => {
    last.current = search;
    setFailed(false);
    model.cleanData(slot);
    model.loadGridView(search, slot).catch((e: unknown) => {
      reportFailure(e);
      // Only the newest request's failure reaches here; an overtaken one settles quietly.
      setFailed(true);
    });
  };
  useFirstLoad(() => run(query));

  const tap = (tab: TabList) => {
    model.select(data, tab);
    run(tabQuery(tab));
  };

  const products = model.listFor(slot);
  let body: React.ReactNode;
  if (products !== null)
    body =
      products.length > 0 ? (
        <HomeProductGrid products={products} testId="tabbed-grid-list" />
      ) : (
        <p className="kiv-tabbed-none" data-testid="tabbed-grid-empty">
          {message('noRecord', 'Kayıt Bulunamadı')}
        </p>
      );
  else if (failed)
    body = <RetryPanel compact testId="tabbed-grid-failed" onRetry={() => run(last.current)} />;
  else body = <ShimmerEffect mode="products" />;

  return (
    <section className="kiv-tabbed-grid" data-block="TABBEDGRID" data-testid="tabbed-grid">
      <div className="kiv-tab-row" data-testid="tab-row">
        {data.tab_list.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed once read, labels may repeat
          <TabbedGridButton key={i} tab={t} index={i} data={data} onTap={tap} />
        ))}
      </div>
      {body}
    </section>
  );
}
