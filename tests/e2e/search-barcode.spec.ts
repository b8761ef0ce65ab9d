/*
 * Runs the barcode search in Chromium with a video file in place of the camera. The video is
 * written while this module loads, because its path goes into the launch arguments before the
 * browser starts. openSearchPage brings each test to the search page with the page's clock under
 * the test's control. One test follows a code from the camera to its product; the other two close
 * the scanner or refuse the camera and compare the count of list requests before and after.
 */
import { ean13 } from '../../store/seed/catalogue';
import { expect, test } from './fixtures';
import { screen } from './kits/app';
import { writeBarcodeVideo } from './kits/barcode_video';
import { listRequests } from './kits/product_list';

// Barcode search with the camera: Chromium's fake camera shows a barcode drawn by the test, and
// the app reads it with the decoder it ships (this Chromium has no BarcodeDetector of its own).

const CODE = ean13('869000001001');
const video = writeBarcodeVideo(CODE);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

async function openSearchPage(page: import('@playwright/test').Page) {
  // Installed before the page loads so that its timers run on this clock. Moving it 3.1 seconds
  // then brings up the search field without a real wait.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.clock.runFor(3_100);
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
}

test("a barcode shown to the camera opens that product's results", async ({ page, store }) => {
  // Nothing may come from a third party: the decoder is the app's own file.
  const foreign: string[] = [];
  // The listener and the wait for the decoder file are both set before the page opens, since
  // neither sees requests already made.
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.hostname !== '127.0.0.1') foreign.push(r.url());
  });
  const wasm = page.waitForResponse((r) => r.url().endsWith('.wasm'));
  await openSearchPage(page);
  await page.getByTestId('barcode-button').click();
  await expect(page.getByTestId('barcode-scanner')).toBeVisible();
  expect((await wasm).status()).toBe(200);
  // The time the decoder takes runs on the page's clock; the test waits for the results.
  await expect(async () => {
    // Each try moves the page's clock by 200 ms and then allows 200 ms of real time for the
    // scanner to close; tries repeat for up to 20 seconds.
    await page.clock.runFor(200);
    await expect(page.getByTestId('barcode-scanner')).toHaveCount(0, { timeout: 200 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('search-input')).toHaveValue(CODE);
  const grid = page.getByTestId('product-grid');
  await expect(grid.locator('[data-testid^="product_"]')).toHaveCount(1);
  await expect(grid.getByTestId('product_1001_button')).toBeVisible();
  expect((await listRequests(store)).at(-1)?.form).toMatchObject({ search: CODE, is_bundle_product: '0' });
  expect(foreign).toEqual([]);
  await page.screenshot({ path: screen('search-barcode-result') });
});

test('closing the scanner searches nothing', async ({ page, store }) => {
  await openSearchPage(page);
  const before = (await listRequests(store)).length;
  await page.getByTestId('barcode-button').click();
  await expect(page.getByTestId('barcode-scanner')).toBeVisible();
  await page.getByTestId('barcode-scanner-close').click();
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
  await expect(page.getByTestId('search-history')).toBeVisible();
  expect((await listRequests(store)).length).toBe(before);
});

test('a refused camera shows the permission message and searches nothing', async ({ page, store }) => {
  // An init script runs before the page's own scripts, so it must be added before the page is
  // opened. It is needed because this file grants the camera to every test.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openSearchPage(page);
  const before = (await listRequests(store)).length;
  await page.getByTestId('barcode-button').click();
  await expect(page.getByTestId('kiv-dialog-error')).toContainText(
    'Lütfen Telefon Ayarlarınızdaki İzinlerden Kamera İznini Aktif Ediniz',
  );
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
  expect((await listRequests(store)).length).toBe(before);
});
