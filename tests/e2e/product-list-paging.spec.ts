/*
 * Opens the product list and checks its requests, its paging, its failure views and the size of
 * the page while it scrolls. Opening the list sends two get_products requests for page 1, the
 * filter groups and then the products, so the logged pages begin with '1', '1'. What has loaded is
 * judged by that log and by the height of the grid, since cells far from the screen are not drawn.
 * Replies are changed by page.route or by store.fail, set before the request they are meant for.
 */
import { settle } from './kits/settle';
import { expect, test } from './fixtures';
import { listRequests, openProductList, scrollGridToEnd } from './kits/product_list';

test('an image block of kind "filter" opens the product list of its filter', async ({ page, store }) => {
  await page.goto('/');
  await page.locator('[data-block="IMAGE"][data-kind="filter"]').click();
  await expect(page.getByTestId('product-list-page')).toBeVisible();
  await expect(page.getByTestId('product-grid')).toBeVisible();
  // Two requests on opening, with the same fields: the filter groups, then the first page.
  const sent = await listRequests(store);
  expect(sent).toHaveLength(2);
  expect(sent[0].form).toEqual(sent[1].form);
  expect(sent[1].form).toMatchObject({ filter: 'colour:kirmizi', page: '1', limit: '20', category_id: '0' });
  await expect(page.getByTestId('product-list-page').getByText('Keten Elbise Kırmızı').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/product-list.png' });
  // Back leaves the list.
  await page.getByTestId('list-back').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('scrolling to the end loads page 2 and 3, then stops after a reply whose result is false', async ({
  page,
  store,
}) => {
  // The third page says there is nothing after it, although it carries products.
  await page.route('**/kivpanel/get_products', async (route) => {
    // The request still goes to the store, so it appears in the log that listRequests reads; only
    // the result field of the reply is changed on its way back.
    const res = await route.fetch();
    const body = (await res.json()) as { result: boolean };
    if (new URLSearchParams(route.request().postData() ?? '').get('page') === '3') body.result = false;
    await route.fulfill({ response: res, body: JSON.stringify(body) });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await openProductList(page);
  const grid = page.getByTestId('product-grid');
  await expect(grid).toBeVisible();
  // The page numbers come from the logged form fields, so they are strings, in the order the store
  // logged them.
  const pages = async () => (await listRequests(store)).map((e) => e.form.page);
  expect(await pages()).toEqual(['1', '1']);

  await scrollGridToEnd(page);
  await expect.poll(pages).toEqual(['1', '1', '2']);
  // With the loading sign gone the new rows count towards the height, so the next scroll aims at
  // the new end of the list.
  await expect(page.getByTestId('grid-loading-more')).toHaveCount(0);
  await scrollGridToEnd(page);
  await expect.poll(pages).toEqual(['1', '1', '2', '3']);
  await expect(page.getByTestId('grid-loading-more')).toHaveCount(0);
  // Paging has stopped: scrolls to the end ask for nothing more once each scroll has been handled.
  for (let i = 0; i < 3; i++) {
    // A request that must not come cannot be polled for. Each scroll is given time to be handled,
    // and the log is read once afterwards.
    await scrollGridToEnd(page);
    await settle(page);
  }
  expect(await pages()).toEqual(['1', '1', '2', '3']);
  // All 60 products of the three pages are there (the grid draws only those near the screen).
  const height = await grid.evaluate((el) => el.getBoundingClientRect().height);
  // 60 products in rows of two make 30 rows. Each row takes 259.5 pixels including a gap of 5, and
  // the last row has no gap after it: 30 * 259.5 - 5 = 7780.
  expect(Math.round(height)).toBe(30 * 259.5 - 5);
});

test('a page that fails keeps the rows and offers a retry that loads it', async ({ page, store }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await openProductList(page);
  await expect(page.getByTestId('product-grid')).toBeVisible();
  // Set once the first page is on screen, so the failure meets the request for page 2.
  await store.fail({ endpoint: 'get_products', status: 500 });
  await scrollGridToEnd(page);
  const retry = page.getByTestId('grid-page-retry');
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('product-grid')).toBeVisible();
  // Scrolling again while the page has failed asks for nothing.
  await scrollGridToEnd(page);
  await retry.getByRole('button').click();
  await expect(retry).toHaveCount(0);
  await expect(page.getByTestId('grid-loading-more')).toHaveCount(0);
  const pages = (await listRequests(store)).map((e) => e.form.page);
  // The first '2' is the failed request and the second is the retry. The scroll made in between
  // must not add a third.
  expect(pages).toEqual(['1', '1', '2', '2']);
  const height = await page.getByTestId('product-grid').evaluate((el) => el.getBoundingClientRect().height);
  // Two pages of 20 products make 20 rows: 20 * 259.5 - 5 = 5185.
  expect(Math.round(height)).toBe(20 * 259.5 - 5);
});

for (const [what, rule] of [
  ['the filter request', { endpoint: 'get_products', status: 500 }],
  ['the first page', { endpoint: 'get_products', brokenBody: true }],
] as const) {
  test(`when ${what} fails the list offers a retry that loads it`, async ({ page, store }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-body')).toBeVisible();
    // The home strips ask for products too: the injected failure is for the list's own request.
    await page.waitForLoadState('networkidle');
    // Rules for one endpoint are used up in the order they are set. The short delay is spent on
    // the filter request, which still succeeds, and the broken body then meets the first page.
    if (what === 'the first page') {
      // Let the filter request through, then break the page.
      await store.fail({ endpoint: 'get_products', delayMs: 1 });
    }
    await store.fail(rule);
    await openProductList(page, { category_id: 1 });
    const retry = page.getByTestId('grid-retry');
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('shimmer-products')).toHaveCount(0);
    await retry.getByRole('button').click();
    await expect(page.getByTestId('product-grid')).toBeVisible();
  });
}

test('an empty first page shows the empty view, not the placeholder', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await openProductList(page, { search: 'böyle bir ürün yok' });
  await expect(page.getByTestId('list-empty')).toContainText('Kayıt Bulunamadı');
  await expect(page.getByTestId('grid-header')).toBeAttached();
});

test('a grid of a thousand products keeps the page small while it scrolls', async ({ page }) => {
  await page.route('**/kivpanel/get_products', async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data: Record<string, unknown>[]; result: boolean };
    const one = body.data;
    // Repeats the products of the real reply under new ids from 5000 to 5999, so no two cells
    // share an id. With 20 products in the reply, i = 20 takes the first one again as 5020. The
    // false result below tells the grid that no page follows.
    body.data = Array.from({ length: 1000 }, (_, i) => ({ ...one[i % one.length], id: 5000 + i }));
    body.result = false;
    await route.fulfill({ response: res, body: JSON.stringify(body) });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await openProductList(page);
  const scroller = page.getByTestId('grid-scroller');
  await expect(page.getByTestId('product-grid')).toBeVisible();
  for (const at of [0, 0.25, 0.5, 1]) {
    // The fraction is taken of the full scroll height, so 1 points past the last possible position
    // and the browser stops at the end.
    await scroller.evaluate((el, f) => el.scrollTo(0, el.scrollHeight * f), at);
    // The window follows the scroll: cells are on screen again, however long that takes.
    await expect
      .poll(() =>
        page.locator('.kiv-grid-cell').evaluateAll((els) =>
          els.some((e) => {
            const r = e.getBoundingClientRect();
            return r.bottom > 60 && r.top < window.innerHeight;
          }),
        ),
      )
      .toBe(true);
    // Counts every element in the document. A thousand cells with just one child each would
    // already come to 2000, so staying below 1400 shows that cells are removed as well as added.
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    expect(nodes).toBeLessThan(1400);
  }
});
