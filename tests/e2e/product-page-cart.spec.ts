/*
 * Uses the buying controls of the product page and checks what reaches the store, read from its
 * add_to_cart log. A session is seeded before the product is opened when a customer is needed;
 * without one the page shows the guest bar in place of the cart bar. After a press the snackbar is
 * awaited before the log is read, which gives the request time to arrive.
 */
import { expect, test } from './fixtures';
import { openProduct, productPage } from './kits/product';
import { seedSession as signIn } from './kits/session';

test('a customer steps by the package size and adds to the cart; the badge rises', async ({
  page,
  baseURL,
  store,
}) => {
  await signIn(page, baseURL as string);
  // 1003 is sold in packages of 6.
  await openProduct(page, baseURL as string, 1003);
  const p = productPage(page);
  const qty = p.getByTestId('qty');
  await expect(qty).toHaveText('6');
  // One package is the least that can be ordered, so minus is dimmed at 6. The steps below go 6,
  // 12, 18 and back to 12.
  await expect(p.getByTestId('qty-minus')).toHaveAttribute('data-dim', 'true');
  await p.getByTestId('qty-plus').click();
  await p.getByTestId('qty-plus').click();
  await expect(qty).toHaveText('18');
  await p.getByTestId('qty-minus').click();
  await expect(qty).toHaveText('12');

  // The label is read before the press because the test checks only that it changes, not which
  // count it shows.
  const badgeBefore = await p.getByTestId('kiv-cart-button').getAttribute('aria-label');
  await p.getByTestId('add-to-cart').click();
  await expect(page.getByTestId('kiv-snackbar')).toBeVisible();
  await expect(p.getByTestId('kiv-cart-button')).not.toHaveAttribute('aria-label', badgeBefore ?? '');

  const sent = await store.log('add_to_cart');
  expect(sent).toHaveLength(1);
  // Form values arrive as strings. With no variant chosen, the product's own id is sent as
  // variant_id.
  expect(sent[0].form).toEqual({ product_id: '1003', variant_id: '1003', qty: '12', measure_id: '' });
  // The quantity stays as chosen after the press.
  await expect(qty).toHaveText('12');
});

test('the chosen variant travels with the request', async ({ page, baseURL, store }) => {
  await signIn(page, baseURL as string);
  await openProduct(page, baseURL as string, 1001);
  const p = productPage(page);
  // nth counts from 0, so this is the third tile. Waiting for its selected mark makes sure that
  // the press below sends this variant.
  await p.getByTestId('variant-tile').nth(2).click();
  await expect(p.getByTestId('variant-tile').nth(2)).toHaveAttribute('data-selected', 'true');
  await p.getByTestId('add-to-cart').click();
  await expect(page.getByTestId('kiv-snackbar')).toBeVisible();
  const sent = await store.log('add_to_cart');
  expect(sent.map((e) => e.form.variant_id)).toEqual(['1001-yesil']);
});

test('a guest gets the sign-up bar, which leads to login; nothing is sent', async ({
  page,
  baseURL,
  store,
}) => {
  await openProduct(page, baseURL as string, 1003);
  const p = productPage(page);
  await expect(p.getByTestId('cart-bar')).toHaveCount(0);
  const bar = p.getByTestId('guest-bar');
  await expect(bar).toHaveText('Alışverişe Başlamak İçin Üye Ol / Giriş Yap');
  await bar.click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  expect(await store.log('add_to_cart')).toHaveLength(0);
});
