/*
 * Drives the cart page in a browser against the store's server and checks that lines, price panel
 * and totals agree with what the server holds. Each test signs in first, because the key it gets
 * back is what fillCart uses to put three lines in that customer's cart. openCart then returns the
 * cart locator that the line helpers search in. The stepper test also reads the store's request
 * log, so it covers what was sent as well as what is drawn.
 */
import { expect, test } from './fixtures';
import { fillCart, line, lines, openCart } from './kits/cart';
import { signIn } from './kits/session';

test('the cart shows the lines added through add_to_cart, with the first price panel', async ({
  page,
  baseURL,
  store,
}) => {
  const key = await signIn(page, baseURL as string);
  await fillCart(baseURL as string, key);
  const cart = await openCart(page);
  await expect(lines(cart)).toHaveCount(3);
  await expect(line(cart, 12)).toContainText('Pileli Etek Yeşil');
  await expect(line(cart, 12).getByTestId('cart-line-qty')).toContainText('12 Adet X 123.9 TL');
  await expect(line(cart, 15).getByTestId('cart-line-total')).toHaveText('174.8 TL');
  await expect(line(cart, 18).getByTestId('cart-line-qty')).toContainText('197.9 $');
  // The server's total, sub-totals in TL, € and $ in that order, and the wide checkout button.
  await expect(cart.getByTestId('cart-total')).toHaveText(/^\d+(\.\d+)? TL$/);
  await expect(cart.getByTestId('cart-subtotals')).toHaveText(/TL.*€.*\$/);
  await expect(cart.getByTestId('cart-checkout')).toBeVisible();
  // Playwright sets up a fixture that is not automatic only for a test that names it, so store
  // stays in the parameters though nothing is called on it here.
  void store;
  await page.screenshot({ path: 'test-results/screens/cart-first-panel.png' });
});

test('the second price panel opens and closes its amounts from the total bar', async ({
  page,
  baseURL,
  store,
}) => {
  // The shape is chosen before the cart page opens, so its first load already brings the second
  // panel.
  await store.config({ cartShape: 2 });
  const key = await signIn(page, baseURL as string);
  await fillCart(baseURL as string, key);
  const cart = await openCart(page);
  await expect(cart.getByTestId('cart-total-box')).toHaveCount(0);
  const toggle = cart.getByTestId('cart-total-toggle');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(cart.getByTestId('cart-amounts')).toContainText('KDV (%20)');
  // Disabling animations jumps finite transitions to their end, so the picture shows the panel
  // fully open.
  await page.screenshot({ path: 'test-results/screens/cart-second-panel.png', animations: 'disabled' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
});

test('the stepper moves a line by its package and the totals follow the server', async ({
  page,
  baseURL,
  store,
}) => {
  const key = await signIn(page, baseURL as string);
  await fillCart(baseURL as string, key);
  const cart = await openCart(page);
  // The starting total is kept as text, since the test needs only to see it change and leaves the
  // amount to the server.
  const before = await cart.getByTestId('cart-total').textContent();
  await line(cart, 12).click();
  const sheet = page.getByTestId('cart-line-sheet');
  await expect(sheet.getByTestId('cart-stepper-value')).toHaveText('12 Adet');
  await sheet.getByTestId('cart-stepper-plus').click();
  await expect(sheet.getByTestId('cart-stepper-value')).toHaveText('18 Adet');
  await expect(line(cart, 12).getByTestId('cart-line-qty')).toContainText('18 Adet');
  await expect(cart.getByTestId('cart-total')).not.toHaveText(before as string);
  await sheet.getByTestId('cart-stepper-minus').click();
  await expect(line(cart, 12).getByTestId('cart-line-qty')).toContainText('12 Adet');
  // Each request carries the new quantity itself, not the step: with a package of 6, plus sends 12
  // + 6 = 18 and minus sends 18 - 6 = 12. Form values are logged as strings.
  const updates = await store.log('update_cart_item');
  expect(updates.map((u) => u.form)).toEqual([
    { id: '12', qty: '18' },
    { id: '12', qty: '12' },
  ]);
  await page.screenshot({ path: 'test-results/screens/cart-line-sheet.png' });
});
