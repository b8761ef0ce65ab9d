/*
 * Pays by card from sign-in to the orders list, once for each of the two payment API shapes the
 * store can answer with. Each run fills the form, approves the payment inside the bank's frame,
 * and then checks the route stack, the order's form fields, the analytics event and the new row in
 * the list. Two baselines carry the later comparisons: the log length before the card page opens
 * and the number of orders before the bank approves. Both have to be read at those points, or the
 * differences mean nothing.
 */
import { routeNames, screen } from './kits/app';
import {
  CARD,
  addProductToCart,
  bankFrame,
  cardPage,
  fillCard,
  openCardPage,
  pickInstallment,
} from './kits/card';
import { signInThroughLoginPage } from './kits/session';
import { expect, test } from './fixtures';

/**
 * The choice pair holds the installment and ccBank values expected in the order. The bank there is
 * not the text picked on the page: picking World with 3 Taksit must send '3' and 'Yapı Kredi'.
 */
const shapes = [
  { shape: 1 as const, title: 'Kredi Kartı', bank: 'World', option: '3 Taksit', choice: ['3', 'Yapı Kredi'] },
  {
    shape: 2 as const,
    title: 'Kredi / Banka Kartı',
    bank: 'Bonus',
    option: '6 Taksit',
    choice: ['6', 'Garanti BBVA'],
  },
];

for (const s of shapes) {
  test(`a new customer pays by card through 3-D Secure (payment API shape ${s.shape})`, async ({
    app,
    store,
    baseURL,
  }) => {
    const page = app;
    // Set before the checkout is opened, so that the payment types already come in the second
    // shape. The first shape needs no setting.
    if (s.shape === 2) await store.config({ paymentShape: 2 });
    await signInThroughLoginPage(page);
    await addProductToCart(page);
    // Requests made up to here are cut off by the slice below. With 12 entries logged so far,
    // counting starts at index 12, so an earlier request for the account is not mistaken for one
    // of the card page.
    const before = (await store.log()).length;
    await openCardPage(page, s.shape);

    const p = cardPage(page);
    await expect(p.locator('.app-bar-title')).toHaveText(s.title);
    await fillCard(page);
    // The account's address is in the address field once it has arrived.
    await expect(p.getByTestId('shipping-address')).not.toHaveValue('');
    await p.getByTestId('shipping-message').fill('Zili çalmayın');
    // The page's two requests go out once each.
    const opened = (await store.log()).slice(before).map((e) => e.endpoint);
    // Sorting makes the order of arrival irrelevant, while the exact list still catches repeats: a
    // second 'me' would give three entries instead of two.
    expect(opened.filter((e) => e === 'get_payment_type' || e === 'me').sort()).toEqual([
      'get_payment_type',
      'me',
    ]);
    if (s.shape === 1) await page.screenshot({ path: screen('card-page') });
    await pickInstallment(page, s.bank, s.option);
    if (s.shape === 1) {
      // The screenshot covers only the visible part of the page, so the picker has to be scrolled
      // into view first.
      await p.getByTestId('installment-picker').evaluate((e) => e.scrollIntoView());
      await page.screenshot({ path: screen('card-page-installments') });
    }

    await p.getByTestId('cc-order').click();
    const bank = page.getByTestId('web-view-pay');
    await expect(bank).toBeVisible();
    await expect(bank.locator('.app-bar-title')).toHaveText('Banka Ödeme Sayfası');
    // The bank form submitted itself: the bank's own page, on its own origin, is in the frame.
    await expect(bankFrame(page).getByText('Lomira Test Bankası · 3-D Secure')).toBeVisible();
    await expect(bankFrame(page).getByText('**** 1111')).toBeVisible();
    if (s.shape === 1) await page.screenshot({ path: screen('bank-page') });
    // Read while the bank still waits for the approval, so the list does not yet hold this order.
    // The request goes out from the test process, not the page, and therefore has to pass the
    // customer's key itself.
    const orders = await (
      await fetch(`${baseURL}/kivpanel/get_orders`, { headers: { Apitoken: await key(page) } })
    ).json();

    await bankFrame(page).getByRole('button', { name: 'Onayla' }).click();

    await expect(page.getByTestId('purchase-completed')).toBeVisible();
    await expect(page.getByText('Teşekkürler')).toBeVisible();
    if (s.shape === 1) await page.screenshot({ path: screen('purchase-completed') });
    // The checkout and card pages are gone from the stack, which is why a single step back reaches
    // the home page further down.
    expect(await routeNames(page)).toEqual(['/', '/purchase_completed']);

    // The order request carried the form fields of its shape.
    const [order] = await store.log('complete_order');
    const fields = Object.keys(order.form);
    const cardFields = [
      'address',
      'message',
      'ccNo',
      'expireMonth',
      'expireYear',
      'cvv',
      'installment',
      'ccBank',
      'name',
    ];
    // The order of the names counts. The first shape starts with payment_type; the second sends
    // the fields of the chosen payment entry first, then the card fields, and payment_type last.
    expect(fields).toEqual(
      s.shape === 1
        ? ['payment_type', ...cardFields]
        : [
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
            ...cardFields,
            'payment_type',
          ],
    );
    expect(order.form).toMatchObject({
      message: 'Zili çalmayın',
      ccNo: CARD.number,
      cvv: CARD.cvv,
      installment: s.choice[0],
      ccBank: s.choice[1],
      name: CARD.name,
    });
    // Form values arrive as text, hence '3' and 'true'. In this shape payment_type repeats the id
    // of the entry.
    if (s.shape === 2) expect(order.form).toMatchObject({ id: '3', payment_type: '3', is_new: 'true' });

    // The events are kept inside the page, so they are read there and handed back to the test as a
    // copy.
    const events = await page.evaluate(async () => {
      const sink = (
        window as unknown as { __kivAnalytics: () => { events: { name: string; params?: unknown }[] } }
      ).__kivAnalytics();
      return sink.events;
    });
    expect(events).toContainEqual({ name: 'ecommerce_purchase', params: { clicked: 1 } });
    // The cart count was asked for again after the order.
    const counts = await store.log('get_cart_count');
    expect(counts.at(-1)?.at ?? 0).toBeGreaterThan(order.at);

    // Back leads to the home page, not to the checkout.
    await page.goBack();
    await expect(page.getByTestId('purchase-completed')).toHaveCount(0);
    await expect(page.getByTestId('home-body')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/']);

    // The new order is first in the orders list.
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-orders').click();
    const rows = page.getByTestId('order-row');
    // With 4 orders before the approval, 5 rows are expected now: the payment placed one order and
    // no second one.
    await expect(rows).toHaveCount((orders as unknown[]).length + 1);
    await expect(rows.first()).toContainText('#LMR-');
    await expect(rows.first().locator('[data-status-icon]')).toHaveAttribute('data-status-icon', 'hourglass');
  });
}

/**
 * Reads the signed-in customer's key from the page's storage. Without a stored key it returns an
 * empty string, so the header value is still a string.
 */
async function key(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey') ?? '');
}
