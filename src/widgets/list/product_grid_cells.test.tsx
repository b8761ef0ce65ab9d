/*
 * Checks in which order and with what priority the grid cells request their pictures. Each case
 * mounts a window of rows, reads the image attributes from the document, and where needed fires a
 * load or error event by hand to release the pictures held back.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductCard } from '../../data/product/product_card';
import { FIRST_ROWS } from './grid_window';
import { mountOnNavigator } from '../../testing/on_navigator';
import { ProductGridCells } from './product_grid_cells';

// seen() searches the whole document, so a grid left mounted would add its pictures to the next
// case.
afterEach(cleanup);

/**
 * Forty cards at two a row make 20 rows, enough to fill both windows used below; only the first
 * picture varies.
 */
const cardsWith = (first: string) =>
  Array.from({ length: 40 }, (_, i) =>
    ProductCard.empty({ id: 100 + i, image: i === 0 ? first : `/p${i}.jpg`, title: `P${i}`, price: 10 }),
  );
const cards = cardsWith('/p0.jpg');

/**
 * getAttribute gives null for an absent src, which is how a held-back picture is recognised.
 */
const seen = () =>
  [...document.querySelectorAll('.kiv-grid-cell img')].map((img) => [
    img.getAttribute('src'),
    img.getAttribute('loading'),
    img.getAttribute('fetchpriority'),
  ]);

async function pictures(rows: { from: number; to: number }, products = cards) {
  await mountOnNavigator(() => <ProductGridCells products={products} rows={rows} gridRef={null} />);
  return seen();
}

describe('the grid fetches its pictures', () => {
  it('the top row on its own first; once its first is drawn, the rest of the first screen, then the rows drawn with it', async () => {
    const before = await pictures(FIRST_ROWS);
    expect(before).toHaveLength(FIRST_ROWS.to * 2);
    expect(before.slice(0, 2)).toEqual([
      ['/p0.jpg', 'eager', 'high'],
      ['/p1.jpg', 'eager', 'high'],
    ]);
    expect(before.slice(2).every(([src]) => src === null)).toBe(true);

    // Only the first picture loads; its neighbour /p1.jpg need not finish.
    await act(async () => fireEvent.load(document.querySelector('img[src="/p0.jpg"]') as Element));
    const after = seen();
    // Four pictures are rows 0 and 1; the other eight of the twelve follow at low priority.
    expect(after.slice(0, 4).every(([src, l, p]) => src !== null && l === 'eager' && p === 'high')).toBe(
      true,
    );
    expect(after.slice(4).every(([src, l, p]) => src !== null && l === 'eager' && p === 'low')).toBe(true);
  });

  // A first picture that will not come holds nothing back.
  it.each([
    ['fails to load', '/p0.jpg', true],
    ['is missing', '', false],
    ['is a video', '/p0.mp4', false],
  ])('the others come at once when the first picture %s', async (_, first, fails) => {
    await pictures(FIRST_ROWS, cardsWith(first));
    // The missing and video cases fire no event, so nothing may be held back from the mount on.
    if (fails)
      await act(async () => fireEvent.error(document.querySelector('img[src="/p0.jpg"]') as Element));
    expect(seen().some(([src]) => src === null)).toBe(false);
  });

  it('lazily in the rows drawn later, with no top row to wait for', async () => {
    const later = await pictures({ from: 8, to: 12 });
    // Row 8 starts at card 8 * 2 = 16; this also proves the list is not empty, where every() would
    // pass regardless.
    expect(later[0][0]).toBe('/p16.jpg');
    expect(later.every(([, l, p]) => l === 'lazy' && p === 'auto')).toBe(true);
  });
});
