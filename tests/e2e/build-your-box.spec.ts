import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { scrollToBlock } from './kits/home_blocks';
import { signIn } from './kits/session';
import { settle } from './kits/settle';
import { homeDocument } from './kits/strip';

// The build-your-box page: the other store's page in a frame; its "ok" opens the cart in the
// "ok" mode. The stand-in's fake box site runs on an origin of its own.

const boxBlock = (base: string) => ({
  type: 'IMAGE',
  params: { url: `${base}/kivpanel/files/banner/kutu.svg`, height_percent: 0.4, type: 'cyb', id: 0 },
});

/** Signs in on a home page that holds one build-your-box picture, and taps it. */
async function openBox(page: Page, base: string, store: Parameters<typeof homeDocument>[0]) {
  await homeDocument(store, [boxBlock(base)]);
  const key = await signIn(page, base);
  await page.locator('[data-block="IMAGE"][data-kind="cyb"]').click();
  await expect(page.getByTestId('create-your-box')).toBeVisible();
  const frame = page.frameLocator('[data-testid="box-frame"]');
  await expect(frame.getByRole('button', { name: 'Kutuyu tamamla' })).toBeVisible();
  return { key, frame };
}

const cartPages = (page: Page) => page.locator('[data-testid="cart-page"]');

test('the box page\'s "ok" opens the cart in its "ok" mode; "OK" and other senders open nothing', async ({
  page,
  store,
  baseURL,
  server,
}) => {
  const { key, frame } = await openBox(page, baseURL as string, store);
  // The key travels as one path segment, and the box site learns nothing of the app's address.
  const visit = server.boxVisits.at(-1);
  expect(visit).toEqual({ path: `/site/kivstore_cyb/${encodeURIComponent(key)}`, referer: null });
  await expect(page.getByTestId('box-frame')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-same-origin',
  );
  await page.screenshot({ path: screen('build-your-box') });
  await expectAccessible(page);

  // "OK" is not "ok".
  await frame.getByRole('button', { name: 'Büyük harfle gönder (OK)' }).click();
  // The app's own window (another origin than the box site's, and not the frame) says "ok".
  await page.evaluate(() => window.postMessage('ok', '*'));
  await settle(page);
  await expect(cartPages(page)).toHaveCount(0);

  await frame.getByRole('button', { name: 'Kutuyu tamamla' }).click();
  const cart = cartPages(page);
  await expect(cart).toHaveCount(1);
  await expect(cart.getByTestId('cart-thanks')).toContainText('Teşekkürler');
  await expect(cart.getByTestId('cart-edit')).toHaveCount(0);
  expect(await store.log('get_cart')).toHaveLength(1);
  await page.screenshot({ path: screen('build-your-box-cart-ok') });

  // Back on the thanks view leads home with nothing below it, as its own button does: a
  // further back never brings the cart back.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect(cartPages(page)).toHaveCount(0);
  await expect(page.getByTestId('create-your-box')).toHaveCount(0);
  await page.goBack();
  await settle(page);
  await expect(cartPages(page)).toHaveCount(0);
  expect((await routeNames(page).catch(() => [])).filter((r) => r !== '/')).toEqual([]);
});

test("the app bar's back on the thanks view leads home with nothing below it", async ({
  page,
  store,
  baseURL,
}) => {
  const { frame } = await openBox(page, baseURL as string, store);
  await frame.getByRole('button', { name: 'Kutuyu tamamla' }).click();
  const cart = cartPages(page);
  await expect(cart.getByTestId('cart-thanks')).toBeVisible();
  await cart.locator('.kiv-app-bar-back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect(cartPages(page)).toHaveCount(0);
});

test('two "ok" messages open two cart pages, one above the other', async ({ page, store, baseURL }) => {
  const { frame } = await openBox(page, baseURL as string, store);
  await frame.locator('body').evaluate(() => {
    window.parent.postMessage('ok', '*');
    window.parent.postMessage('ok', '*');
  });
  await expect(cartPages(page)).toHaveCount(2);
  expect(await routeNames(page)).toEqual(['/', undefined, undefined, undefined]);
});

test('a guest is sent to sign in instead of a box page without a key', async ({
  page,
  store,
  baseURL,
  server,
}) => {
  await homeDocument(store, [boxBlock(baseURL as string)]);
  await page.goto('/');
  await page.locator('[data-block="IMAGE"][data-kind="cyb"]').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('create-your-box')).toHaveCount(0);
  expect(server.boxVisits.filter((v) => v.path.endsWith('/kivstore_cyb/'))).toEqual([]);
});

test('the box page right to left in Arabic', async ({ page, store, baseURL }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  await openBox(page, baseURL as string, store);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: screen('build-your-box-ar') });
});

test("the demo home's own picture opens the stand-in's box site, with no setting of the build", async ({
  page,
  baseURL,
  store,
}) => {
  void store;
  await signIn(page, baseURL as string);
  const picture = await scrollToBlock(page, page.locator('[data-block="IMAGE"][data-kind="cyb"]'));
  await picture.click();
  const frame = page.frameLocator('[data-testid="box-frame"]');
  await frame.getByRole('button', { name: 'Kutuyu tamamla' }).click();
  await expect(cartPages(page)).toHaveCount(1);
});
