/*
 * Covers the ways a card payment can stop short: the store refuses it, the form fails its own
 * check, a request fails, the bank refuses, or the result cannot be read. Most tests start from a
 * completely filled card page, provoke one failure through the store's settings or the bank's
 * frame, and check that the customer returns to a usable card page. The number of order requests
 * in the store's log shows whether a tap really sent something. Dialogs are closed before the next
 * step, since they lie above the page.
 */
import type { Page } from '@playwright/test';
import { routeNames } from './kits/app';
import {
  CARD,
  addProductToCart,
  bankFrame,
  cardPage,
  fillCard,
  openCardPage,
  pickInstallment,
} from './kits/card';
import { closeOutcomeUnknown, outcomeUnknownDialog } from './kits/payment';
import { signInThroughLoginPage } from './kits/session';
import { expect, type StoreControl, test } from './fixtures';
import { holdStore } from './kits/hold';

/**
 * Leaves the page one tap away from a valid order. The sequence matters: the checkout belongs to a
 * signed-in customer with something in the cart, and the installment is chosen in the open card
 * form.
 */
async function readyCardPage(page: Page): Promise<void> {
  await signInThroughLoginPage(page);
  await addProductToCart(page);
  await openCardPage(page, 1);
  await fillCard(page);
  await pickInstallment(page, 'World', '3 Taksit');
}

/** The card page is on top: no bank page (a route without a name) or dialog above it. */
async function expectOnCardPage(page: Page): Promise<void> {
  expect((await routeNames(page)).at(-1)).toBe('/checkout_page');
}

const errorDialog = (page: Page) => page.getByTestId('kiv-dialog-error');

/**
 * Waits until the dialog is gone. Otherwise it could cover the next click, or the next check for a
 * message could match the old one.
 */
async function closeDialog(page: Page): Promise<void> {
  await errorDialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(errorDialog(page)).toHaveCount(0);
}

/**
 * Counts the requests received, whatever the store answered, so a refused order counts just like
 * an accepted one.
 */
async function orderCount(store: StoreControl): Promise<number> {
  return (await store.log('complete_order')).length;
}

test('the server refuses the order: its message in a dialog, the customer stays on the card page', async ({
  app,
  store,
}) => {
  const page = app;
  await store.config({ orderRefusal: 'Kart limitiniz bu sipariş için yetersiz.' });
  await readyCardPage(page);
  await cardPage(page).getByTestId('cc-order').click();
  await expect(errorDialog(page)).toContainText('Kart limitiniz bu sipariş için yetersiz.');
  await closeDialog(page);

  // Everything typed is still there, and a second tap sends a new order.
  const p = cardPage(page);
  await expect(p.getByTestId('cc-number')).toHaveValue(CARD.number);
  await expect(p.getByRole('radio', { name: '3 Taksit' })).toHaveAttribute('aria-checked', 'true');
  await expectOnCardPage(page);
  // Lifts the refusal and lets the store accept the order directly; the completed page then
  // follows without a step at the bank.
  await store.config({ orderRefusal: null, cardOrder: 'accept' });
  await p.getByTestId('cc-order').click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
  expect(await orderCount(store)).toBe(2);
});

test('card data that fail the check send nothing', async ({ app, store }) => {
  const page = app;
  await readyCardPage(page);
  const p = cardPage(page);
  // The field takes digits only and no more than 16 of them.
  await p.getByTestId('cc-number').fill('');
  // Typed key by key, as a customer would. Of the 18 digits the first 16 stay, while the hyphens
  // and the final 99 are dropped. The remaining number fails the usual Luhn check: its sum is 31,
  // which is not a multiple of ten.
  await p.getByTestId('cc-number').pressSequentially('4111-1111-1111-1112-99');
  await expect(p.getByTestId('cc-number')).toHaveValue('4111111111111112');
  await p.getByTestId('cc-order').click();
  await expect(errorDialog(page)).toHaveText(/Lütfen kredi kartı numaranızı kontrol ediniz/);
  await closeDialog(page);
  // The valid number is put back first, so that the two-digit code is the only thing left to
  // complain about.
  await p.getByTestId('cc-number').fill(CARD.number);
  await p.getByTestId('cc-cvv').fill('12');
  await p.getByTestId('cc-order').click();
  await expect(errorDialog(page)).toHaveText(/Lütfen kartınızın güvenlik kodunu giriniz/);
  await closeDialog(page);
  expect(await orderCount(store)).toBe(0);
  // The security code is masked.
  await expect(p.getByTestId('cc-cvv')).toHaveAttribute('type', 'password');
});

