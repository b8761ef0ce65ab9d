import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addProductToCart, bankFrame, cardPage, fillCard, openCardPage, pickInstallment } from './kits/card';
import { routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { analyticsEvents, outcomeUnknownDialog } from './kits/payment';
import { signInThroughLoginPage } from './kits/session';
import { settle } from './kits/settle';

// A bank page (or whatever answers in its place) that does not end on the store's pay-return page,
// and bank pages that end without a result the app can read.

async function readyCardPage(page: Page): Promise<void> {
  await signInThroughLoginPage(page);
  await addProductToCart(page);
  await openCardPage(page, 1);
  await fillCard(page);
  await pickInstallment(page, 'World', '3 Taksit');
}

async function placedOrders(page: Page, base: string): Promise<number> {
  const key = await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey') ?? '');
  const orders = await fetch(`${base}/kivpanel/get_orders`, { headers: { Apitoken: key } });
  return ((await orders.json()) as unknown[]).length;
}

// Both store addresses answer with a JSON object that holds a true "status".
const forged = [
  { to: '/kivpanel/logout?r=/kivpanel/kivpay_', method: 'get' },
  { to: '/kivpanel/user_analytics?x=/kivpanel/kivpay_', method: 'post' },
];

for (const f of forged) {
  test(`a bank page that sends the frame to ${f.to} (${f.method}) gives no "purchase completed"`, async ({
    app,
    store,
    baseURL,
  }) => {
    const page = app;
    await readyCardPage(page);
    const before = await placedOrders(page, baseURL as string);
    const target = `${baseURL}${f.to}`;
    await store.config({ bankForgeTo: target, bankForgeMethod: f.method });
    const reached = page.waitForResponse((r) => r.url() === target);
    await cardPage(page).getByTestId('cc-order').click();
    expect((await (await reached).json()) as unknown).toMatchObject({ status: true });
    await expect(bankFrame(page).getByText('"status":true')).toBeVisible();
    await settle(page);

    await expect(page.getByTestId('purchase-completed')).toHaveCount(0);
    await expect(page.getByTestId('web-view-pay')).toBeVisible();
    expect(await placedOrders(page, baseURL as string)).toBe(before);
  });
}

test('closed while the approval is on its way to the store: the customer is told the outcome is unknown and finds the order', async ({
  app,
  store,
  baseURL,
}) => {
  const page = app;
  await readyCardPage(page);
  const before = await placedOrders(page, baseURL as string);
  // The store gets the bank's approval and places the order; its answer is held on the way back.
  let answered: () => void = () => {};
  const held = new Promise<void>((r) => {
    answered = r;
  });
  const placed = new Promise<void>((reached) => {
    void page.route('**/kivpanel/kivpay_*', async (route) => {
      const res = await route.fetch();
      reached();
      await held;
      await route.fulfill({ response: res }).catch(() => {});
    });
  });
  await cardPage(page).getByTestId('cc-order').click();
  await bankFrame(page).getByRole('button', { name: 'Onayla' }).click();
  await placed;
  expect(await placedOrders(page, baseURL as string)).toBe(before + 1);
  const counts = (await store.log('get_cart_count')).length;

  await page.getByTestId('web-view-pay-close').click();
  answered();
  await expect(page.getByTestId('web-view-pay')).toHaveCount(0);
  const told = outcomeUnknownDialog(page);
  await expect(told).toContainText('Ödemenizin sonucu öğrenilemedi');
  await expect(told.getByTestId('pay-outcome-orders')).toHaveText('Siparişlerim');
  // Neither a refusal nor a placed order: no purchase event, no order page, the button free.
  await expect(page.getByTestId('kiv-dialog-error')).toHaveCount(0);
  await expect(page.getByTestId('purchase-completed')).toHaveCount(0);
  expect((await analyticsEvents(page)).map((e) => e.name)).not.toContain('ecommerce_purchase');
  await expect(cardPage(page).getByTestId('cc-order')).toHaveAttribute('aria-busy', 'false');
  // The cart count is asked for again: the store may have emptied the cart.
  await expect.poll(async () => (await store.log('get_cart_count')).length).toBeGreaterThan(counts);
  await page.screenshot({ path: screen('pay-outcome-unknown'), animations: 'disabled' });
  await expectAccessible(page);

  // The orders list holds the order the store placed; back returns to the card page.
  await told.getByTestId('pay-outcome-orders').click();
  await expect(told).toHaveCount(0);
  const rows = page.getByTestId('order-row');
  await expect(rows).toHaveCount(before + 1);
  expect((await routeNames(page)).at(-1)).toBe('/orders');
  await page.goBack();
  await expect(page.getByTestId('order-row')).toHaveCount(0);
  expect((await routeNames(page)).at(-1)).toBe('/checkout_page');
  await expect(cardPage(page).getByTestId('cc-order')).toBeEnabled();
});
