import type { ReactNode, Ref } from 'react';
import type { ProductCard } from '../../data/product/product_card';
import { KivProductCard } from '../product_card/kiv_product_card';
import { MOST_ROWS } from './grid_window';

export const CELL_HEIGHT = 254.5;
export const GRID_GAP = 5;
export const GRID_ROW = CELL_HEIGHT + GRID_GAP;
/** More than the most rows the grid draws at once. */
const ROW_SLOTS = MOST_ROWS + 1;
/** Two rows of two: what a phone shows of the grid before it scrolls. */
const FIRST_SCREEN_CARDS = 4;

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
  const cells: ReactNode[] = [];
  const last = Math.min(rows, range.to);
  for (let row = range.from; row < last; row++)
    for (let col = 0; col < 2; col++) {
      const i = row * 2 + col;
      const card = products[i];
      if (!card) continue;
      cells.push(
        // Keyed by slot, not by product: a row leaving the window hands its cells to the row that
        // comes in, whose cards then update in place instead of being made anew.
        <div
          key={`${row % ROW_SLOTS}-${col}`}
          className="kiv-grid-cell"
          style={{ top: row * GRID_ROW, insetInlineStart: col === 0 ? 0 : `calc(50% + ${GRID_GAP / 2}px)` }}
        >
          <KivProductCard card={card} first={i < FIRST_SCREEN_CARDS} />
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
