/*
 * Checks that a guest who taps the cart is asked to log in or register, and that the sheet
 * survives a visit to the login page until a tap outside dismisses it.
 */
import { expect, test } from './fixtures';

test('a guest tapping the cart gets the register-or-login sheet, which stays under the login page', async ({
  app: page,
  store,
}) => {
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-cart').click();
  const sheet = page.getByTestId('register-or-login-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Sadece üyeler ürün fiyatlarını görebilir.');
  await page.screenshot({ path: 'test-results/screens/register-or-login-sheet.png' });
  // The sheet takes the place of the cart request, so none may be logged.
  expect(await store.log('get_cart')).toEqual([]);

  await sheet.getByTestId('login-button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeVisible();

  // A tap outside closes it.
  await page.mouse.click(200, 40);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home-body')).toBeVisible();
});
