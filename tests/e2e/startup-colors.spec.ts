import { expect, test } from './fixtures';

const appBarColor = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--kiv-kMainColor900').trim(),
  );

test('opens on the loading page, then the home route in the server colours', async ({ page, store }) => {
  await store.fail({ endpoint: 'get_colors', delayMs: 600 });
  await page.goto('/');
  await expect(page.getByTestId('loading-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await appBarColor(page)).toBe('#b23a1e');
  await page.screenshot({ path: 'test-results/screens/home-server-colours.png' });
});

for (const [what, rule] of [
  ['status 500', { status: 500 }],
  ['a broken body', { brokenBody: true }],
  ['no answer in time', { delayMs: 15_000 }],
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
