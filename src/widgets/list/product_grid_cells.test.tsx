import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductCard } from '../../data/product/product_card';
import { FIRST_ROWS } from './grid_window';
import { mountOnNavigator } from '../../testing/on_navigator';
import { ProductGridCells } from './product_grid_cells';

afterEach(cleanup);

const cards = Array.from({ length: 40 }, (_, i) =>
  ProductCard.empty({ id: 100 + i, image: `/p${i}.jpg`, title: `P${i}`, price: 10 }),
);

async function pictures(rows: { from: number; to: number }) {
  await mountOnNavigator(() => <ProductGridCells products={cards} rows={rows} gridRef={null} />);
  return [...document.querySelectorAll('.kiv-grid-cell img')].map((img) => [
    img.getAttribute('src'),
    img.getAttribute('loading'),
    img.getAttribute('fetchpriority'),
  ]);
}

describe('the grid fetches its pictures', () => {
  it('on the first screen first, then the rest of the first rows at once, behind them', async () => {
    const seen = await pictures(FIRST_ROWS);
    expect(seen).toHaveLength(FIRST_ROWS.to * 2);
    expect(seen.slice(0, 4).every(([, l, p]) => l === 'eager' && p === 'high')).toBe(true);
    expect(seen.slice(4).every(([, l, p]) => l === 'eager' && p === 'low')).toBe(true);
  });

  it('lazily in the rows drawn later', async () => {
    const seen = await pictures({ from: 8, to: 12 });
    expect(seen[0][0]).toBe('/p16.jpg');
    expect(seen.every(([, l, p]) => l === 'lazy' && p === 'auto')).toBe(true);
  });
});
