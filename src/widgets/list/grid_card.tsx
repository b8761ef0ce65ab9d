import { Children, type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { KivRepoCategory } from '../../api/categorylist';
import { KivRepoProducts } from '../../api/productlist';
import type { Filters } from '../../data/category/filters';
import { isObject, type JsonObject, type JsonValue, Reader } from '../../data/json';
import { ProductListResult } from '../../data/product/product_list_result';
import { ProductListSearch } from '../../data/product/product_list_search';
import { message } from '../../lang/kiv_localizations';
import { crashReporter } from '../../platform/crash_reports';
import { themeModel } from '../../themes/theme_data_model';
import { readImageParams, type Screen } from '../kivbuilder/src/json_data_format';
import { useScreen } from '../kivbuilder/src/screen';
import { KivBuilderImage } from '../kivbuilder/src/widgets/kivimage';
import { KivProductCard } from '../product_card/kiv_product_card';
import { ShimmerEffect } from '../shimmer';
import { GridHeader } from './grid_header';
import type { GridHeaderApi } from './grid_header_model';
import { RetryPanel } from './retry_panel';
import './list.css';
import { useFirstLoad } from '../../helper/use_first_load';

export const CELL_HEIGHT = 254.5;
const GAP = 5;
const ROW = CELL_HEIGHT + GAP;
/** Two rows of two: what a phone shows of the grid before it scrolls. */
const FIRST_SCREEN_CARDS = 4;
/** Rows kept above and below the visible ones. */
const OVERSCAN_ROWS = 3;
/** How close to the end a scroll asks for the next page. */
const PAGING_MARGIN = 2 * ROW;

/** Which first-reply content items head this list (see the list page's header blocks). */
export function headerBlocks(
  widgets: JsonValue[],
  title: string,
  search: ProductListSearch,
  screen: Screen,
): ReactNode[] {
  const out: ReactNode[] = [];
  widgets.forEach((item, i) => {
    if (!isObject(item) || !isObject(item.params)) return;
    const p = item.params as JsonObject;
    try {
      const r = new Reader(p, `widgets[${i}]`);
      const name = r.strOrNull('name');
      if (item.type === 'IMAGE' && name === title) {
        const image = readImageParams(p, r.record, true);
        out.push(
          <KivBuilderImage
            image={image}
            fit="cover"
            height={screen.width * (image.heightPercent ?? 0)}
            width={screen.width}
          />,
        );
      } else if (item.type === 'DIVIDER' && name === title) {
        out.push(<div style={{ height: r.double('height') }} />);
      } else if (item.type === 'IMAGECAROUSEL') {
        const id = r.intOrNull('id');
        const mine = name === title || id === search.group_id || id === search.brand_id;
        // The image carousel is drawn by its own view; until then it takes no room here.
        if (mine) out.push(<div className="kiv-block-empty" data-block="IMAGECAROUSEL" />);
      }
    } catch (e) {
      console.warn('list header item cannot be read', e);
    }
  });
  // Header items have no identity beyond their place in the reply.
  return Children.toArray(out);
}

function ListEmpty() {
  const accent = themeModel.css('appbarIconColor', 0xffcd1627);
  return (
    <div className="kiv-list-empty" data-testid="list-empty">
      <svg width="80" height="80" viewBox="0 0 24 24" fill={accent} aria-hidden="true">
        <path d="M8 4v.9L3.1 0 1.7 1.4l20.9 20.9 1.4-1.4-2-2H20v-2h-.9l-3.1-3.1V12h4V8h-4V4h-2v4h-4V4H8zm2 6.9V10h.9l-.9.9zM14 12v.9L13.1 12H14zM4 8V4L2 2v6zm0 2v4H2v-4zm0 6v4h4v-2H6v-2zm6 0v4h4v-2h-2v-2z" />
      </svg>
      <h2>{message('noRecord', 'Kayıt Bulunamadı')}</h2>
      <p>{message('noRecordMessage', 'İstemiş olduğunuz kriterlere uygun kayıt bulunamadı ...')}</p>
    </div>
  );
}

type Failure = { step: 'filters' | 'first' } | { step: 'page' };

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
  const [result, setResult] = useState<ProductListResult>(() => ProductListResult.empty());
  const [loading, setLoading] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [filters, setFilters] = useState<Filters[]>([]);
  const [widgets, setWidgets] = useState<JsonValue[]>([]);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [range, setRange] = useState({ from: 0, to: 6 });
  const scroller = useRef<HTMLDivElement>(null);
  const gridTop = useRef<HTMLDivElement>(null);
  const live = useRef(true);
  // Bumped by every new query (a sort, a filter, a reload); replies of an older one are dropped.
  const generation = useRef(0);
  const loadingRef = useRef(false);
  const pagingOn = useRef(false);
  const filtersFromReply = useRef(false);
  const reloaded = useRef(false);
  const resultRef = useRef(result);
  resultRef.current = result;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getList = async (): Promise<boolean> => {
    const gen = generation.current;
    loadingRef.current = true;
    setLoading(true);
    setFailure(null);
    let reply: ProductListResult;
    try {
      reply = await KivRepoProducts.getProductList(search);
    } catch (e) {
      if (gen !== generation.current) return false;
      crashReporter().capture(e);
      // Scrolling asks for nothing more until the retry has loaded this page.
      setLoading(false);
      setFailure({ step: resultRef.current.data.length > 0 ? 'page' : 'first' });
      return false;
    }
    if (gen !== generation.current) return false;
    const next: ProductListResult = {
      ...resultRef.current,
      result: reply.result,
      total: reply.total,
      data: [...resultRef.current.data, ...reply.data],
    };
    resultRef.current = next;
    loadingRef.current = false;
    // A transition: React draws the new cards in slices that leave the main thread free between
    // them, so a very large page does not hold up taps and scrolling.
    startTransition(() => {
      setResult(next);
      setLoading(false);
      setFirstLoad(false);
      if (next.data.length === reply.data.length) setWidgets(reply.widgets);
      if (filtersFromReply.current && next.data.length === reply.data.length) setFilters(reply.filters);
    });
    return true;
  };

  const getFilters = async (): Promise<boolean> => {
    if (search.is_favorited_list === 'true') return true;
    const gen = generation.current;
    setFirstLoad(true);
    setFailure(null);
    try {
      const f = await KivRepoCategory.getFilters(search);
      if (gen === generation.current) setFilters(f);
      return true;
    } catch (e) {
      if (gen !== generation.current) return false;
      crashReporter().capture(e);
      setFailure({ step: 'filters' });
      return false;
    }
  };

  const loadSequence = async (from: 'filters' | 'first'): Promise<boolean> => {
    const gen = generation.current;
    if (from === 'filters' && !(await getFilters())) return false;
    // A newer query has started its own sequence.
    if (gen !== generation.current) return false;
    if (!(await getList())) return false;
    pagingOn.current = true;
    return true;
  };

  // The loading sequence runs once per grid, after its first commit, not each time its page
  // shows again.
  useFirstLoad(() => void loadSequence('filters'));

  const nextPage = () => {
    ProductListSearch.incPage(search);
    void getList();
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Which rows are on screen, with a few more around them.
    const top = el.scrollTop - (gridTop.current?.offsetTop ?? 0);
    const from = Math.max(0, Math.floor(top / ROW) - OVERSCAN_ROWS);
    const to = Math.ceil((top + el.clientHeight) / ROW) + OVERSCAN_ROWS;
    setRange((r) => (r.from === from && r.to === to ? r : { from, to }));
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - PAGING_MARGIN;
    if (
      pagingOn.current &&
      atEnd &&
      el.scrollTop !== 0 &&
      !loadingRef.current &&
      resultRef.current.result === true
    )
      nextPage();
  };

  const reload = (filters: 'keep' | 'request' | 'reply' = 'keep') => {
    generation.current++;
    reloaded.current = true;
    filtersFromReply.current = filters === 'reply';
    ProductListSearch.setPage(search);
    const empty = ProductListResult.empty();
    resultRef.current = empty;
    loadingRef.current = false;
    setResult(empty);
    setLoading(false);
    setFirstLoad(true);
    // The new list starts at its top.
    scroller.current?.scrollTo?.(0, 0);
    setRange({ from: 0, to: 6 });
    return loadSequence(filters === 'request' ? 'filters' : 'first');
  };

  const retry = () => {
    if (!failure) return;
    if (failure.step === 'page') void getList();
    else void loadSequence(failure.step);
  };

  const products = result.data;
  const header = (
    <div className="kiv-grid-header" data-testid="grid-header">
      {headerRow?.({ search, result, filters, loading: firstLoad, reload })}
    </div>
  );
  const blocks = headerBlocks(widgets, title, search, screen);

  let body: ReactNode;
  if (products.length > 0) {
    const rows = Math.ceil(products.length / 2);
    const cells: ReactNode[] = [];
    const last = Math.min(rows, range.to);
    for (let row = range.from; row < last; row++)
      for (let col = 0; col < 2; col++) {
        const i = row * 2 + col;
        const card = products[i];
        if (!card) continue;
        cells.push(
          <div
            key={`${i}-${card.id}`}
            className="kiv-grid-cell"
            style={{ top: row * ROW, insetInlineStart: col === 0 ? 0 : `calc(50% + ${GAP / 2}px)` }}
          >
            <KivProductCard card={card} first={i < FIRST_SCREEN_CARDS} />
          </div>,
        );
      }
    body = (
      <>
        {header}
        <div
          ref={gridTop}
          className="kiv-grid"
          data-testid="product-grid"
          style={{ height: rows * ROW - GAP }}
        >
          {cells}
        </div>
        {failure?.step === 'page' ? (
          <RetryPanel compact onRetry={retry} testId="grid-page-retry" />
        ) : loading ? (
          <div className="kiv-grid-more" data-testid="grid-loading-more">
            <span
              className="kiv-refresh-spinner"
              style={{ borderColor: themeModel.css('appbarIconColor', 0xffcd1627) }}
            />
          </div>
        ) : null}
      </>
    );
  } else if (failure) {
    body = (
      <>
        {reloaded.current && header}
        <RetryPanel onRetry={retry} testId="grid-retry" />
      </>
    );
  } else if (firstLoad) {
    // After a sort or filter the header stays, so that the customer may choose again at once.
    body = (
      <>
        {reloaded.current && header}
        <ShimmerEffect mode="products" />
      </>
    );
  } else {
    body = (
      <div className="kiv-list-empty-column">
        {header}
        <ListEmpty />
        <div />
      </div>
    );
  }

  return (
    <div ref={scroller} className="kiv-grid-scroller" data-testid="grid-scroller" onScroll={onScroll}>
      {blocks}
      {body}
    </div>
  );
}
