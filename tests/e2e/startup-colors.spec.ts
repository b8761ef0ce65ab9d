/*
 * Checks which colours the app starts with, by reading a CSS variable from the root element once
 * the home route shows. The reply to get_colors is held back, made to fail or delayed past the
 * app's limit; only a good reply gives the server's colour, the other cases end on the asset
 * colour.
 */
import { expect, test } from './fixtures';
import { holdStore } from './kits/hold';

const appBarColor = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--kiv-kMainColor900').trim(),
  );

test('opens on the loading page, then the home route in the server colours', async ({
  page,
  store: _fresh,
}) => {
  // The hold must be in place before the page opens, or the loading page could be gone before it
  // is seen.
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
  // Installed before the page loads, so that the app's timer is created on this clock.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:10'));
  await page.goto('/');
  await expect(page.getByTestId('loading-page')).toBeVisible();
  // 3,900 ms leaves the limit 100 ms short; the next step brings it to exactly 4,000.
  await page.clock.runFor(3_900);
  await expect(page.getByTestId('loading-page')).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await appBarColor(page)).toBe('#1f4e79');
});
