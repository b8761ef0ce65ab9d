import { type ReactNode, type Ref, useCallback, useState } from 'react';
import type { ProductCard } from '../../data/product/product_card';
import type { PictureFetch } from '../product_card/card_picture';
import { KivProductCard } from '../product_card/kiv_product_card';
import { FIRST_ROWS } from './grid_window';

export const CELL_HEIGHT = 254.5;
export const GRID_GAP = 5;
export const GRID_ROW = CELL_HEIGHT + GRID_GAP;
/** Two rows of two: what a phone shows of the grid before it scrolls. */
const FIRST_SCREEN_CARDS = 4;
/** The top row, whose pictures come before all others. */
const FIRST_ROW_CARDS = 2;

/**
 * The top row's pictures first, on their own: the first of them is the page's largest paint. Once
 * it is drawn, the rest of the first screen's and then of the rows drawn with it, rather than each
 * once the lazy loader has found it near the screen; the rows drawn later, lazily.
 */
function pictureFetch(i: number, leadIn: boolean): PictureFetch {
  if (i < FIRST_ROW_CARDS) return 'first';
  if (i >= FIRST_ROWS.to * 2) return 'lazy';
  if (!leadIn) return 'held';
  return i < FIRST_SCREEN_CARDS ? 'first' : 'early';
}

/**
 * The grid of two columns at its full height, with only the rows of `rows` drawn (the ones on
 * screen and a few around them), so that a list of thousands stays small.
 */
export function ProductGridCells({
  products,
  rows: range,
  gridRef,
}: {
  products: readonly ProductCard[];
  rows: { from: number; to: number };
  gridRef: Ref<HTMLDivElement>;
}) {
  const rows = Math.ceil(products.length / 2);
  const [leadIn, setLeadIn] = useState(false);
  const onLeadIn = useCallback(() => setLeadIn(true), []);
  // A grid drawn from further down (a window moved on) has no top row to wait for.
  const holding = !leadIn && range.from === 0;
  const cells: ReactNode[] = [];
  const last = Math.min(rows, range.to);
  for (let row = range.from; row < last; row++)
    for (let col = 0; col < 2; col++) {
      const i = row * 2 + col;
      const card = products[i];
      if (!card) continue;
      cells.push(
        // Keyed by place in the list: a cell that stays in the window is left as it is. Cells are
        // not handed on from a row going out to one coming in: the browser would take the moved
        // cell out of the page and lay it out anew, as it does a new one.
        <div
          key={i}
          className="kiv-grid-cell"
          style={{ top: row * GRID_ROW, insetInlineStart: col === 0 ? 0 : `calc(50% + ${GRID_GAP / 2}px)` }}
        >
          <KivProductCard
            card={card}
            picture={pictureFetch(i, !holding)}
            onPictureShown={i === 0 && holding ? onLeadIn : undefined}
          />
        </div>,
      );
    }
  return (
    <div
      ref={gridRef}
      className="kiv-grid"
      data-testid="product-grid"
      style={{ height: rows * GRID_ROW - GRID_GAP }}
    >
      {cells}
    </div>
  );
}
