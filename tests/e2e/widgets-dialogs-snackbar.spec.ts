import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The shared dialogs, the result snack bar and the placeholders, on the test run's demo screen.

async function openDemo(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  // The push completes only when the page pops, so it is not awaited.
  await page.evaluate(() => {
    const w = window as unknown as { __kivNavigator: { pushNamed(n: string): Promise<unknown> } };
    void w.__kivNavigator.pushNamed('/__demo_widgets');
  });
  await expect(page.getByTestId('demo-widgets')).toBeVisible();
}

test('dialogs show their message in their colour and complete when closed', async ({ page, store }) => {
  void store;
  await openDemo(page);
  for (const [button, testId, colour, closed] of [
    ['error', 'kiv-dialog-error', 'rgb(205, 22, 39)', 'error'],
    ['error-blue', 'kiv-dialog-error', 'rgb(31, 78, 121)', 'error-blue'],
    // The green of the texts is a shade darker than the icons', to read at 4.5:1 on white.
    ['ok', 'kiv-dialog-ok', 'rgb(46, 125, 50)', 'ok'],
    ['success', 'kiv-dialog-success', 'rgb(46, 125, 50)', 'success'],
  ] as const) {
    await page.getByRole('button', { name: button, exact: true }).click();
    const dialog = page.getByTestId(testId);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.kiv-dialog-message')).toHaveCSS('color', colour);
    await expect(dialog.locator('img.kiv-dialog-logo')).toHaveJSProperty('complete', true);
    expect(
      await dialog.locator('img.kiv-dialog-logo').evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0);
    if (button === 'error') await page.screenshot({ path: 'test-results/screens/widgets-dialog-error.png' });
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('closed')).toHaveText(closed);
  }
  // The back action closes a dialog too, and the demo page stays.
  await page.getByRole('button', { name: 'ok', exact: true }).click();
  await expect(page.getByTestId('kiv-dialog-ok')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('kiv-dialog-ok')).toBeHidden();
  await expect(page.getByTestId('demo-widgets')).toBeVisible();
});

test('a second snack bar replaces the first at once and is gone after 1.5 s', async ({ page, store }) => {
  void store;
  // The page's clock is the test's: the bars' times pass only when the test says so.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await openDemo(page);
  await page.clock.pauseAt(new Date('2026-03-02T09:00:00'));
  await page.getByRole('button', { name: 'snack-ok' }).click();
  const snack = page.getByTestId('kiv-snackbar');
  await expect(snack).toContainText('Ürün sepete eklendi');
  await expect(snack.getByTestId('kiv-snack-content')).toHaveAttribute('data-kind', 'success');
  await page.screenshot({ path: 'test-results/screens/widgets-snackbar-success.png' });
  await page.clock.runFor(800);
  await page.getByRole('button', { name: 'snack-fail' }).click();
  await expect(snack).toHaveCount(1);
  await expect(snack).toContainText('Stokta yok');
  await expect(snack.getByTestId('kiv-snack-content')).toHaveAttribute('data-kind', 'failure');
  await expect(snack.locator('.kiv-snack-bg')).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  // The second one has its own full time: still there when the first would have gone.
  await page.clock.runFor(900);
  await expect(snack).toBeVisible();
  await page.clock.runFor(599);
  await expect(snack).toBeVisible();
  await page.clock.runFor(1);
  await expect(snack).toBeHidden();
});

test('snack-bar margins follow the screen width', async ({ page, store }) => {
  void store;
  await openDemo(page);
  for (const [width, margin] of [
    [412, 4.12],
    [800, 160],
    [1000, 300],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    await page.getByRole('button', { name: 'snack-fail' }).click();
    const box = await page.getByTestId('kiv-snack-content').boundingBox();
    expect(box?.x).toBeCloseTo(margin, 0);
    expect(box?.width).toBeCloseTo(width - 2 * margin, 0);
    expect(box?.height).toBeCloseTo(100, 0);
  }
});

test('each placeholder mode draws its skeleton; an unknown mode the plain spinner', async ({
  page,
  store,
}) => {
  void store;
  await openDemo(page);
  // The home page below may show its own placeholder: look inside the demo page only.
  const demo = page.getByTestId('demo-widgets');
  await expect(demo.getByTestId('shimmer-main')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/widgets-shimmer-main.png' });
  const first = await demo.locator('.shimmer-cell').first().boundingBox();
  expect(first?.width).toBeCloseTo(412 * 0.47, 0);
  expect(first?.height).toBeCloseTo((412 * 0.47 * 7) / 5, 0);
  for (const [mode, shape] of [
    ['products', '.shimmer-cell'],
    ['mainCategories', '.shimmer-grid-square .shimmer-cell'],
    ['register', '.shimmer-bar60'],
    ['slider', '.shimmer-slider'],
    ['video', '.shimmer-play100'],
    ['videoList', '.shimmer-play60'],
    ['drawer', '.shimmer-drawer-bar'],
  ] as const) {
    await demo.getByLabel('mode').selectOption(mode);
    await expect(demo.getByTestId(`shimmer-${mode}`).locator(shape).first()).toBeVisible();
  }
  await demo.getByLabel('mode').selectOption('other');
  await expect(demo.locator('[data-testid^="shimmer-"]')).toHaveCount(0);
  // The placeholder of an unknown mode is the plain spinner, beside the one of the loading box.
  await expect(demo.getByTestId('kiv-loading')).toHaveCount(2);
  // The spinner turns, so its layout size is read, not its (rotated) box.
  const spinner = await demo
    .getByTestId('kiv-loading')
    .last()
    .locator('svg')
    .evaluate((el) => [getComputedStyle(el).width, getComputedStyle(el).height]);
  expect(spinner).toEqual(['20px', '20px']);
});

test('right to left, the badge sits at the right and the message keeps clear of it', async ({
  page,
  store,
}) => {
  void store;
  await openDemo(page);
  await page.evaluate(() => {
    document.documentElement.dir = 'rtl';
  });
  await page.getByRole('button', { name: 'snack-ok' }).click();
  const W = 412;
  const banner = await page.getByTestId('kiv-snack-content').boundingBox();
  const badge = await page.locator('.kiv-snack-badge').boundingBox();
  const text = await page.locator('.kiv-snack-text').boundingBox();
  if (!banner || !badge || !text) throw new Error('snack bar not laid out');
  // Badge: right edge at 0.12 W - 8 - 0.075 W from the banner's right edge.
  expect(banner.x + banner.width - (badge.x + badge.width)).toBeCloseTo(0.12 * W - 8 - 0.075 * W, 0);
  expect(text.x - banner.x).toBeCloseTo(0.03 * W, 0);
  expect(banner.x + banner.width - (text.x + text.width)).toBeCloseTo(0.12 * W, 0);
  await page.screenshot({ path: 'test-results/screens/widgets-snackbar-rtl.png' });
});
