/*
 * Drives the payment page of types that need no card, and checks each step twice: by what the
 * customer sees and by what reached the store's request log. openPaymentPage leads straight to the
 * page, while openCheckoutWithCart stops one step earlier, so a test can first set failures or
 * hold a reply and then tap the tile itself. An order counts as sent only through its
 * complete_order entry, and a refused one through the lack of it.
 */
import { routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { holdStore } from './kits/hold';
import {
  BANK_TRANSFER,
  CONTENT_TRANSFER,
  closeDialog,
  errorDialog,
  openCheckoutWithCart,
  openPaymentPage,
  paymentPage,
  storeOrders,
  tapTile,
  useArabic,
} from './kits/payment';
import { expect, test } from './fixtures';

/**
 * Expected both as the entry's title and as the clipboard's text. The clipboard check is exact, so
 * the spaces between the groups count too.
 */
const ZIRAAT_IBAN = 'TR12 0001 0009 9999 0000 0000 01';

test('bank transfer: the accounts, a copied account number, and the order', async ({
  page,
  store,
  baseURL,
}) => {
  // The test reads the clipboard back inside the page, which the browser may refuse without this
  // grant.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const p = await openPaymentPage(page, baseURL as string, store, BANK_TRANSFER, { throughProduct: true });
  await expect(p.getByTestId('payment-title')).toHaveText('Havale/EFT');
  // Comparing the whole list proves a single request with this one field; a repeated request or an
  // extra field fails here.
  expect((await store.log('get_payment_type')).map((e) => e.form)).toEqual([
    { payment_type: 'ODEME_HAVALE' },
  ]);
  await expect(p.getByTestId('payment-message')).toContainText('Havale/EFT ile ödemelerde');
  const accounts = p.getByTestId('payment-option');
  await expect(accounts).toHaveCount(2);
  await expect(accounts.nth(0)).toContainText('Ziraat Bankası');
  // An entry without a picture shows the grey icon in its place.
  await expect(accounts.nth(1).getByTestId('payment-option-noimage')).toBeVisible();
  await expect(accounts.nth(0).locator('img')).toHaveJSProperty('complete', true);

  await accounts.nth(0).locator('summary').click();
  await expect(accounts.nth(0).getByTestId('payment-option-title')).toHaveText(ZIRAAT_IBAN);
  await expect(accounts.nth(0).getByTestId('payment-option-subtitle')).toContainText('Lomira Tekstil');
  // The test never types an address, so it waits until the page has filled one in. Ordering sooner
  // could send the form with an empty address, which the page refuses.
  await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
  await page.screenshot({ path: screen('bank-transfer-page'), animations: 'disabled' });
  await expectAccessible(page);

  // The copy button puts the title (the account number) on the clipboard and says so.
  await accounts.nth(0).getByRole('button', { name: 'Kopyala' }).click();
  await expect(page.getByTestId('kiv-snackbar')).toContainText('Panoya Kopyalandı');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ZIRAAT_IBAN);
  await page.screenshot({ path: screen('bank-transfer-copied'), animations: 'disabled' });

  await p.getByTestId('shipping-message').fill('Açıklamaya sipariş no yazıldı');
  await p.getByTestId('payment-order').click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', '/purchase_completed']);
  const [order] = await store.log('complete_order');
  // Comparing entries instead of the object also pins the order of the fields, which toEqual
  // ignores between objects.
  expect(Object.entries(order.form)).toEqual([
    ['payment_type', 'ODEME_HAVALE'],
    ['address', 'Bağdat Caddesi No: 1, Kadıköy'],
    ['message', 'Açıklamaya sipariş no yazıldı'],
  ]);
  // The cart count must be asked again after the order. With no such request the fallback 0 is
  // below the order's time, so the check fails instead of throwing.
  expect((await store.log('get_cart_count')).at(-1)?.at ?? 0).toBeGreaterThan(order.at);
  expect((await storeOrders(page, baseURL as string))[0].status).toBe(0);
});

