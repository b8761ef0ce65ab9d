/*
 * Checks the first checkout page: which tiles it draws for the store's payment types, which page a
 * tile opens, and what shows when the list is empty or fails to load. Every test goes through
 * openCheckout, which signs in, fills the cart and taps through to the page. A test that changes
 * the store's replies does so before that call, because the payment types are requested when the
 * page opens.
 */
import { expect, test } from './fixtures';
import { routeNames, screen } from './kits/app';
import { fillCart, openCart } from './kits/cart';
import { signIn } from './kits/session';

/**
 * The checkout-page element is also there when no tile is shown, so the tests for an empty and a
 * failed list can use this helper too. The returned locator is looked up anew at each use and
 * still works after going back.
 */
async function openCheckout(page: import('@playwright/test').Page, base: string) {
  const key = await signIn(page, base);
  await fillCart(base, key);
  const cart = await openCart(page);
  await cart.getByTestId('cart-checkout').click();
  const checkout = page.locator('[data-route="/checkout"]').last();
  await expect(checkout.getByTestId('checkout-page')).toBeVisible();
  return checkout;
}

/**
 * Each entry is a tile's text, the route it opens and the test id shown there. Several tiles share
 * one route but show different pages, so the route alone would not prove the right one opened.
 */
const firstShape: [string, string, string][] = [
  ['Kredi Kartı', '/checkout_page', 'cc-page'],
  ['Havale/EFT', '/checkout_page', 'payment-other-page'],
  ['Kargo ile Ödeme Yap', '/checkout_page', 'cargo-pay-page'],
  ['Cari Hesaba İşle', '/checkout_page', 'payment-other-page'],
];
const secondShape: [string, string, string][] = [
  ['Kredi / Banka Kartı', '/checkout_page_v2', 'cc-page'],
  ['Havale / EFT', '/checkout_page_v2', 'mobile-content-page'],
  ['Kapıda Nakit Ödeme', '/checkout_page_v2', 'mobile-content-page'],
];

// The first shape draws five tiles for four entries, because two of them are named 'Kargo ile
// Ödeme Yap'; first() below picks one of the pair.
for (const [shape, tiles, count] of [
  [1, firstShape, 5],
  [2, secondShape, 3],
] as const) {
  test(`shape ${shape}: one tile per payment type, each opening the page its rule gives`, async ({
    page,
    baseURL,
    store,
  }) => {
    await store.config({ paymentShape: shape });
    const checkout = await openCheckout(page, baseURL as string);
    const tile = checkout.getByTestId('payment-tile');
    await expect(tile).toHaveCount(count);
    await expect(checkout.getByTestId('checkout-total')).toHaveText(/TL$/);
    await page.screenshot({
      path: `test-results/screens/checkout-start-shape-${shape}.png`,
      animations: 'disabled',
    });
    expect((await store.log('get_payment_types')).map((e) => e.form)).toEqual([{ is_new: 'true' }]);
    for (const [name, route, shown] of tiles) {
      await tile.filter({ hasText: name }).first().click();
      const top = page.locator(`[data-route="${route}"]`).last();
      await expect(top.getByTestId(shown)).toBeVisible();
      // The two top routes show that the new page lies on the checkout and did not replace it,
      // which is why goBack returns to the same tiles.
      expect((await routeNames(page)).slice(-2)).toEqual(['/checkout', route]);
      await page.goBack();
      await expect(checkout.getByTestId('checkout-page')).toBeVisible();
    }
    // The tiles came once; going back did not load them again.
    expect((await store.log('get_payment_types')).length).toBe(1);
  });
}

