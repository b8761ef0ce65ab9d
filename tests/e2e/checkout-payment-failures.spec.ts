import type { Locator } from '@playwright/test';
import { routeNames, screen } from './kits/app';
import {
  BANK_TRANSFER,
  CARGO_PAY,
  CONTENT_TRANSFER,
  closeDialog,
  doubleTap,
  errorDialog,
  openPaymentPage,
  type PaymentRoad,
  storeOrders,
} from './kits/payment';
import { expect, test } from './fixtures';
import { holdStore } from './kits/hold';

// What goes wrong on the payment pages without a card: a refusal, a failed request, a reply that
// is no result, a second tap. Every input stays as it was, and only an accepted order is placed.

interface PageCase {
  name: string;
  slug: string;
  road: PaymentRoad;
  /**
   * The route that must still be on top of the stack after a failure.
   */
  route: string;
  /** The page's own inputs, as the customer fills them. */
  inputs: [testId: string, value: string][];
}

const pages: PageCase[] = [
  {
    name: 'cargo payment',
    slug: 'cargo',
    road: CARGO_PAY,
    route: '/checkout_page',
    inputs: [
      ['cargo-name', 'MNG Kargo'],
      ['cargo-code', 'MNG-4411'],
      ['cargo-detail', 'Arka kapı'],
    ],
  },
  { name: 'bank transfer', slug: 'transfer', road: BANK_TRANSFER, route: '/checkout_page', inputs: [] },
  {
    name: 'server-described payment',
    slug: 'content',
    road: CONTENT_TRANSFER,
    route: '/checkout_page_v2',
    inputs: [],
  },
];

/**
 * Filled on all three pages after their own inputs. The address holds a line break, which must
 * reach the order unchanged.
 */
const common: [string, string][] = [
  ['shipping-address', 'Fabrika Yolu 7\nEsenyurt'],
  ['shipping-message', 'Hafta içi teslim'],
];

/**
 * Playwright's fill replaces what a field holds. The caller waits for the page's own address
 * first, which could otherwise arrive later and overwrite the test's value.
 */
async function fill(p: Locator, inputs: [string, string][]): Promise<void> {
  for (const [id, value] of inputs) await p.getByTestId(id).fill(value);
}

async function expectInputsKept(p: Locator, inputs: [string, string][]): Promise<void> {
  for (const [id, value] of inputs) await expect(p.getByTestId(id)).toHaveValue(value);
}

for (const c of pages) {
  test(`${c.name}: a refusal, a 500 and an unreadable status keep the customer on the page`, async ({
    page,
    store,
    baseURL,
  }) => {
    const p = await openPaymentPage(page, baseURL as string, store, c.road);
    const inputs = [...c.inputs, ...common];
    await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
    await fill(p, inputs);
    const button = p.getByTestId('payment-order');
    const onPage = async () => expect((await routeNames(page)).at(-1)).toBe(c.route);

    // The server refuses: its message, every input kept, and a new tap sends a new request.
    await store.config({ otherOrder: 'refuse' });
    await button.click();
    await expect(errorDialog(page)).toHaveText(/Bu ödeme tipiyle şu an sipariş alınamıyor\./);
    await page.screenshot({ path: screen(`payment-refusal-${c.slug}`), animations: 'disabled' });
    await closeDialog(page);
    await onPage();
    await expectInputsKept(p, inputs);

    // A 500: a message, and the button is usable again.
    await store.config({ otherOrder: 'accept' });
    await store.fail({ endpoint: 'complete_order', status: 500 });
    await button.click();
    await expect(errorDialog(page)).toHaveText(/Lütfen daha sonra tekrar deneyiniz/);
    await closeDialog(page);
    await expect(button).toBeEnabled();
    await expect(button).toHaveAttribute('aria-busy', 'false');

    // A "status" that is no truth value is no order.
    await store.fail({ endpoint: 'complete_order', body: '{"status":"true","message":"","type":"normal"}' });
    await button.click();
    await expect(errorDialog(page)).toHaveText(/Lütfen daha sonra tekrar deneyiniz/);
    await closeDialog(page);
    await onPage();
    await expectInputsKept(p, inputs);
    expect((await storeOrders(page, baseURL as string)).filter((o) => o.status === 0)).toEqual([]);
    expect(await page.getByTestId('purchase-completed').count()).toBe(0);

    // Two taps while the order is on its way send one request.
    await store.config({ otherOrder: 'accept' });
    const order = await holdStore(page, 'complete_order');
    await doubleTap(button);
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toBeDisabled();
    await order.release();
    await expect(page.getByTestId('purchase-completed')).toBeVisible();
    const sent = await store.log('complete_order');
    expect(sent.length).toBe(4);
    expect(sent.at(-1)?.form).toMatchObject({
      address: 'Fabrika Yolu 7\nEsenyurt',
      message: 'Hafta içi teslim',
    });
    expect((await storeOrders(page, baseURL as string)).filter((o) => o.status === 0)).toHaveLength(1);
  });
}

test('no connection: the order request fails with a message and can be sent again', async ({
  page,
  store,
  baseURL,
}) => {
  const p = await openPaymentPage(page, baseURL as string, store, BANK_TRANSFER);
  await expect(p.getByTestId('payment-option')).toHaveCount(2);
  // Aborts the order request alone, so the page itself stays loaded and usable.
  await page.route('**/kivpanel/complete_order', (r) => r.abort('internetdisconnected'));
  await p.getByTestId('payment-order').click();
  await expect(errorDialog(page)).toHaveText(/Lütfen daha sonra tekrar deneyiniz/);
  await closeDialog(page);
  // Once the route is lifted, the same button on the same page must place the order, with no
  // reload in between.
  await page.unroute('**/kivpanel/complete_order');
  await p.getByTestId('payment-order').click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();
});
