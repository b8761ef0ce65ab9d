/*
 * Runs the quick-add sheet from a product list for product 1007: as a guest, as a customer whose
 * order succeeds, and as a customer whose requests fail or are refused. Every test reaches the
 * sheet through openSheet, which loads the app from the start, so a session has to be seeded
 * before that call. Cart requests are then read from the store's log and compared with the
 * quantity and variant shown in the sheet.
 */
import { expect, test } from './fixtures';
import { openProductList } from './kits/product_list';
import { seedSession as signIn } from './kits/session';

// Product 1007 of the demo catalogue: three colour variants, sold in packages of 12.
const card = (page: import('@playwright/test').Page) => page.getByTestId('product_1007_button');

/**
 * Walks from the home page to the product list, brings the card into view and taps its variants
 * button. The returned locator is resolved anew at each use, so it can also confirm later that the
 * sheet has closed.
 */
async function openSheet(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await openProductList(page);
  await card(page).scrollIntoViewIfNeeded();
  await card(page).getByTestId('card-variants').click();
  const sheet = page.getByTestId('quick-add-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a guest who adds from the sheet gets the register-or-login sheet and nothing is sent', async ({
  page,
  store,
}) => {
  const sheet = await openSheet(page);
  await expect(sheet.getByTestId('quick-qty')).toHaveText('12');
  await sheet.getByTestId('quick-add-button').click();
  // The guest's sheet closes before the register-or-login sheet takes over, so nothing is left
  // underneath it.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('register-or-login-sheet')).toBeVisible();
  expect(await store.log('add_to_cart')).toHaveLength(0);
});

test('a customer adds in whole packages: the request, the reply message and the badge', async ({
  page,
  store,
  baseURL,
}) => {
  // Seeded before openSheet because that helper loads the page, and the app picks up the session
  // on loading.
  await signIn(page, baseURL as string);
  const sheet = await openSheet(page);
  await expect(page.getByTestId('product-list-page').getByTestId('kiv-cart-badge')).toHaveText('');
  await expect(sheet).toContainText('3 Renk');
  const qty = sheet.getByTestId('quick-qty');
  await expect(qty).toHaveText('12');
  // At one package the minus button is only dimmed and can still be clicked, which the next step
  // relies on.
  await expect(sheet.getByTestId('quick-minus')).toHaveClass(/dim/);
  // Minus at one package changes nothing.
  await sheet.getByTestId('quick-minus').click();
  await expect(qty).toHaveText('12');
  await sheet.getByTestId('quick-plus').click();
  await sheet.getByTestId('quick-plus').click();
  // Each step is one package of 12: 12 + 12 + 12 = 36, and one minus brings it to 24, the quantity
  // the request must carry.
  await expect(qty).toHaveText('36');
  await sheet.getByTestId('quick-minus').click();
  await expect(qty).toHaveText('24');
  await sheet.getByRole('option', { name: 'Lacivert' }).click();
  await expect(sheet.getByRole('option', { name: 'Lacivert' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/screens/quick-add-sheet.png' });
  await sheet.getByTestId('quick-add-button').click();

  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('kiv-snackbar')).toContainText('Ürün sepetinize eklendi.');
  // The badge shows 1 for 24 pieces, so it does not count pieces.
  await expect(page.getByTestId('product-list-page').getByTestId('kiv-cart-badge')).toHaveText('1');
  const [sent] = await store.log('add_to_cart');
  expect(sent.form).toMatchObject({ product_id: '1007', variant_id: '1007-lacivert', qty: '24' });
  expect(sent.headers.apitoken).not.toBe('');
  // The list stays open under the sheet.
  await expect(page.getByTestId('product-list-page')).toBeVisible();

  // Opening again starts at one package, with the variant chosen before.
  await card(page).getByTestId('card-variants').click();
  await expect(page.getByTestId('quick-qty')).toHaveText('12');
  await expect(page.getByRole('option', { name: 'Lacivert' })).toHaveAttribute('aria-selected', 'true');
});

test('a refusal shows the server message; a failed request keeps the sheet open for a retry', async ({
  page,
  store,
  baseURL,
}) => {
  await signIn(page, baseURL as string);
  const sheet = await openSheet(page);
  await store.fail({ endpoint: 'add_to_cart', status: 500 });
  await sheet.getByTestId('quick-add-button').click();
  await expect(page.getByTestId('kiv-snackbar')).toContainText('eklenemedi');
  await expect(sheet).toBeVisible();
  // This reply arrives normally but carries a false result. Unlike the 500 before it, it closes
  // the sheet and shows the server's own message.
  await store.fail({ endpoint: 'add_to_cart', body: '{"result": false, "message": "Stok yetersiz."}' });
  await sheet.getByTestId('quick-add-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('kiv-snackbar')).toContainText('Stok yetersiz.');
  // The first variant goes when none was chosen.
  const sent = await store.log('add_to_cart');
  // Both attempts are logged, the failed one included, and the equal ids show that the retry kept
  // the same variant.
  expect(sent.map((e) => e.form.variant_id)).toEqual(['1007-kirmizi', '1007-kirmizi']);
});