test('a failed order request leaves the button usable; a pending one takes no second tap', async ({
  app,
  store,
}) => {
  const page = app;
  await readyCardPage(page);
  // Set after the form is ready, so the first tap meets the failure. It is used up by that one
  // request, and the next order gets a normal answer.
  await store.fail({ endpoint: 'complete_order', status: 500 });
  const p = cardPage(page);
  await p.getByTestId('cc-order').click();
  await expect(errorDialog(page)).toContainText('Lütfen daha sonra tekrar deneyiniz');
  await closeDialog(page);

  await store.config({ cardOrder: 'accept' });
  // Holding the order request keeps the button busy until the release. Without that, the answer
  // could arrive before the two extra taps and the test would prove nothing.
  const order = await holdStore(page, 'complete_order');
  await p.getByTestId('cc-order').click();
  await expect(p.getByTestId('cc-order')).toHaveAttribute('aria-busy', 'true');
  // Force skips Playwright's wait for a clickable button, so the taps are delivered even while the
  // button is busy or disabled.
  await p.getByTestId('cc-order').click({ force: true });
  await p.getByTestId('cc-order').click({ force: true });
  await order.release();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
  // The request that failed and the one that was held make two; if the extra taps had counted,
  // there would be three or four.
  expect(await orderCount(store)).toBe(2);
});

test('the bank refuses: the refusal read from the return page shows on the card page', async ({
  app,
  baseURL,
}) => {
  const page = app;
  await readyCardPage(page);
  await cardPage(page).getByTestId('cc-order').click();
  await bankFrame(page).getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByTestId('web-view-pay')).toHaveCount(0);
  await expect(errorDialog(page)).toContainText('Kart doğrulaması tamamlanmadı, ödeme alınmadı.');
  await closeDialog(page);
  await expectOnCardPage(page);
  // Nothing was placed.
  const key = await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey') ?? '');
  const orders = (await (
    await fetch(`${baseURL}/kivpanel/get_orders`, { headers: { Apitoken: key } })
  ).json()) as {
    status: number;
  }[];
  // Looks only at orders with status 0, so older orders that have moved on to another status do
  // not disturb the check.
  expect(orders.filter((o) => o.status === 0)).toEqual([]);
  // The browser's back leaves the card page for the page below it: the bank's entries are gone.
  await page.goBack();
  await expect(cardPage(page)).toHaveCount(0);
});

test('a return page without a readable result keeps the bank page open with a message', async ({
  app,
  store,
}) => {
  const page = app;
  // The setting has to be in place before the bank's approval leads to the return page, whose
  // content it changes.
  await store.config({ kivpay_result: 'unreadable' });
  await readyCardPage(page);
  await cardPage(page).getByTestId('cc-order').click();
  await bankFrame(page).getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByTestId('web-view-pay-unreadable')).toContainText('Ödeme sonucu okunamadı');
  await expect(bankFrame(page).getByText('İşleminiz tamamlandı.')).toBeVisible();
  await expect(page.getByTestId('purchase-completed')).toHaveCount(0);

  // The close button ends it with an unknown outcome (the store may have placed the order): the
  // customer is told so, no order page opens, and the button is usable again.
  await page.getByTestId('web-view-pay-close').click();
  await expect(page.getByTestId('web-view-pay')).toHaveCount(0);
  await expect(outcomeUnknownDialog(page)).toContainText('Ödemenizin sonucu öğrenilemedi');
  await expect(page.getByTestId('purchase-completed')).toHaveCount(0);
  // Closed before the route check, which expects the card page on top with no dialog above it.
  await closeOutcomeUnknown(page);
  await expectOnCardPage(page);
  await expect(cardPage(page).getByTestId('cc-order')).toHaveAttribute('aria-busy', 'false');
});

test('banks that fail to load offer a retry, and the form comes with the next answer', async ({
  app,
  store,
}) => {
  const page = app;
  await signInThroughLoginPage(page);
  await addProductToCart(page);
  // Set before the tile is tapped, so that the card page's first request for the banks is the one
  // that fails.
  await store.fail({ endpoint: 'get_payment_type', status: 500 });
  // Goes to the card page step by step, because the form does not appear on arrival here. If
  // several product pages are in the document, the last one is used.
  await page.getByTestId('product-page').last().getByTestId('kiv-cart-button').click();
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('payment-tile').filter({ hasText: 'Kredi Kartı' }).click();
  await expect(cardPage(page).getByTestId('cc-load-failed')).toBeVisible();
  await cardPage(page).getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(cardPage(page).getByTestId('installment-picker')).toBeVisible();
  // The failed load and the retry make two requests; the page has not repeated the request by
  // itself in between.
  expect((await store.log('get_payment_type')).length).toBe(2);
});
