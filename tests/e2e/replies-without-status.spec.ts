/*
 * Walks orders through to the end when the store's reply carries no "status", and checks that the
 * customer lands on the order-placed page with no error dialog. The roads table feeds one test for
 * each payment road, and the card page is tried both with a direct answer and through the bank's
 * frame. Between them, one test sends replies that must not count as a yes and expects the
 * checkout page to stay usable. The store's switches are set once the page is ready and before the
 * tap they are meant for.
 */
import { routeNames } from './kits/app';
import { addProductToCart, bankFrame, cardPage, fillCard, openCardPage, pickInstallment } from './kits/card';
import {
  BANK_TRANSFER,
  CARGO_PAY,
  CONTENT_TRANSFER,
  errorDialog,
  openPaymentPage,
  type PaymentRoad,
  storeOrders,
} from './kits/payment';
import { signInThroughLoginPage } from './kits/session';
import { expect, test } from './fixtures';

// A store may leave "status" out of a reply that says yes: an order, a bank's return page, a
// registration or a recovery answered so is accepted. Telling the customer otherwise would leave
// them on the payment page, where a second tap places a second order.

const roads: { name: string; road: PaymentRoad; cargo?: boolean }[] = [
  { name: 'cargo payment', road: CARGO_PAY, cargo: true },
  { name: 'bank transfer', road: BANK_TRANSFER },
  { name: 'server-described payment', road: CONTENT_TRANSFER },
];

for (const r of roads) {
  test(`${r.name}: an order answered without "status" is placed, once`, async ({ page, store, baseURL }) => {
    const p = await openPaymentPage(page, baseURL as string, store, r.road);
    if (r.cargo) {
      await p.getByTestId('cargo-name').fill('MNG Kargo');
      await p.getByTestId('cargo-code').fill('MNG-4411');
    }
    // Waits for the address to be filled in, so that the tap cannot run ahead of it.
    await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
    await store.config({ omitStatus: true });
    await p.getByTestId('payment-order').click();
    await expect(page.getByTestId('purchase-completed')).toBeVisible();
    await expect(errorDialog(page)).toHaveCount(0);
    // The whole list is compared, not just its last entry: the checkout page must be gone, so that
    // going back cannot reach its order button.
    expect(await routeNames(page)).toEqual(['/', '/purchase_completed']);
    // Counted on both sides: one request received by the store, and one order with status 0 in the
    // customer's list.
    expect(await store.log('complete_order')).toHaveLength(1);
    expect((await storeOrders(page, baseURL as string)).filter((o) => o.status === 0)).toHaveLength(1);
  });
}

test('another kind of "status" or a reply that is no object places nothing; the words alone place the order', async ({
  page,
  store,
  baseURL,
}) => {
  const p = await openPaymentPage(page, baseURL as string, store, BANK_TRANSFER);
  await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
  const button = p.getByTestId('payment-order');
  // All three bodies are valid JSON, so parsing alone does not turn them away. The first even
  // carries a success message, yet the dialog must show the general text instead.
  for (const body of ['{"status":"true","message":"Siparişiniz alındı"}', '[]', '"ok"']) {
    await store.fail({ endpoint: 'complete_order', body });
    await button.click();
    await expect(errorDialog(page)).toHaveText(/Lütfen daha sonra tekrar deneyiniz/);
    await errorDialog(page).getByRole('button', { name: 'Kapat' }).click();
    // The next round taps the same button, so it must have stopped being busy first.
    await expect(button).toHaveAttribute('aria-busy', 'false');
  }
  expect((await routeNames(page)).at(-1)).toBe('/checkout_page');
  // The store's words on success, without "status": the order-placed page, not a dialog.
  await store.fail({
    endpoint: 'complete_order',
    body: '{"message":"Siparişiniz alındı","type":"normal","data":""}',
  });
  await button.click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
  await expect(errorDialog(page)).toHaveCount(0);
});

for (const threeD of [false, true])
  test(`card page: ${threeD ? "a bank's return page" : 'a direct answer'} without "status" places the order`, async ({
    app: page,
    store,
  }) => {
    await signInThroughLoginPage(page);
    await addProductToCart(page);
    await openCardPage(page, 1);
    const p = cardPage(page);
    await fillCard(page);
    await pickInstallment(page, 'World', '3 Taksit');
    await store.config({ omitStatus: true, cardOrder: threeD ? '3d' : 'accept' });
    await p.getByTestId('cc-order').click();
    // In the 3d case the order waits for the tap inside the bank's frame; a direct answer shows no
    // such step.
    if (threeD) await bankFrame(page).getByRole('button', { name: 'Onayla' }).click();
    await expect(page.getByTestId('purchase-completed')).toBeVisible();
    await expect(errorDialog(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/', '/purchase_completed']);
  });