test('every first-shape tile has a picture of its own, and the names stand in one line', async ({
  page,
  baseURL,
  store,
}) => {
  // Playwright sets up a fixture when a test names it; void only marks the variable as used.
  void store;
  const missing: string[] = [];
  // Attached before the page opens, since responses that came earlier would not be reported.
  page.on('response', (r) => {
    if (r.url().includes('/assets/icons/payment/') && r.status() !== 200) missing.push(r.url());
  });
  const checkout = await openCheckout(page, baseURL as string);
  const tile = checkout.getByTestId('payment-tile');
  await expect(tile).toHaveCount(5);
  const pictures = tile.locator('.payment-tile-image img');
  // Pictures load after their tiles appear, so this is polled: naturalWidth is 0 until then and
  // stays 0 for a broken file.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true, true]);
  // Read after the poll, when all five pictures are in; before that, an empty list would prove
  // nothing.
  expect(missing).toEqual([]);
  // None of them fell back to the store logo.
  for (const src of await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))))
    expect(src).toMatch(/^\/assets\/icons\/payment\/[a-z_]+\.png$/);
  const starts = await tile
    .locator('.payment-tile-name')
    .evaluateAll((names) => names.map((n) => Math.round(n.getBoundingClientRect().left)));
  // A set keeps distinct values only: left edges of 96, 96, 96, 96 and 96 give a size of 1, while
  // a single 97 would make it 2.
  expect(new Set(starts).size).toBe(1);
  await tile.filter({ hasText: 'Cari Hesaba İşle' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: screen('checkout-start-tiles-pictures') });
});

test('a type whose picture the app lacks shows the store logo in the same room', async ({
  page,
  baseURL,
  store,
}) => {
  const types = [
    { id: 'ODEME_KK', name: 'Kredi Kartı', image: 'KK.png', type: 'creditcard' },
    { id: 'ODEME_YENI', name: 'Yeni Ödeme', image: 'yok.png', type: 'yeni' },
  ];
  // Here fail replaces the content of the reply with these two types instead of causing an error.
  await store.fail({ endpoint: 'get_payment_types', body: JSON.stringify(types) });
  const checkout = await openCheckout(page, baseURL as string);
  const tile = checkout.getByTestId('payment-tile');
  await expect(tile.nth(1).locator('.payment-tile-image img')).toHaveAttribute(
    'src',
    '/assets/logo-lomira.svg',
  );
  const boxes = await tile
    .locator('.payment-tile-name')
    .evaluateAll((names) => names.map((n) => Math.round(n.getBoundingClientRect().left)));
  // A logo taking more or less width than the other picture would make the second name start at a
  // different place.
  expect(boxes[0]).toBe(boxes[1]);
});

test('both "Kapıda" and "Kargo" tiles of the first shape open the cargo page', async ({
  page,
  baseURL,
  store,
}) => {
  void store;
  const checkout = await openCheckout(page, baseURL as string);
  const cargo = checkout.getByTestId('payment-tile').filter({ hasText: 'Kargo ile Ödeme Yap' });
  await expect(cargo).toHaveCount(2);
  // The two tiles have the same name, so they are reached by position, and each must lead to the
  // same page and heading.
  for (const nth of [0, 1]) {
    await cargo.nth(nth).click();
    const top = page.locator('[data-route="/checkout_page"]').last();
    await expect(top.getByTestId('cargo-pay-page')).toBeVisible();
    await expect(top.locator('h1')).toHaveText('Kargo ile Ödeme Yap');
    await page.goBack();
    await expect(checkout.getByTestId('checkout-page')).toBeVisible();
  }
});

test('no payment type: the disabled-checkout page, sanitised', async ({ page, baseURL, store }) => {
  await store.config({ paymentTypesEmpty: true });
  const checkout = await openCheckout(page, baseURL as string);
  const html = checkout.getByTestId('checkout-disabled');
  await expect(html).toContainText('Sipariş alımı geçici olarak kapalıdır');
  await expect(checkout.getByTestId('payment-tile')).toHaveCount(0);
  expect(await html.locator('script, [onerror]').count()).toBe(0);
  // The click gives a handler on this text its chance to run before the flag is read.
  await html.getByText('Bilgi').click();
  expect(
    await page.evaluate(() => (window as unknown as { __checkoutScriptRan?: boolean }).__checkoutScriptRan),
  ).toBeUndefined();
  await page.screenshot({ path: 'test-results/screens/checkout-start-disabled.png' });
});

test('a failing payment-type request offers a retry', async ({ page, baseURL, store }) => {
  await store.fail({ endpoint: 'get_payment_types', status: 500 });
  const checkout = await openCheckout(page, baseURL as string);
  await expect(checkout.getByTestId('checkout-load-failed')).toBeVisible();
  // The retry works on the open page: the tiles must appear without a new visit to the checkout.
  await checkout.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(checkout.getByTestId('payment-tile')).toHaveCount(5);
});
