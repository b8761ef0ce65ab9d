/*
 * Drives the payment page whose text comes from the store, from the checkout tile to the placed
 * order, in Turkish and in Arabic. Each test opens the page through the payment kit, acts on it,
 * and compares what the customer sees with the routes, orders or requests that result. With
 * otherOrder set to '3d' the same order button leads through a bank frame, and the order then
 * depends on how that frame is left. The address arrives after the page is drawn, so each test
 * waits for it before ordering.
 */
import { routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { bankFrame } from './kits/card';
import {
  analyticsEvents,
  CONTENT_TRANSFER,
  closeDialog,
  closeOutcomeUnknown,
  errorDialog,
  openCheckoutWithCart,
  openPaymentPage,
  outcomeUnknownDialog,
  paymentPage,
  storeOrders,
  tapTile,
  useArabic,
} from './kits/payment';
import { expect, test } from './fixtures';

/**
 * Object.keys is compared with this list by toEqual, so the order of the names counts as well as
 * their presence: a field added, dropped or moved in the order form fails the test.
 */
const V2_FIELDS = [
  'is_new',
  'id',
  'title',
  'key_name',
  'is_card',
  'cms_id',
  'formula',
  'created_at',
  'updated_at',
  'status',
  'mobile_content',
  'address',
  'message',
  'payment_type',
];

test('server-described payment: the sanitised description, and the order with every field of the type', async ({
  page,
  store,
  baseURL,
}) => {
  const p = await openPaymentPage(page, baseURL as string, store, CONTENT_TRANSFER, { throughProduct: true });
  await expect(p.getByTestId('payment-title')).toHaveText('Havale / EFT');
  // A single entry is expected: the page asks for its type once, and a second request would break
  // the comparison.
  expect((await store.log('get_payment_type')).map((e) => e.form)).toEqual([
    { payment_type: 'havale', is_new: 'true' },
  ]);
  const content = p.getByTestId('payment-content');
  await expect(content).toContainText('TR12 0001 0009 9999 0000 0000 01');
  // This retries until the picture is decoded; a broken or unfinished image reports a naturalWidth
  // of 0.
  await expect(content.locator('img[alt="Ziraat Bankası"]')).toHaveJSProperty('naturalWidth', 600);
  // Nothing that runs survives: no script, no event attribute, no script address.
  expect(await content.locator('script, [onerror]').count()).toBe(0);
  await expect(content.getByText('Hızlı öde')).not.toHaveAttribute('href', /javascript/);
  await content.getByText('Hızlı öde').click();
  // The window property reads undefined only if nothing set it, neither while the description was
  // drawn nor on the click above.
  expect(await page.evaluate(() => (window as { __paymentContentRan?: boolean }).__paymentContentRan)).toBe(
    undefined,
  );
  await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
  await page.screenshot({ path: screen('mobile-content-page'), animations: 'disabled' });
  await expectAccessible(page);

  // A web link opens outside the app, through the launcher.
  await page.context().route('https://www.lomira.com.tr/**', (r) => r.fulfill({ body: 'ok' }));
  const popup = page.waitForEvent('popup');
  await content.getByRole('link', { name: 'ödeme bilgileri' }).click();
  // A popup can still be at a blank address when its event fires, so the address is polled instead
  // of read once.
  await expect.poll(async () => (await popup).url()).toBe('https://www.lomira.com.tr/havale-eft');
  await (await popup).close();
  await expect(p).toBeVisible();

  await p.getByTestId('shipping-message').fill('Dekont e-postayla gelecek');
  await p.getByTestId('payment-order').click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
  // The cart and the checkout pages have left the route stack, so going back from here leads home
  // and not to a payment already made.
  expect(await routeNames(page)).toEqual(['/', '/purchase_completed']);
  await page.screenshot({ path: screen('mobile-content-completed'), animations: 'disabled' });
  const [order] = await store.log('complete_order');
  expect(Object.keys(order.form)).toEqual(V2_FIELDS);
  // Form values travel as strings, and id and payment_type carry the same value, '4'.
  expect(order.form).toMatchObject({
    is_new: 'true',
    id: '4',
    payment_type: '4',
    key_name: 'havale',
    is_card: '0',
    address: 'Bağdat Caddesi No: 1, Kadıköy',
    message: 'Dekont e-postayla gelecek',
    updated_at: '2024-01-06T12:00:00.000Z',
  });
  // The whole description travels back with the order, as the type came.
  expect(order.form.mobile_content).toContain('<script>');
  // The newest cart count request must come later than the order, so the count was asked for again
  // after the order was sent. With no such request the fallback 0 fails the comparison.
  expect((await store.log('get_cart_count')).at(-1)?.at ?? 0).toBeGreaterThan(order.at);
});

test('an order answered with a bank form is placed only by the bank', async ({ page, store, baseURL }) => {
  await store.config({ otherOrder: '3d' });
  const checkout = await openCheckoutWithCart(page, baseURL as string, store, 2);
  // tapTile and paymentPage get the same object, so the tile tapped and the page looked for belong
  // to one payment type.
  const road = { shape: 2 as const, tile: 'Kapıda Nakit Ödeme' };
  await tapTile(page, checkout, road);
  const p = paymentPage(page, road);
  await expect(p.getByTestId('payment-content')).toContainText('teslimat sırasında');
  await expect(p.getByTestId('shipping-address')).not.toHaveValue('');

  // The bank says no: its refusal shows on the page, nothing is placed.
  await p.getByTestId('payment-order').click();
  await expect(page.getByTestId('web-view-pay')).toBeVisible();
  await bankFrame(page).getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByTestId('web-view-pay')).toHaveCount(0);
  await expect(errorDialog(page)).toContainText('Kart doğrulaması tamamlanmadı');
  await page.screenshot({ path: screen('mobile-content-bank-refusal'), animations: 'disabled' });
  await closeDialog(page);
  // Status 0 is what the approved order has at the end of this test, so none may exist after the
  // refusal.
  expect((await storeOrders(page, baseURL as string)).filter((o) => o.status === 0)).toEqual([]);
  await expect(p.getByTestId('payment-order')).toBeEnabled();

  // Closed by hand once the form went to the bank: the outcome is not known, as on the card pages.
  // The customer is told and offered the orders list; nothing is placed, the cart count is asked
  // for again, and the button is usable again.
  const counts = (await store.log('get_cart_count')).length;
  await p.getByTestId('payment-order').click();
  // The bank's own text must be visible before the window is closed, because the case under test
  // begins once the form has reached the bank.
  await expect(bankFrame(page).getByText('Lomira Test Bankası · 3-D Secure')).toBeVisible();
  await page.getByTestId('web-view-pay-close').click();
  await expect(page.getByTestId('web-view-pay')).toHaveCount(0);
  await expect(outcomeUnknownDialog(page)).toContainText('Ödemenizin sonucu öğrenilemedi');
  await expect(outcomeUnknownDialog(page).getByTestId('pay-outcome-orders')).toHaveText('Siparişlerim');
  await expect(errorDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('purchase-completed')).toHaveCount(0);
  // The earlier length was read before the tap, so a longer log can only come from a request made
  // since.
  await expect.poll(async () => (await store.log('get_cart_count')).length).toBeGreaterThan(counts);
  expect((await analyticsEvents(page)).map((e) => e.name)).not.toContain('ecommerce_purchase');
  await closeOutcomeUnknown(page);
  await expect(p.getByTestId('payment-order')).toBeEnabled();

  // The bank approves: the order is placed.
  await p.getByTestId('payment-order').click();
  await bankFrame(page).getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', '/purchase_completed']);
  expect((await storeOrders(page, baseURL as string))[0].status).toBe(0);
  // Three requests for three taps: the refused one, the one closed by hand and the approved one.
  // None was repeated without a tap.
  expect((await store.log('complete_order')).length).toBe(3);
});

