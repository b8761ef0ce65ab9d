import { type ReactNode, useRef } from 'react';
import type { JsonValue } from '../../data/json';
import { ProductListResult } from '../../data/product/product_list_result';
import type { ProductListSearch } from '../../data/product/product_list_search';
import { themeModel } from '../../themes/theme_data_model';
import { useScreen } from '../kivbuilder/src/screen';
import { PageDataView } from '../page/page_data_view';
import { ShimmerEffect } from '../shimmer';
import { GridHeader } from './grid_header';
import type { GridHeaderApi } from './grid_header_model';
import { headerBlocks } from './header_blocks';
import { ListEmpty } from './list_empty';
import { FIRST_ROWS } from './grid_window';
import { GridRows, type GridRowsApi } from './grid_rows';
import { GRID_ROW } from './product_grid_cells';
import { RetryPanel } from './retry_panel';
import { useProductGrid } from './use_product_grid';
import './list.css';

/** How close to the end a scroll asks for the next page. */
const PAGING_MARGIN = 2 * GRID_ROW;

export type { GridHeaderApi } from './grid_header_model';

/**
 * The paged product grid: loads the filter groups and the first page of the query, then the
 * next page whenever the customer scrolls near the end, until a reply says there is no more.
 * The given query object is changed in place, so the caller always holds the current query.
 */
export function KivListGridCard({
  search,
  title = '',
  header: headerRow = (grid) => <GridHeader grid={grid} />,
}: {
  search: ProductListSearch;
  title?: string;
  /** The header row: sort and filters unless a screen gives another. */
  header?: (grid: GridHeaderApi) => ReactNode;
}) {
  const screen = useScreen();
  const grid = useProductGrid(search);
  const rowsView = useRef<GridRowsApi>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const gridTop = useRef<HTMLDivElement>(null);
  // The content items of the last first page stay while a new query loads.
  const widgets = useRef<JsonValue[]>([]);
  if (grid.list.value) widgets.current = grid.list.value.widgets;

  // The rows on screen and the way the list last moved.
  const view = useRef({ first: 0, last: FIRST_ROWS.to, down: true, scrollTop: 0 });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop - (gridTop.current?.offsetTop ?? 0);
    const v = view.current;
    v.down = el.scrollTop >= v.scrollTop;
    v.scrollTop = el.scrollTop;
    v.first = Math.max(0, Math.floor(top / GRID_ROW));
    v.last = Math.ceil((top + el.clientHeight) / GRID_ROW);
    rowsView.current?.moved();
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - PAGING_MARGIN;
    if (atEnd && el.scrollTop !== 0) grid.nearEnd();
  };

  const reload: GridHeaderApi['reload'] = (filters) => {
    // The new list starts at its top.
    scroller.current?.scrollTo?.(0, 0);
    view.current = { first: 0, last: FIRST_ROWS.to, down: true, scrollTop: 0 };
    rowsView.current?.reset();
    return grid.reload(filters);
  };

  // The header row: above the grid, or above the empty view, in the same place; after a sort or
  // a filter it stays over the placeholder too, so that the customer may choose again at once.
  const header = (result: ProductListResult, loading: boolean) => (
    <div className="kiv-grid-header" data-testid="grid-header">
      {headerRow?.({ search, result, filters: grid.filters, loading, reload })}
    </div>
  );
  const headerWhileWaiting = grid.reloaded
    ? header(ProductListResult.empty(), grid.list.load.state === 'loading')
    : null;

  return (
    <div ref={scroller} className="kiv-grid-scroller" data-testid="grid-scroller" onScroll={onScroll}>
      {headerBlocks(widgets.current, title, search, screen)}
      <PageDataView
        data={grid.list}
        loading={
          <>
            {headerWhileWaiting}
            <ShimmerEffect mode="products" />
          </>
        }
        failed={(retry) => (
          <>
            {headerWhileWaiting}
            <RetryPanel onRetry={retry} testId="grid-retry" />
          </>
        )}
      >
        {({ result }) => {
          if (result.data.length === 0)
            return (
              <div className="kiv-list-empty-column">
                {header(result, false)}
                <ListEmpty />
                <div />
              </div>
            );
          return (
            <>
              {header(result, false)}
              <GridRows ref={rowsView} products={result.data} view={view} gridRef={gridTop} />
              {grid.pageFailed ? (
                <RetryPanel compact onRetry={grid.retryPage} testId="grid-page-retry" />
              ) : grid.pageLoading ? (
                <div className="kiv-grid-more" data-testid="grid-loading-more">
                  <span
                    className="kiv-refresh-spinner"
                    style={{ borderColor: themeModel.css('appbarIconColor') }}
                  />
                </div>
              ) : null}
            </>
          );
        }}
      </PageDataView>
    </div>
  );
}
