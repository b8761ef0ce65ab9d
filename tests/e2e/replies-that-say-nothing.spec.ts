import { routeNames } from './kits/app';
import { addProductToCart, cardPage, fillCard, openCardPage, pickInstallment } from './kits/card';
import { addToCart, line, lines, openCart } from './kits/cart';
import { analyticsEvents, errorDialog } from './kits/payment';
import { openLoginThroughDrawer, signIn, signInThroughLoginPage } from './kits/session';
import { expect, test } from './fixtures';

// Replies that say nothing: an empty object, or a refusal without a message. The customer reads
// the general refusal text, never a blank dialog; an account that does not arrive is told.

const GENERAL = 'Lütfen daha sonra tekrar deneyiniz';

test('cart: an empty reply to a quantity change and a refusal without a message to a removal', async ({
  page,
  baseURL,
  store,
}) => {
  const key = await signIn(page, baseURL as string);
  await addToCart(baseURL as string, key, 1003, '1003', 12);
  await addToCart(baseURL as string, key, 1002, '1002-M', 2);
  const cart = await openCart(page);

  // "{}" to "update_cart_item": no result, no message. The stepper stays where the server is.
  await line(cart, 12).click();
  const sheet = page.getByTestId('cart-line-sheet');
  await store.fail({ endpoint: 'update_cart_item', body: '{}' });
  await sheet.getByTestId('cart-stepper-plus').click();
  await expect(errorDialog(page)).toHaveText(new RegExp(GENERAL));
  await expect(sheet.getByTestId('cart-stepper-value')).toHaveText('12 Adet');
  await errorDialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(errorDialog(page)).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // A refused removal without a message: the general text, and the cart read again.
  await cart.getByTestId('cart-edit').click();
  await line(cart, 15).getByTestId('cart-line-check').check();
  await store.fail({ endpoint: 'remove_items_from_cart', body: '{"result":false}' });
  const carts = (await store.log('get_cart')).length;
  await cart.getByTestId('cart-delete-selected').click();
  await expect(errorDialog(page)).toHaveText(new RegExp(GENERAL));
  await expect.poll(async () => (await store.log('get_cart')).length).toBeGreaterThan(carts);
  await expect(lines(cart)).toHaveCount(2);
});

test('card page: a failed account says the address was not filled; a refusal without a message is readable', async ({
  app: page,
  store,
}) => {
  await signInThroughLoginPage(page);
  await addProductToCart(page);
  await store.fail({ endpoint: 'me', status: 500 });
  await openCardPage(page, 1);
  const p = cardPage(page);
  await expect(page.getByTestId('kiv-snackbar')).toContainText(
    'Adresiniz hesabınızdan doldurulamadı. Lütfen adresinizi yazınız.',
  );
  // The field is the customer's to fill.
  await expect(p.getByTestId('shipping-address')).toHaveValue('');
  await expect(p.getByTestId('shipping-address')).toBeEditable();
  await p.getByTestId('shipping-address').fill('Depo Sokak 3, Bayrampaşa');
  await fillCard(page);
  await pickInstallment(page, 'World', '3 Taksit');

  // A refusal without a message: the general refusal text.
  await store.fail({ endpoint: 'complete_order', body: '{"status":false}' });
  await p.getByTestId('cc-order').click();
  await expect(errorDialog(page)).toHaveText(new RegExp(GENERAL));
  const [sent] = await store.log('complete_order');
  expect(sent.form.address).toBe('Depo Sokak 3, Bayrampaşa');
  await errorDialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(p.getByTestId('cc-order')).toBeEnabled();
  expect((await routeNames(page)).at(-1)).toBe('/checkout_page');
  expect((await analyticsEvents(page)).map((e) => e.name)).not.toContain('ecommerce_purchase');
});

test('product page and login: a refusal without a message reads the general text', async ({
  app: page,
  store,
}) => {
  await signInThroughLoginPage(page);
  await store.fail({ endpoint: 'add_to_cart', body: '{"result":false}' });
  await addProductToCart(page);
  await expect(page.getByTestId('kiv-snackbar')).toContainText(GENERAL);

  // Signed out again, a login refused without a message.
  await page.evaluate(() => localStorage.clear());
  await openLoginThroughDrawer(page);
  await page.getByLabel('Bayi Kodunuz').fill('demo');
  await page.getByLabel('Şifreniz').fill('demo123');
  await store.fail({ endpoint: 'login', body: '{"error":true}' });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('kiv-snackbar')).toContainText(GENERAL);
});
