/*
 * Adds products through the quick-add sheet opened from a strip on the home page, first as a guest
 * and then as a signed-in customer. The guest ends on the register intro with nothing sent, while
 * the customer's choice of variant and quantity ends in one logged cart request. Route names show
 * in both tests which layers are open over the home page.
 */
import { routeNames } from './kits/app';
import { signIn } from './kits/session';
import { homeDocument, homeStrip } from './kits/strip';
import { expect, test } from './fixtures';

// Bed linen (category 32) comes in packages of 6 and 12, in three colours each.
const linenStrip = [
  { type: 'TEXT', params: { text: 'Nevresimler', size: 'title', align: 'left' } },
  { type: 'CAROUSEL', params: { category_id: 32, limit: 10, page: 1 } },
];

test('a guest who adds from the strip gets the register-or-login intro over the open sheet', async ({
  page,
  store,
}) => {
  await page.goto('/');
  const strip = await homeStrip(page);
  await strip.getByTestId('product_1049_button').getByTestId('card-variants').click();
  const sheet = page.getByTestId('quick-add-sheet');
  await expect(sheet.getByRole('option')).toHaveCount(3);
  await sheet.getByTestId('quick-add-button').click();
  await expect(page.getByTestId('register-or-login-page')).toBeVisible();
  // The undefined entry is the sheet, whose route has no name; it stays in the stack under the
  // intro.
  expect(await routeNames(page)).toEqual(['/', undefined, '/register_intro']);
  expect(await store.log('add_to_cart')).toHaveLength(0);
  // Going back shows the sheet still open.
  await page.goBack();
  await expect(sheet).toBeVisible();
});

test('a customer adds whole packages from the strip: request, message and badge', async ({
  page,
  store,
  baseURL,
}) => {
  // The blocks are set before signing in because no separate visit to the home page follows: it is
  // already showing after signIn.
  await homeDocument(store, linenStrip);
  await signIn(page, baseURL as string);
  const strip = await homeStrip(page);
  const home = page.locator('[data-route="/"]');
  await expect(home.getByTestId('kiv-cart-badge')).toHaveText('');

  // Another product's sheet first: its choice must not carry over.
  await strip.getByTestId('product_1055_button').getByTestId('card-variants').click();
  const sheet = page.getByTestId('quick-add-sheet');
  await sheet.getByRole('option').nth(1).click();
  await sheet.getByRole('button', { name: 'Kapat' }).last().click();
  // The same locator serves the next product's sheet, so this one must be gone first, or the
  // checks below could read the old sheet.
  await expect(sheet).toHaveCount(0);

  await strip.getByTestId('product_1043_button').getByTestId('card-variants').click();
  await expect(sheet.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
  const qty = sheet.getByTestId('quick-qty');
  await expect(qty).toHaveText('6');
  // Plus adds a whole package: this product starts at 6, and 6 + 6 gives 12.
  await sheet.getByTestId('quick-plus').click();
  await expect(qty).toHaveText('12');
  await page.screenshot({ path: 'test-results/screens/product-strip-sheet.png' });
  await sheet.getByTestId('quick-add-button').click();

  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('kiv-snackbar')).toContainText('Ürün sepetinize eklendi.');
  // The badge reads 1 although 12 pieces were added, so it does not count pieces.
  await expect(home.getByTestId('kiv-cart-badge')).toHaveText('1');
  const sent = await store.log('add_to_cart');
  expect(sent).toHaveLength(1);
  expect(sent[0].form).toMatchObject({ product_id: '1043', qty: '12', measure_id: '' });
  // Variant ids start with their product's id, so this proves the variant belongs to 1043 without
  // fixing the colour.
  expect(sent[0].form.variant_id).toMatch(/^1043-/);
  expect(sent[0].headers.apitoken).not.toBe('');
  // The sheet closed; the home page is still there.
  expect(await routeNames(page)).toEqual(['/']);
});
