import { memo, type Ref, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ProductCard } from '../../data/product/product_card';
import { whenIdle } from '../../helper/when_idle';
import { FIRST_ROWS, idleStep, windowFor } from './grid_window';
import { ProductGridCells } from './product_grid_cells';

/** The idle time a row needs to be drawn without holding up a frame. */
const IDLE_ROW_MS = 10;

/** The rows on screen, kept by the scroller, and the way the list last moved. */
export interface RowsOnScreen {
  first: number;
  last: number;
  down: boolean;
}

export interface GridRowsApi {
  /** The rows on screen changed: the window follows if they left it. */
  moved(): void;
  /** A new query: back to the first rows. */
  reset(): void;
}

/**
 * The grid's drawn window of rows. Its own component, so that a scroll renders only the rows and
 * never the header, the header blocks or the page around them.
 */
export const GridRows = memo(function GridRows({
  products,
  view,
  gridRef,
  ref,
}: {
  products: readonly ProductCard[];
  view: RefObject<RowsOnScreen>;
  gridRef: RefObject<HTMLDivElement | null>;
  ref: Ref<GridRowsApi>;
}) {
  const [range, setRange] = useState(FIRST_ROWS);
  const rowCount = Math.ceil(products.length / 2);
  const rows = useRef(rowCount);
  rows.current = rowCount;

  useImperativeHandle(
    ref,
    () => ({
      moved: () => {
        const v = view.current;
        setRange((r) => windowFor(r, v.first, v.last, v.down, rows.current));
      },
      reset: () => setRange(FIRST_ROWS),
    }),
    [view],
  );

  // Idle time draws ahead, a row at a time, laid out at once so that no frame waits for it. A quiet
  // moment too short for a row asks again after the next render.
  const [idleTurn, setIdleTurn] = useState(0);
  useEffect(() => {
    void rowCount;
    void idleTurn;
    return whenIdle((timeLeft) => {
      const v = view.current;
      const next = idleStep(range, v.first, v.last, v.down, rows.current);
      if (!next) return;
      if (timeLeft() < IDLE_ROW_MS) {
        setIdleTurn((t) => t + 1);
        return;
      }
      flushSync(() => setRange(next));
      void gridRef.current?.offsetHeight;
    }, null);
  }, [range, rowCount, idleTurn, view, gridRef]);

  return <ProductGridCells products={products} rows={range} gridRef={gridRef} />;
});
