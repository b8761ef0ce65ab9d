/*
 * Drives the home page's visited strip in the browser, with the store's home reply replaced by one
 * that holds the strip. Each test sets that reply before the first load, opens products by a
 * pushed route or a push message, and returns to the home page. The order is then read from the
 * tiles' test ids, so the checks see what the page draws, not what the device stores.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushNamed, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { cardOf } from './kits/product';
import { pushSubscribed, sendPush, useFakePush } from './kits/push';

// The recently-visited strip: the products opened before, once each, newest first, kept on the
// device across reloads and new home pages.

/** A home page of a heading and the visited strip, for every load of this test. */
async function stripHome(store: {
  fail: (r: { endpoint: string; body: string; times: number }) => Promise<void>;
}) {
  const blocks = [
    { type: 'TEXT', params: { text: 'Merhaba', size: 'title', align: 'center' } },
    { type: 'VISITEDPRODUCTS', params: {} },
  ];
  // The reply has to outlast one request, since a test loads the home page again after a reload.
  await store.fail({ endpoint: 'kivbuilder_main', body: JSON.stringify({ data: blocks }), times: -1 });
}

/**
 * Opens a product over the current page and returns once its own code is shown, so a caller that
 * goes back does not leave before the product has loaded. With several product pages in the
 * document, the last one is looked at.
 */
async function visit(page: Page, base: string, id: number): Promise<void> {
  await pushNamed(page, '/product', await cardOf(base, id));
  const product = page.locator('[data-route="/product"]').last();
  await expect(product.getByTestId('product-page')).toBeVisible();
  await expect(product).toContainText(`LMR-${id}`);
}

/**
 * Reads the ids in document order: "visited_1002" splits at "_" and gives 1002. The strip's own id
 * has a hyphen and does not match the prefix. With no tiles the result is an empty list at once,
 * without waiting, which is why callers poll it.
 */
const stripIds = (page: Page): Promise<number[]> =>
  page
    .locator('[data-route="/"]')
    .last()
    .getByTestId('visited-products')
    .locator('[data-testid^="visited_"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.split('_')[1])));

test('the strip shows the products opened before, once each, newest first, and survives a reload', async ({
  page,
  store,
  baseURL,
}) => {
  const base = baseURL as string;
  await stripHome(store);
  await page.goto('/');
  // The heading proves that the blocks are drawn; without this wait the count of zero below would
  // also pass on a page still loading.
  await expect(page.getByText('Merhaba')).toBeVisible();
  // Nothing visited yet: the block takes no room at all.
  await expect(page.getByTestId('visited-products')).toHaveCount(0);

  // The repeated 1001 tests both rules: the list goes 1001, then 1002 1001, then 1001 1002.
  // Without the removal of duplicates it would hold three tiles.
  for (const id of [1001, 1002, 1001]) {
    await visit(page, base, id);
    await page.goBack();
    // The old product page must be gone before the next visit, which looks for the last one in the
    // document.
    await expect(page.locator('[data-route="/product"]')).toHaveCount(0);
  }
  await expect.poll(() => stripIds(page)).toEqual([1001, 1002]);
  await expect(page.getByTestId('visited-products')).toContainText('Ziyaret Ettiğin Son Ürünler');

  await page.reload();
  await expect(page.getByText('Merhaba')).toBeVisible();
  await expect.poll(() => stripIds(page)).toEqual([1001, 1002]);
  await page.screenshot({ path: screen('visited-strip') });
  await expectAccessible(page, { include: '[data-testid="visited-products"]' });

  // A new home page (the product page's home button) loads the stored list again: no copies.
  await visit(page, base, 1003);
  await page.locator('[data-route="/product"]').last().getByRole('button', { name: 'Ana Sayfa' }).click();
  await expect.poll(() => stripIds(page)).toEqual([1003, 1001, 1002]);
  await page.reload();
  await expect.poll(() => stripIds(page)).toEqual([1003, 1001, 1002]);

  // A tile opens the product page by the product's id.
  await page.getByTestId('visited_1002').click();
  await expect(page.getByTestId('product-page')).toContainText('LMR-1002');
});

test('the visited strip right to left in Arabic', async ({ page, store, baseURL }) => {
  // Registered before the first load, as an init script runs ahead of the page's own scripts on
  // each navigation.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  await stripHome(store);
  await page.goto('/');
  for (const id of [1004, 1005]) {
    await visit(page, baseURL as string, id);
    await page.goBack();
  }
  await expect.poll(() => stripIds(page)).toEqual([1005, 1004]);
  await page.screenshot({ path: screen('visited-strip-ar') });
});

test('a product opened from a push message is kept as its own reply names it, with its picture', async ({
  page,
  store,
  baseURL,
}) => {
  await useFakePush(page);
  await stripHome(store);
  await page.goto('/');
  await expect(page.getByText('Merhaba')).toBeVisible();
  await pushSubscribed(page);
  // The message's title is the campaign's, not the product's.
  await sendPush(page, {
    notification: { title: 'Yaz indirimi başladı', body: 'Keten elbiselerde %20' },
    data: { type: 'product', id: '1001' },
  });
  const product = page.locator('[data-route="/product"]').last();
  await expect(product).toContainText('LMR-1001');
  await page.goBack();
  await expect.poll(() => stripIds(page)).toEqual([1001]);
  // Fetched by the test itself, outside the page, so the expected title and picture come straight
  // from the store's reply.
  const own = (await (await fetch(`${baseURL}/kivpanel/get_product/1001`)).json()) as {
    title: string;
    image: string;
  };
  const tile = page.getByTestId('visited_1001');
  await expect(tile.locator('.kiv-visited-title')).toHaveText(own.title);
  await expect(tile).not.toContainText('Yaz indirimi');
  await expect(tile.locator('img')).toHaveAttribute('src', own.image);
});
