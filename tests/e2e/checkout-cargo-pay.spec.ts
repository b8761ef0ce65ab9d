/*
 * Checks the cargo payment page, which serves two payment types with the same fields and title and
 * differs in the payment_type it sends. The main test runs once per type: it meets the address
 * check and the cargo check in turn, places the order, and follows its traces in the store's log,
 * the analytics events, the orders list and the cart badge. The Arabic test repeats the cargo
 * check and the order in a right-to-left page.
 */
import { routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import {
  analyticsEvents,
  CARGO_PAY,
  closeDialog,
  errorDialog,
  openPaymentPage,
  PAY_AT_DOOR,
  storeOrders,
  useArabic,
} from './kits/payment';
import { expect, test } from './fixtures';

/**
 * The address the page is expected to fill in by itself; waiting for it also tells the tests that
 * the account data have arrived.
 */
const ACCOUNT_ADDRESS = 'Bağdat Caddesi No: 1, Kadıköy';

// The constant assertion keeps each pair a tuple, so road and id get their own types when taken
// apart instead of a union of both.
for (const [road, id] of [
  [CARGO_PAY, 'ODEME_CARGOPAY'],
  [PAY_AT_DOOR, 'ODEME_KAPIDA'],
] as const) {
  test(`${id}: the cargo page checks its fields and places the order above the home page`, async ({
    page,
    store,
    baseURL,
  }) => {
    // Going through a product leaves its page underneath, and the badge check that follows needs
    // it there.
    const p = await openPaymentPage(page, baseURL as string, store, road, { throughProduct: true });
    // The product page below shows the count of the cart that is being ordered.
    await expect(page.getByTestId('product-page').last().getByTestId('kiv-cart-badge')).toHaveText('1');
    // The same page and title for payment at the door.
    await expect(p.getByTestId('payment-title')).toHaveText('Kargo ile Ödeme Yap');
    await expect(p.getByTestId('cargo-notice')).toContainText(
      'Değerli Müşterimiz, Fiyatlarımıza KDV Dahildir.',
    );
    // Awaited before the field is cleared below, so that the address cannot arrive afterwards and
    // fill it again.
    await expect(p.getByTestId('shipping-address')).toHaveValue(ACCOUNT_ADDRESS);
    if (id === 'ODEME_CARGOPAY') {
      await page.screenshot({ path: screen('cargo-pay-page'), animations: 'disabled' });
      await expectAccessible(page);
    }

    // Address and cargo name both empty: only the address message.
    await p.getByTestId('shipping-address').fill('');
    await p.getByTestId('payment-order').click();
    await expect(errorDialog(page)).toHaveText(/Lütfen Adresi giriniz/);
    await closeDialog(page);
    // Then the cargo check, on the next tap.
    await p.getByTestId('shipping-address').fill('Merter Mah. 12\nGüngören / İstanbul');
    // A cargo name without a code is still refused; the code is the only field added before the
    // order goes through.
    await p.getByTestId('cargo-name').fill('Yurtiçi Kargo');
    await p.getByTestId('payment-order').click();
    await expect(errorDialog(page)).toHaveText(/Lütfen, kargo bilgilerini eksiksiz giriniz/);
    await closeDialog(page);
    // Two taps have been refused by now, and neither may have reached the store.
    expect(await store.log('complete_order')).toEqual([]);

    // A code of blanks passes; the note may stay empty.
    await p.getByTestId('cargo-code').fill('   ');
    await p.getByTestId('shipping-message').fill('Öğleden sonra teslim edin');
    await p.getByTestId('payment-order').click();
    await expect(page.getByTestId('purchase-completed')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', '/purchase_completed']);

    const [order] = await store.log('complete_order');
    // Shows that nothing is trimmed or left out: the three blanks arrive as typed, and the
    // untouched note is sent as an empty string. The order of the fields counts too.
    expect(Object.entries(order.form)).toEqual([
      ['payment_type', id],
      ['address', 'Merter Mah. 12\nGüngören / İstanbul'],
      ['message', 'Öğleden sonra teslim edin'],
      ['kargo_isim', 'Yurtiçi Kargo'],
      ['kargo_kod', '   '],
      ['kargo_detay', ''],
    ]);
    expect(await analyticsEvents(page)).toContainEqual({
      name: 'ecommerce_purchase',
      params: { clicked: 1 },
    });
    expect((await storeOrders(page, baseURL as string))[0].status).toBe(0);
    if (id === 'ODEME_CARGOPAY')
      await page.screenshot({ path: screen('cargo-pay-completed'), animations: 'disabled' });

    // The cart count was asked for again after the order; back leads home, whose badge shows none.
    const counts = await store.log('get_cart_count');
    expect(counts.at(-1)?.at ?? 0).toBeGreaterThan(order.at);
    // The same key on both requests shows that the count was asked for the customer who placed the
    // order.
    expect(counts.at(-1)?.headers.apitoken).toBe(order.headers.apitoken);
    await page.goBack();
    // Limits the badge lookup to the home page, as other pages carry a badge with the same test
    // id. It showed 1 on the product page before the order.
    const home = page.locator('[data-route="/"]');
    await expect(home.getByTestId('home-body')).toBeVisible();
    await expect(home.getByTestId('kiv-cart-badge')).toHaveText('');
  });
}

test('right to left: the cargo page in Arabic, with its fixed Turkish texts', async ({
  page,
  store,
  baseURL,
}) => {
  await useArabic(page);
  // Everything but the label is taken over from the Turkish run; the tile has to be found by its
  // Arabic text.
  const p = await openPaymentPage(page, baseURL as string, store, {
    ...CARGO_PAY,
    tile: 'الدفع عند الاستلام',
  });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(p.getByTestId('payment-title')).toHaveText('الدفع عند الاستلام');
  await expect(p.getByTestId('shipping-address')).toHaveValue(ACCOUNT_ADDRESS);
  await page.screenshot({ path: screen('cargo-pay-page-ar'), animations: 'disabled' });
  await expectAccessible(page);

  // With the address already filled in, the address check passes and the missing code triggers the
  // cargo message.
  await p.getByTestId('cargo-name').fill('Aras');
  await p.getByTestId('payment-order').click();
  // The check messages are fixed Turkish texts in every language.
  await expect(errorDialog(page)).toHaveText(/Lütfen, kargo bilgilerini eksiksiz giriniz/);
  await page.screenshot({ path: screen('cargo-pay-check-ar'), animations: 'disabled' });
  await closeDialog(page);
  // Only the code is added: the cargo name typed earlier has to survive the dialog, or the check
  // would refuse the order again.
  await p.getByTestId('cargo-code').fill('AR-778');
  await p.getByTestId('payment-order').click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
  await page.screenshot({ path: screen('cargo-pay-completed-ar'), animations: 'disabled' });
});
