/*
 * Checks that the stepper ends at the quantity the server accepted when a change is refused, fails
 * or is answered late. Each test adds product 1003 straight to the customer's cart, opens the
 * line's sheet and only then scripts the reply, so the set-up requests are not affected. The sheet
 * and the line behind it are compared with the expected quantity, and the first pair of tests also
 * asks the server itself.
 */
import { settle } from './kits/settle';
import { expect, test } from './fixtures';
import { addToCart, line, openCart } from './kits/cart';
import { signIn } from './kits/session';

// Product 1003 comes in packages of 6 with 27 in stock: 24 may go up to nothing more.
for (const [what, prepare, shown] of [
  ['refused by the server', async () => {}, /Stokta yalnızca 27 adet/],
  [
    'failing with status 500',
    async (store: import('./fixtures').StoreControl) =>
      store.fail({ endpoint: 'update_cart_item', status: 500 }),
    /Miktar değiştirilemedi/,
  ],
] as const) {
  // Each row of the table becomes a test of its own, with the row's first entry in its title.
  test(`a change ${what} leaves the line at the server's quantity and shows a message`, async ({
    page,
    baseURL,
    store,
  }) => {
    const key = await signIn(page, baseURL as string);
    // 24 is four packages of 6, the most that fits in 27; one more plus would ask for 30, which
    // the server refuses without any scripted reply.
    await addToCart(baseURL as string, key, 1003, '1003', 24);
    const cart = await openCart(page);
    await line(cart, 12).click();
    const sheet = page.getByTestId('cart-line-sheet');
    await prepare(store);
    await sheet.getByTestId('cart-stepper-plus').click();
    await expect(page.getByTestId('kiv-dialog-error')).toContainText(shown);
    await expect(sheet.getByTestId('cart-stepper-value')).toHaveText('24 Adet');
    await page.getByTestId('kiv-dialog-error').getByRole('button').click();
    await expect(line(cart, 12).getByTestId('cart-line-qty')).toContainText('24 Adet');
    // Reading the cart with the customer's key, outside the page, shows what the server holds
    // whatever the page draws.
    const held = (await (
      await fetch(`${baseURL}/kivpanel/get_cart`, { headers: { Apitoken: key } })
    ).json()) as {
      items: { qty: number }[];
    };
    expect(held.items[0].qty).toBe(24);
  });
}

test('a refused minus does not show one package below the server', async ({ page, baseURL, store }) => {
  const key = await signIn(page, baseURL as string);
  await addToCart(baseURL as string, key, 1003, '1003', 12);
  const cart = await openCart(page);
  await line(cart, 12).click();
  const sheet = page.getByTestId('cart-line-sheet');
  // The refusal comes in the body as a false result with its own message, and the dialog has to
  // show that text.
  await store.fail({
    endpoint: 'update_cart_item',
    body: '{"result":false,"message":"Şu an değiştirilemez"}',
  });
  await sheet.getByTestId('cart-stepper-minus').click();
  await expect(page.getByTestId('kiv-dialog-error')).toContainText('Şu an değiştirilemez');
  // Keeping the refused step would show 12 - 6 = 6 here.
  await expect(sheet.getByTestId('cart-stepper-value')).toHaveText('12 Adet');
});

test('a slow reply that arrives after a newer change does not undo it', async ({ page, baseURL, store }) => {
  const key = await signIn(page, baseURL as string);
  await addToCart(baseURL as string, key, 1003, '1003', 6);
  const cart = await openCart(page);
  await line(cart, 12).click();
  const sheet = page.getByTestId('cart-line-sheet');
  // The delay is meant for the first change, to 12, so that the reply to the second, to 18,
  // overtakes it.
  await store.fail({ endpoint: 'update_cart_item', delayMs: 1500, body: '{"result":true,"message":""}' });
  // Each accepted reply is followed by the cart read again: the checks wait for both of those.
  const seen = { updates: 0, carts: 0 };
  // Attached once the line has been opened, so the cart's first load is not counted and two
  // changes bring both counters to 2.
  page.on('response', (r) => {
    if (r.url().endsWith('/kivpanel/update_cart_item')) seen.updates++;
    if (r.url().endsWith('/kivpanel/get_cart')) seen.carts++;
  });
  await sheet.getByTestId('cart-stepper-plus').click();
  await sheet.getByTestId('cart-stepper-plus').click();
  await expect(sheet.getByTestId('cart-stepper-value')).toHaveText('18 Adet');
  await expect.poll(async () => (await store.log('update_cart_item')).length).toBe(2);
  await expect.poll(() => seen.updates, { timeout: 10_000 }).toBe(2);
  await expect.poll(() => seen.carts, { timeout: 10_000 }).toBe(2);
  await settle(page);
  // The same value was checked before the slow reply; here both replies and both cart reads are
  // in. A late reply applied as the newest would have put 12 back.
  await expect(sheet.getByTestId('cart-stepper-value')).toHaveText('18 Adet');
  await expect(line(cart, 12).getByTestId('cart-line-qty')).toContainText('18 Adet');
});
