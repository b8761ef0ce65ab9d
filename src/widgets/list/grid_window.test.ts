/*
 * Checks the two pure window functions with plain numbers: windowFor, which jumps when the screen
 * leaves the drawn rows, and idleStep, which moves one edge by one row. Ranges are half-open, so
 * w(2, 12) draws rows 2 to 11.
 */
import { describe, expect, it } from 'vitest';
import { idleStep, MOST_AHEAD, MOST_ROWS, ROWS_BEHIND, type RowWindow, windowFor } from './grid_window';

const w = (from: number, to: number): RowWindow => ({ from, to });

describe('the grid window', () => {
  // toBe checks identity, not equality: React skips a state update that returns the same object.
  it('stays the same object while the rows on screen are drawn, so no render follows', () => {
    const drawn = w(2, 12);
    for (const [first, last] of [
      [2, 6],
      [5, 9],
      [8, 12],
    ])
      expect(windowFor(drawn, first, last, true, 500)).toBe(drawn);
  });

  // Down from 5 to 9 gives 5 - 3 = 2 and 9 + 4 = 13. Near the top, 1 - 4 is clamped to 0; at the
  // end, 100 + 4 is clamped to the 100 rows.
  it.each([
    ['down past its end: a few rows behind, more ahead', w(0, 6), 5, 9, true, w(2, 13)],
    ['up past its start: more rows ahead (above), a few behind', w(20, 30), 18, 22, false, w(14, 25)],
    ['a jump far away', w(0, 6), 80, 84, true, w(77, 88)],
    ['near the top: nothing above row 0', w(10, 20), 1, 5, false, w(0, 8)],
    ['at the end: nothing past the last row', w(0, 6), 96, 100, true, w(93, 100)],
  ])('moves when the screen leaves it (%s)', (_, drawn, first, last, down, want) => {
    expect(windowFor(drawn, first, last, down, 100)).toEqual(want);
  });

  it('grows ahead in idle steps, up to its limits, then lets go of rows far behind', () => {
    // Four steps take the end from 13 to 17, which is 9 + 8; the start already rests at 5 - 3 = 2,
    // so the next step is null and ends the loop at 15 rows.
    let win = w(2, 13);
    const seen: RowWindow[] = [];
    for (let next = idleStep(win, 5, 9, true, 500); next; next = idleStep(win, 5, 9, true, 500)) {
      // One row at a time.
      expect(next.to - next.from - (win.to - win.from)).toBeLessThanOrEqual(1);
      win = next;
      seen.push(win);
    }
    expect(win.to).toBe(9 + MOST_AHEAD);
    expect(win.from).toBe(5 - ROWS_BEHIND);
    expect(seen.every((s) => s.to - s.from <= MOST_ROWS)).toBe(true);
  });

  it.each([
    ['at the end of the list, with the rows behind let go', w(92, 100), 95, 99, true],
    ['at the top, scrolling up, with the rows below let go', w(0, 7), 0, 4, false],
  ])('rests %s', (_, drawn, first, last, down) => {
    expect(idleStep(drawn, first, last, down, 100)).toBeNull();
  });

  it('lets go of rows behind once it cannot grow ahead', () => {
    expect(idleStep(w(88, 100), 95, 99, true, 100)).toEqual(w(89, 100));
  });

  // The start, 40, is still above 42 - 8 = 34, so one row is added there.
  it('draws ahead upwards when the list last moved up', () => {
    expect(idleStep(w(40, 50), 42, 46, false, 500)).toEqual(w(39, 50));
  });
});
