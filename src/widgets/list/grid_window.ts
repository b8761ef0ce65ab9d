// Which rows of the product grid are drawn. The drawn window moves only when the rows on screen
// reach its edge, and then with room to spare, so a scroll commits new rows now and then rather
// than at every row crossed; while the browser is idle, the window grows ahead of the scroll one
// row at a time (laid out there and then), so the rows that scroll in next are mostly drawn
// already; rows far behind are let go, so the page stays small.

export interface RowWindow {
  from: number;
  /** One past the last drawn row. */
  to: number;
}

export const FIRST_ROWS: RowWindow = { from: 0, to: 6 };
/** Rows kept on the far side of the scroll. */
export const ROWS_BEHIND = 3;
/** Rows drawn ahead of the screen when the window has to move. */
export const ROWS_AHEAD = 4;
/** How far ahead idle time draws. */
export const MOST_AHEAD = 8;
/** The most rows drawn at once. */
export const MOST_ROWS = 16;

/**
 * The window for the rows on screen [`first`, `last`): unchanged (the same object) while they are
 * all drawn; otherwise one that holds them with rows behind and ahead in the scroll direction.
 */
export function windowFor(w: RowWindow, first: number, last: number, down: boolean, rows: number): RowWindow {
  if (first >= w.from && last <= w.to) return w;
  const from = Math.max(0, down ? first - ROWS_BEHIND : first - ROWS_AHEAD);
  const to = Math.min(Math.max(rows, last), down ? last + ROWS_AHEAD : last + ROWS_BEHIND);
  return { from, to: Math.max(to, from + 1) };
}

/**
 * One idle step: a row more ahead of the screen (in the scroll direction), or, once far enough
 * ahead, a row less far behind. Null when there is nothing to do.
 */
export function idleStep(
  w: RowWindow,
  first: number,
  last: number,
  down: boolean,
  rows: number,
): RowWindow | null {
  if (down) {
    if (w.to < rows && w.to < last + MOST_AHEAD && w.to - w.from < MOST_ROWS)
      return { from: w.from, to: w.to + 1 };
    if (w.from < first - ROWS_BEHIND) return { from: w.from + 1, to: w.to };
  } else {
    if (w.from > 0 && w.from > first - MOST_AHEAD && w.to - w.from < MOST_ROWS)
      return { from: w.from - 1, to: w.to };
    if (w.to > last + ROWS_BEHIND) return { from: w.from, to: w.to - 1 };
  }
  return null;
}