test('an empty address is refused; another type without a card and without entries still orders', async ({
  page,
  store,
  baseURL,
}) => {
  const checkout = await openCheckoutWithCart(page, baseURL as string, store, 1);
  const road = { shape: 1 as const, tile: 'Cari Hesaba İşle' };
  await tapTile(page, checkout, road);
  const p = paymentPage(page, road);
  await expect(p.getByTestId('payment-title')).toHaveText('Cari Hesaba İşle');
  // The visible container comes first: a count of zero then means an empty list, not a page that
  // is still loading.
  await expect(p.getByTestId('payment-options')).toBeVisible();
  await expect(p.getByTestId('payment-option')).toHaveCount(0);
  // Wait for the filled-in address before clearing it, or a late fill could undo the empty value
  // under test.
  await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
  await p.getByTestId('shipping-address').fill('');
  await p.getByTestId('payment-order').click();
  await expect(errorDialog(page)).toHaveText(/Lütfen Adresi giriniz/);
  await closeDialog(page);
  // The refusal happens in the page: no order request has left it.
  expect(await store.log('complete_order')).toEqual([]);
  await p.getByTestId('shipping-address').fill('Depo teslim');
  await p.getByTestId('payment-order').click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
  // An untouched message is still sent, as an empty string.
  expect((await store.log('complete_order'))[0].form).toEqual({
    payment_type: 'ODEME_CARI',
    address: 'Depo teslim',
    message: '',
  });
});

for (const road of [BANK_TRANSFER, CONTENT_TRANSFER])
  test(`${road.tile}: no order button before the payment type's reply, nor while it has failed`, async ({
    page,
    store,
    baseURL,
  }) => {
    const checkout = await openCheckoutWithCart(page, baseURL as string, store, road.shape);
    // Both rules are set once the checkout is open, so its own requests cannot use them up. A rule
    // with times 1 is counted down to 0 and dropped by its first match, so a second request gets
    // the normal reply.
    await store.fail({ endpoint: 'get_payment_type', status: 500 });
    await store.fail({ endpoint: 'me', status: 500 });
    // Holding starts before the tap, so the loading view lasts until release() however fast the
    // store answers.
    const details = await holdStore(page, 'get_payment_type');
    await checkout.getByTestId('payment-tile').filter({ hasText: road.tile }).click();
    const p = paymentPage(page, road);
    // On its way: the loading view alone.
    await expect(p.getByTestId('kiv-loading')).toBeVisible();
    // These absence checks mean something only because the loading view was seen first; before the
    // page is drawn they would pass anyway.
    await expect(p.getByTestId('payment-order')).toHaveCount(0);
    await expect(p.getByTestId('shipping-address')).toHaveCount(0);
    await details.release();
    // Failed: the retry, and nothing to order with.
    await expect(p.getByTestId('payment-details-failed')).toBeVisible();
    await expect(p.getByTestId('payment-order')).toHaveCount(0);
    await expect(p.getByTestId('shipping-address')).toHaveCount(0);
    await p.getByRole('button', { name: 'Tekrar Dene' }).click();
    // The comparison is by identity, which works because the loop passes the imported object
    // itself.
    await expect(p.getByTestId(road === BANK_TRANSFER ? 'payment-options' : 'payment-content')).toBeVisible();
    await expect(p.getByTestId('payment-order')).toBeVisible();
    // The failed account leaves the address to the customer.
    await expect(p.getByTestId('shipping-address')).toHaveValue('');
    // Two requests exactly: the failed one and the one the retry button sent.
    expect((await store.log('get_payment_type')).length).toBe(2);
    expect(await store.log('complete_order')).toEqual([]);
  });

test('right to left: the store texts of the bank-transfer page read left to right', async ({
  page,
  store,
  baseURL,
}) => {
  await useArabic(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Tiles are found by their label, so only the label is swapped for its Arabic text; the rest of
  // the road stays the same.
  const p = await openPaymentPage(page, baseURL as string, store, { ...BANK_TRANSFER, tile: 'تحويل بنكي' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const accounts = p.getByTestId('payment-option');
  await accounts.nth(0).locator('summary').click();
  // The attribute must stand on the element itself, since the document's direction is rtl and
  // would otherwise be inherited.
  await expect(p.getByTestId('payment-message').locator('p')).toHaveAttribute('dir', 'ltr');
  await expect(accounts.nth(0).getByTestId('payment-option-title')).toHaveAttribute('dir', 'ltr');
  await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
  await expectAccessible(page);
  // Found by test id here, because the button's name changes with the language.
  await accounts.nth(0).getByTestId('payment-option-copy').click();
  await expect(page.getByTestId('kiv-snackbar')).toContainText('تم النسخ إلى الحافظة');
  await page.screenshot({ path: screen('bank-transfer-page-ar'), animations: 'disabled' });
  await p.getByTestId('payment-order').click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
  await page.screenshot({ path: screen('bank-transfer-completed-ar'), animations: 'disabled' });
});
