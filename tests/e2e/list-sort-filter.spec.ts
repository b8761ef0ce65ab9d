import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { listRequests, openProductList } from './kits/product_list';
import { settle } from './kits/settle';
import { holdStore } from './kits/hold';

// The header of a product list: the five sort options and the filter groups of the server.

const ELBISE = 11;

/** The product ids of the grid, in its order. */
const gridIds = (page: Page): Promise<number[]> =>
  page
    .getByTestId('product-grid')
    .locator('[data-testid^="product_"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.split('_')[1])));

/** The ids the stand-in lists for the same query, to compare the grid with. */
async function storeIds(base: string, fields: Record<string, string>): Promise<number[]> {
  // Not a page of 20, so that the app's own list requests can be told apart in the log.
  const body = new URLSearchParams({ category_id: String(ELBISE), limit: '50', page: '1', ...fields });
  const res = await fetch(`${base}/kivpanel/get_products`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  });
  return ((await res.json()) as { data: { id: number }[] }).data.map((p) => p.id);
}

async function openElbise(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await openProductList(page, { category_id: ELBISE }, 'Elbise');
  await expect(page.getByTestId('product-grid')).toBeVisible();
  await expect(page.getByTestId('filter-strip')).toBeVisible();
}

/** Waits until the sheet has finished rising. */
const risen = (page: Page) =>
  page
    .getByTestId('filter-sheet')
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => undefined));

async function pickSort(page: Page, order: string): Promise<void> {
  await page.getByTestId('sort-button').click();
  await page.locator(`[data-testid="sort-option"][data-order="${order}"]`).click();
}

test('each sort option sends its order and the grid takes the store order of it', async ({
  page,
  store,
  baseURL,
}) => {
  await openElbise(page);
  const options = ['id|DESC', 'id|ASC', 'fiyat|ASC', 'fiyat|DESC', ''];
  for (const order of options) {
    const before = (await listRequests(store)).length;
    await pickSort(page, order);
    await expect.poll(async () => (await listRequests(store)).length).toBe(before + 1);
    const sent = (await listRequests(store)).at(-1);
    expect(sent?.form).toMatchObject({ order_by: order, page: '1', category_id: String(ELBISE) });
    const expected = await storeIds(baseURL as string, { order_by: order });
    await expect.poll(() => gridIds(page)).toEqual(expected);
  }
  // The first option (an empty order) still marks the button and, in the menu, that option.
  await page.getByTestId('sort-button').click();
  await expect(page.locator('[data-order=""]')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('[data-order="id|DESC"]')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: screen('list-sort-menu') });
});

test('a filter value narrows the grid and shows on its chip; clearing brings the whole list back', async ({
  page,
  store,
  baseURL,
}) => {
  await openElbise(page);
  const all = await gridIds(page);
  expect(all).toHaveLength(12);
  await page.screenshot({ path: screen('list-header') });
  // The header row is this road's part; the product cards under it are checked with the card.
  await expectAccessible(page, { include: '[data-testid="grid-header-row"]' });

  const colour = page.getByTestId('filter-chip').filter({ hasText: 'Renk' });
  await colour.click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('clear-filters')).toBeDisabled();
  await risen(page);
  // The sheet takes the touches and the scrolling meant for the grid beneath it.
  expect(await page.evaluate(() => document.elementFromPoint(200, 300)?.className)).toContain(
    'kiv-sheet-scrim',
  );
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 600);
  await settle(page);
  expect(await page.getByTestId('grid-scroller').evaluate((el) => el.scrollTop)).toBe(0);
  await page.screenshot({ path: screen('list-filter-sheet') });
  await expectAccessible(page, { include: '[data-testid="filter-sheet"]' });

  await sheet.getByTestId('filter-value').filter({ hasText: 'Kirmizi' }).click();
  await expect(sheet).toHaveCount(0);
  const narrowed = await storeIds(baseURL as string, { filter: 'colour:kirmizi' });
  expect(narrowed.length).toBeGreaterThan(0);
  expect(narrowed.length).toBeLessThan(all.length);
  await expect.poll(() => gridIds(page)).toEqual(narrowed);
  await expect(colour.getByTestId('filter-badge')).toHaveText('1');
  expect((await listRequests(store)).at(-1)?.form).toMatchObject({ filter: 'colour:kirmizi', page: '1' });

  // A sort keeps the filter.
  await pickSort(page, 'fiyat|DESC');
  await expect
    .poll(async () => (await listRequests(store)).at(-1)?.form)
    .toMatchObject({ filter: 'colour:kirmizi', order_by: 'fiyat|DESC' });
  await expect
    .poll(() => gridIds(page))
    .toEqual(await storeIds(baseURL as string, { filter: 'colour:kirmizi', order_by: 'fiyat|DESC' }));

  await colour.click();
  await page.getByTestId('filter-sheet').getByTestId('clear-filters').click();
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await expect.poll(async () => (await gridIds(page)).length).toBe(12);
  await expect(page.getByTestId('filter-badge')).toHaveCount(0);
  // Cleared, the order chosen before stays.
  expect((await listRequests(store)).at(-1)?.form).toMatchObject({ filter: '', order_by: 'fiyat|DESC' });
});

test('two quick sorts with the first reply delayed end on the second', async ({
  page,
  store: _fresh,
  baseURL,
}) => {
  await openElbise(page);
  const first = await holdStore(page, 'get_products', { first: 1 });
  const firstReply = page.waitForResponse(
    (r) => r.url().endsWith('/get_products') && (r.request().postData() ?? '').includes('order_by=id%7CASC'),
  );
  await pickSort(page, 'id|ASC');
  // The header stays above the placeholder, so the customer may choose again at once.
  await expect(page.getByTestId('shimmer-products')).toBeVisible();
  await pickSort(page, 'fiyat|DESC');
  const second = await storeIds(baseURL as string, { order_by: 'fiyat|DESC' });
  await expect.poll(() => gridIds(page)).toEqual(second);
  // The late reply of the first choice arrives and changes nothing.
  await first.release();
  await firstReply;
  await expect(page.getByTestId('grid-loading-more')).toHaveCount(0);
  expect(await gridIds(page)).toEqual(second);
  await page.getByTestId('sort-button').click();
  await expect(page.locator('[data-order="fiyat|DESC"]')).toHaveAttribute('aria-checked', 'true');
});

test('a failed sort offers a retry instead of an endless placeholder', async ({ page, store, baseURL }) => {
  await openElbise(page);
  await store.fail({ endpoint: 'get_products', status: 500 });
  await pickSort(page, 'fiyat|ASC');
  const retry = page.getByTestId('grid-retry');
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('shimmer-products')).toHaveCount(0);
  await retry.getByRole('button').click();
  await expect
    .poll(() => gridIds(page))
    .toEqual(await storeIds(baseURL as string, { order_by: 'fiyat|ASC' }));
});

test('the list header and its sheet, right to left in Arabic', async ({ page, store }) => {
  void store;
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  await openElbise(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The sort button sits at the right edge, the chips to its left.
  const sortBox = await page.getByTestId('sort-button').boundingBox();
  const chipBox = await page.getByTestId('filter-chip').first().boundingBox();
  expect(sortBox && chipBox && sortBox.x > chipBox.x).toBe(true);
  await page.screenshot({ path: screen('list-header-ar') });
  await page.getByTestId('filter-chip').filter({ hasText: 'Renk' }).click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await risen(page);
  await page.screenshot({ path: screen('list-filter-sheet-ar') });
});
