/*
 * Checks which colours the app starts with and where they end up on the screen. When get_colors
 * answers, the home page takes the server's colours; when it fails, is broken or comes too late,
 * the app still gets there with its asset colours. These tests read one custom property of the
 * root element, while the last one reads the computed colours of single controls. Each sets up the
 * store's behaviour before the first page load, as the colours are asked for at start-up.
 */
import { expect, test } from './fixtures';
import { pushNamed } from './kits/app';
import { holdStore } from './kits/hold';
import { openProductList } from './kits/product_list';

/**
 * A custom property comes back as the text it was set to, not turned into rgb(), so the tests
 * compare hex values. The trim drops spaces left around the value.
 */
const appBarColor = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--kiv-kMainColor900').trim(),
  );

// Playwright sets up a fixture when a test names it, so store is asked for here although the body
// does not use it.
test('opens on the loading page, then the home route in the server colours', async ({
  page,
  store: _fresh,
}) => {
  // Holding the reply keeps the loading page up long enough to be seen; without it the check could
  // come too late.
  const colors = await holdStore(page, 'get_colors');
  await page.goto('/');
  await expect(page.getByTestId('loading-page')).toBeVisible();
  await colors.release();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await appBarColor(page)).toBe('#b23a1e');
  await page.screenshot({ path: 'test-results/screens/home-server-colours.png' });
});

for (const [what, rule] of [
  ['status 500', { status: 500 }],
  ['a broken body', { brokenBody: true }],
] as const) {
  test(`reaches the home route with the asset colours when get_colors gives ${what}`, async ({
    page,
    store,
  }) => {
    await store.fail({ endpoint: 'get_colors', ...rule });
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    expect(await appBarColor(page)).toBe('#1f4e79');
  });
}

test('reaches the home route with the asset colours when get_colors gives no answer in time', async ({
  page,
  store,
}) => {
  // The app's time limit (4 s) runs on the test's clock; the stand-in's reply never comes in time.
  await store.fail({ endpoint: 'get_colors', delayMs: 60_000 });
  // The clock goes in before the page loads, so that the app's timers are created on it. Once
  // paused, it moves only through runFor: 3,900 ms leaves the loading page up, and 100 more make
  // the full 4,000.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:10'));
  await page.goto('/');
  await expect(page.getByTestId('loading-page')).toBeVisible();
  await page.clock.runFor(3_900);
  await expect(page.getByTestId('loading-page')).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await appBarColor(page)).toBe('#1f4e79');
});

test("the theme's button, raised-button and icon colours reach the controls the theme colours", async ({
  page,
  store,
}) => {
  // Three colours apart, so that each control shows which one it took.
  const colours = (await (await fetch(`${store.base}/kivpanel/get_colors`)).json()) as Record<string, string>;
  // The spread comes first so that the three colours after it win; the other keys keep the store's
  // own values.
  await store.fail({
    endpoint: 'get_colors',
    body: JSON.stringify({
      ...colours,
      kMainColor900: '0xFF1565C0',
      kAlt2Color: '0xFF2E7D32',
      appbarIconColor: '0xFFB23A1E',
    }),
  });
  // The same colours as the browser reports them: after the leading FF, 15 65 C0 in hex is 21,
  // 101, 192. An icon that took appbarIconColor instead would read rgb(178, 58, 30) and fail.
  const button = 'rgb(21, 101, 192)';
  const alt2 = 'rgb(46, 125, 50)';
  const background = (l: import('@playwright/test').Locator) =>
    l.evaluate((e) => getComputedStyle(e).backgroundColor);
  const colour = (l: import('@playwright/test').Locator) => l.evaluate((e) => getComputedStyle(e).color);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Raised buttons in the theme's own style: the raised-button background.
  await pushNamed(page, '/register_intro');
  const intro = page.getByTestId('register-or-login-page');
  expect(await background(intro.getByTestId('register-button'))).toBe(alt2);
  expect(await background(intro.getByTestId('login-button'))).toBe(alt2);

  // Icons the theme colours: the thumbs-up of the order-placed and registration-completed pages.
  await pushNamed(page, '/purchase_completed');
  expect(await colour(page.getByTestId('purchase-thumbs-up'))).toBe(alt2);
  await pushNamed(page, '/register_completed', { status: true, message: 'Teşekkürler' });
  expect(await colour(page.getByTestId('register-thumbs-up'))).toBe(alt2);

  // A button whose label alone the card gives: the button colour.
  await store.fail({
    endpoint: 'get_products',
    body: JSON.stringify({ result: true, total: 1, data: [{ id: 1001, title: 'Keten Elbise', price: 0 }] }),
    times: -1,
  });
  await openProductList(page);
  const seePrices = page.locator('.kiv-card-see-prices').first();
  await expect(seePrices).toBeVisible();
  // Expects the main colour here, where the raised buttons above had the other one.
  expect(await background(seePrices)).toBe(button);
});