test('right to left: the description stays left to right in Arabic', async ({ page, store, baseURL }) => {
  await useArabic(page);
  const p = await openPaymentPage(page, baseURL as string, store, CONTENT_TRANSFER);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const content = p.getByTestId('payment-content');
  await expect(content).toHaveAttribute('dir', 'ltr');
  // The property turns true when loading has ended, which keeps the screenshot from catching a
  // half-loaded picture.
  await expect(content.locator('img[alt="Ziraat Bankası"]')).toHaveJSProperty('complete', true);
  await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
  await page.screenshot({ path: screen('mobile-content-page-ar'), animations: 'disabled' });
  await expectAccessible(page);
  // The field is cleared only after the page has put its address there; cleared sooner, it could
  // be filled again and the message about the missing address would not show.
  await p.getByTestId('shipping-address').fill('');
  await p.getByTestId('payment-order').click();
  await expect(errorDialog(page)).toHaveText(/Lütfen Adresi giriniz/);
  await page.screenshot({ path: screen('mobile-content-address-ar'), animations: 'disabled' });
});

test('right to left: an unknown bank outcome is told in Arabic, with the way to the orders', async ({
  page,
  store,
  baseURL,
}) => {
  await useArabic(page);
  await store.config({ otherOrder: '3d' });
  const checkout = await openCheckoutWithCart(page, baseURL as string, store, 2);
  const road = { shape: 2 as const, tile: 'Kapıda Nakit Ödeme' };
  await tapTile(page, checkout, road);
  const p = paymentPage(page, road);
  await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
  await p.getByTestId('payment-order').click();
  await expect(bankFrame(page).getByText('Lomira Test Bankası · 3-D Secure')).toBeVisible();
  await page.getByTestId('web-view-pay-close').click();

  const told = outcomeUnknownDialog(page);
  await expect(told).toContainText('تعذّر معرفة نتيجة الدفع');
  await expect(told.getByTestId('pay-outcome-orders')).toHaveText('طلباتي');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: screen('pay-outcome-unknown-ar'), animations: 'disabled' });
  await expectAccessible(page);
  await told.getByTestId('pay-outcome-orders').click();
  await expect(page.locator('[data-route="/orders"]')).toBeVisible();
  // Unlike after a completed order, the way from the cart to the payment page stays in the stack
  // below the orders list.
  expect(await routeNames(page)).toEqual(['/', '/cart', '/checkout', '/checkout_page_v2', '/orders']);
});
