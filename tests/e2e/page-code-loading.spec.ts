/*
 * Controls when the built page files under /assets/ reach the browser and checks what the app
 * shows in the meantime. holdChunks keeps a file back until release is called, while a route
 * handler with an offline flag aborts the fetch until the flag is cleared. Either one is set up
 * before the app is opened, because the app also fetches page code unasked. Another test lets the
 * files load freely and compares what was fetched at the load event with what was fetched later.
 */
import { expect, test } from './fixtures';
import { pushNamed, routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { holdChunks } from './kits/hold';
import { openProduct, productPage } from './kits/product';

// Pages load their code on demand. Until it has arrived a page shows its app bar (and the way
// back) over its placeholder, never a blank screen; and the code of the pages that the shown page
// leads to is fetched while the app is idle, after the first screen is complete.

test('a page whose code is on its way shows its app bar and placeholder, then the page; back works meanwhile', async ({
  page,
}) => {
  // The hold must come before goto: once the home page is idle it fetches the orders code by
  // itself, and with that code in, no placeholder would show.
  const orders = await holdChunks(page, ['orders']);
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushNamed(page, '/orders');

  // A locator is looked up anew at each use, so this one also finds the orders page when it is
  // opened a second time after going back.
  const top = page.locator('[data-route="/orders"]');
  const placeholder = top.getByTestId('page-placeholder');
  await expect(placeholder).toBeVisible();
  await expect(placeholder.getByTestId('kiv-loading')).toBeVisible();
  const back = placeholder.getByRole('button', { name: 'Geri' });
  await expect(back).toBeVisible();
  // Shows that the app had asked for the held file, so the placeholder was waiting for that code.
  expect(orders.requested()).toBe(true);

  // The way back works while the code is still held.
  await back.click();
  expect(await routeNames(page)).toEqual(['/']);

  // Opened again once the code is in, the page itself shows.
  await orders.release();
  await pushNamed(page, '/orders');
  await expect(top.getByTestId('orders-page')).toBeVisible();
  await expect(top.getByTestId('page-placeholder')).toHaveCount(0);
});

test('a product list shows the grid placeholder under an app bar while its code loads', async ({ page }) => {
  // The list page's code comes in its grid's file.
  const list = await holdChunks(page, ['product_grid']);
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushNamed(page, '/product_list', {
    title: '',
    search: { category_id: 11, brand_id: 0, limit: 20, page: 1, group_id: 0 },
  });
  const top = page.locator('[data-route="/product_list"]');
  await expect(top.getByTestId('page-placeholder').getByTestId('shimmer-products')).toBeVisible();
  await expect(top.locator('header.kiv-app-bar')).toBeVisible();
  expect(list.requested()).toBe(true);
  await list.release();
  await expect(top.getByTestId('product-list-page')).toBeVisible();
});

test("the home page's next pages are fetched after its first screen is complete, without a tap", async ({
  page,
}) => {
  // What the page had asked for when its load event fired.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the listener is there when load fires.
    // The names are copied at that moment because the browser's list goes on growing with the idle
    // fetches.
    addEventListener('load', () => {
      (window as unknown as { __atLoad: string[] }).__atLoad = performance
        .getEntriesByType('resource')
        .map((e) => e.name);
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  // Matches a built file by its name and a varying suffix: 'orders' finds /assets/orders-Ab12.js
  // but not /assets/my_orders-Ab12.js. The backslashes are doubled because the pattern is written
  // in a template string.
  const chunk = (names: string[], page: string) =>
    names.some((n) => new RegExp(`/assets/${page}-[\\w-]+\\.js$`).test(n));
  const atLoad = await page.evaluate(() => (window as unknown as { __atLoad: string[] }).__atLoad);
  for (const p of ['product_grid', 'orders', 'contact', 'login']) expect(chunk(atLoad, p)).toBe(false);

  // The filter keeps the order of its own array, so the comparison holds whatever order the files
  // arrive in, and it passes only once all four are there.
  await expect
    .poll(async () => {
      const names = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
      return ['product_grid', 'orders', 'contact', 'login'].filter((p) => chunk(names, p));
    })
    .toEqual(['product_grid', 'orders', 'contact', 'login']);
  // Fetched, not opened: the home page is still the only page.
  expect(await routeNames(page)).toEqual(['/']);
});

for (const lang of [
  { code: 'tr', dir: 'ltr' },
  { code: 'ar', dir: 'rtl' },
] as const) {
  test(`a page whose code cannot be fetched offers a retry under its app bar, and the retry opens it (${lang.code})`, async ({
    page,
  }) => {
    // The language has to be stored before the app's scripts first run; the check of the dir
    // attribute below confirms that it was picked up.
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.language_code', code),
      lang.code,
    );
    // The handler reads this flag at each request, so setting it to false lets the retry through
    // without removing the route.
    let offline = true;
    await page.route(/\/assets\/orders-[\w-]+\.js$/, (r) =>
      offline ? r.abort('internetdisconnected') : r.continue(),
    );
    await page.goto('/');
    await expect(page.getByTestId('home-body')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
    await pushNamed(page, '/orders');
    const top = page.locator('[data-route="/orders"]');
    const failed = top.getByTestId('page-load-failed');
    await expect(failed).toBeVisible();
    await expect(top.locator('header.kiv-app-bar button').first()).toBeVisible();
    await page.screenshot({ path: screen(`page-load-failed-${lang.code}`) });
    await expectAccessible(page);
    offline = false;
    await failed.getByRole('button').click();
    await expect(top.getByTestId('orders-page')).toBeVisible();
  });
}

test("the product page's first screen comes without the code of what lies below it; a failed fetch of that code offers a retry", async ({
  page,
  baseURL,
}) => {
  // Only the file for the lower part of the page is aborted. The texts and the SKU must therefore
  // show without it, while the features panel, which needs it, is absent until the retry.
  let offline = true;
  await page.route(/\/assets\/product_below-[\w-]+\.js$/, (r) =>
    offline ? r.abort('internetdisconnected') : r.continue(),
  );
  await openProduct(page, baseURL as string, 1001);
  const product = productPage(page);
  await expect(product.getByTestId('product-texts')).toBeVisible();
  await expect(product.getByTestId('product-sku')).toBeVisible();
  const failed = product.getByTestId('product-below-failed');
  await expect(failed).toBeVisible();
  await expect(product.getByTestId('features-toggle')).toHaveCount(0);
  await expectAccessible(page, { include: '[data-testid="product-below-failed"]' });

  offline = false;
  await failed.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(product.getByTestId('features-toggle')).toBeVisible();
  await expect(product.getByTestId('similar-products')).toBeAttached();
  await expect(failed).toHaveCount(0);
});
