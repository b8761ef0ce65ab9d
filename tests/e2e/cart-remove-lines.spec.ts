/*
 * Exercises the ways to take lines out of the cart: a swipe with a confirming dialog, a selection
 * in edit mode, and deleting everything. The tests act on the page and then compare it with the
 * store's request log, which shows that a cancelled or empty removal sent nothing and a confirmed
 * one sent a single request. Replies scripted through store.fail must be in place before the step
 * that triggers the request. The last test uses one to make the cart's own load fail.
 */
import { settle } from './kits/settle';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { routeNames } from './kits/app';
import { fillCart, line, lines, openCart } from './kits/cart';
import { signIn } from './kits/session';

async function swipe(page: Page, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible; the cast assumes a visible line,
  // and a null would throw on the next statement.
  const box = (await target.boundingBox()) as { x: number; y: number; width: number; height: number };
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Small moves give the page a run of pointer events to follow, as a finger would, where one jump
  // would give it a single event.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * box.width * 0.07, y);
  await page.mouse.up();
}

test('a swipe asks first: cancel sends nothing, "Kaldır" removes that line', async ({
  page,
  baseURL,
  store,
}) => {
  const key = await signIn(page, baseURL as string);
  await fillCart(baseURL as string, key);
  const cart = await openCart(page);
  await swipe(page, line(cart, 15));
  const dialog = page.getByTestId('cart-remove-dialog');
  await expect(dialog).toContainText('Bu ürünü silmek istediğinize emin misiniz ?');
  await dialog.getByRole('button', { name: 'İptal' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(lines(cart)).toHaveCount(3);
  // The log is read after the dialog has closed and all three lines are still there, so the cancel
  // has been handled by then.
  expect(await store.log('remove_from_cart')).toEqual([]);

  // The dialog locator from the first swipe serves again, because Playwright looks a locator up
  // anew at each use.
  await swipe(page, line(cart, 15));
  await dialog.getByRole('button', { name: 'Kaldır' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(lines(cart)).toHaveCount(2);
  await expect(line(cart, 15)).toHaveCount(0);
  // The line's id travels in the path, and asking the log for the bare endpoint name finds such
  // entries too.
  expect((await store.log('remove_from_cart')).map((e) => e.endpoint)).toEqual(['remove_from_cart/15']);
});

test('a second press or a cancel while a removal runs leaves the cart page open', async ({
  page,
  baseURL,
  store,
}) => {
  const key = await signIn(page, baseURL as string);
  await fillCart(baseURL as string, key);
  const cart = await openCart(page);
  // Holding the reply back for 800 ms keeps the removal running while the next presses land.
  await store.fail({ endpoint: 'remove_from_cart', delayMs: 800, body: '{"result":true,"message":""}' });
  // The removal ends with the cart loaded again; the checks wait for that, not for a time.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/kivpanel/get_cart'));
  await swipe(page, line(cart, 12));
  const dialog = page.getByTestId('cart-remove-dialog');
  await dialog.getByRole('button', { name: 'Kaldır' }).click();
  // This press and the cancel after it need the dialog still on screen; if it closed before the
  // reply, the clicks would find no button and time out.
  await dialog.getByRole('button', { name: 'Kaldır' }).click();
  await dialog.getByRole('button', { name: 'İptal' }).click();
  // The wait was set up after the cart had opened and before the swipe, so it is meant for the
  // load that follows the removal. Started only here, it could miss a reply that had already come.
  await reloaded;
  // If the extra presses closed one page too many, the cart would be popped and only '/' would
  // remain.
  expect(await routeNames(page)).toEqual(['/', '/cart']);
  await expect(cart.getByTestId('cart-page')).toBeVisible();
  expect((await store.log('remove_from_cart')).length).toBe(1);
});

test('edit mode removes two selected lines in one request', async ({ page, baseURL, store }) => {
  const key = await signIn(page, baseURL as string);
  await fillCart(baseURL as string, key);
  const cart = await openCart(page);
  await cart.getByTestId('cart-edit').click();
  const del = cart.getByTestId('cart-delete-selected');
  // With no line checked the button is disabled; it becomes usable after the checks below.
  await expect(del).toBeDisabled();
  await line(cart, 12).getByTestId('cart-line-check').check();
  await line(cart, 15).getByTestId('cart-line-check').check();
  await expect(del).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/cart-edit-mode.png' });
  await del.click();
  await expect(lines(cart)).toHaveCount(1);
  const sent = await store.log('remove_items_from_cart');
  // Both ids go out in one form field, joined by a semicolon, so the log holds one entry and not
  // two.
  expect(sent.map((e) => e.form)).toEqual([{ id: '12;15' }]);
  // Edit mode stays on after the delete button.
  await expect(cart.getByTestId('cart-edit-done')).toBeVisible();
});

test('"Tümünü Sil" on an empty cart sends nothing', async ({ page, baseURL, store }) => {
  // The returned key is not kept, since nothing is added and the cart has to stay empty.
  await signIn(page, baseURL as string);
  const cart = await openCart(page);
  await expect(cart.getByTestId('cart-empty')).toContainText('Sepetiniz boş görünüyor!');
  await cart.getByTestId('cart-edit').click();
  await cart.getByTestId('cart-delete-all').click();
  await page.getByTestId('cart-choice-dialog').getByRole('button', { name: 'Evet' }).click();
  // The choice is made in the tap itself (nothing selected: nothing to send), so once the dialog
  // has gone and the page has drawn again, a request would already be in the log.
  await expect(page.getByTestId('cart-choice-dialog')).toHaveCount(0);
  await settle(page);
  expect(await store.log('remove_items_from_cart')).toEqual([]);
});

test('a failing cart shows a state to retry from', async ({ page, baseURL, store }) => {
  const key = await signIn(page, baseURL as string);
  await fillCart(baseURL as string, key);
  // Set after the cart is filled and before it is opened, so the page's first read meets the 500.
  // It is not taken back before the retry, so the test relies on that first read using it up.
  await store.fail({ endpoint: 'get_cart', status: 500 });
  const cart = await openCart(page);
  await expect(cart.getByTestId('cart-load-failed')).toBeVisible();
  await cart.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(lines(cart)).toHaveCount(3);
});
