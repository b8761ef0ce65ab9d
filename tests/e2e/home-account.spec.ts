/*
 * Checks what the home page and its drawer offer to different users: a customer before and after
 * logout, a visitor tapping an image block that opens a message, and a guest whom a store setting
 * keeps out of the categories. What the page shows is compared with the store's request log, and
 * the exact counts rely on the store fixture's reset before each test.
 */
import { expect, test } from './fixtures';
import { seedSession as signIn } from './kits/session';

test('a customer sees the account rows; logout removes the session before the new home page', async ({
  page,
  store,
  baseURL,
}) => {
  // The session is seeded before the first load, so the home page starts up signed in.
  await signIn(page, baseURL as string);
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  // A signed-in customer does not see the register picture.
  await expect(page.locator('[data-block="IMAGE"][data-kind="register"] img')).toHaveCount(0);
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-account-name')).toHaveText('Demo Müşteri');
  // A guest's drawer shows the Arabic word in this row; a signed-in customer's must not.
  await expect(page.getByTestId('drawer-language')).not.toContainText('لغة');
  await expect(page.getByTestId('drawer-basket')).toBeVisible();
  await expect(page.getByTestId('drawer-login')).toHaveCount(0);
  await expect(page.getByTestId('drawer-account')).toBeVisible();
  await expect(page.getByTestId('drawer-orders')).toBeVisible();
  expect(await store.log('login_check')).toHaveLength(1);

  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-account-name')).toHaveText('Lomira');
  await expect(page.getByTestId('drawer-login')).toBeVisible();
  // `getItem` gives null only for an absent key, so an empty string left behind by logout would
  // fail here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'))).toBeNull();
  // The new home page found no stored key, so it checked no session.
  expect(await store.log('login_check')).toHaveLength(1);
  // Polled, because the logout request need not be in the log by the time the new home page shows.
  await expect.poll(async () => (await store.log('logout')).length).toBe(1);
});

test('an image block of kind "modal" shows the pop-up message of its id', async ({ page, store }) => {
  await page.goto('/');
  await page.locator('[data-block="IMAGE"][data-kind="modal"]').click();
  const sheet = page.getByTestId('modal-message-sheet');
  await expect(sheet).toContainText('Kargo');
  await expect(sheet).toContainText('500 TL üzeri kargo bedava.');
  // `log` also matches paths below the given name, so asking for "modals" finds "modals/2", whose
  // last part is the message id.
  expect((await store.log('modals')).map((e) => e.endpoint)).toEqual(['modals/2']);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home-body')).toBeVisible();
});

test('with guests kept out of categories, a guest tapping a main category is sent to login', async ({
  page,
  store,
}) => {
  // Set before the page loads, so that the app already starts under this setting.
  await store.config({ guest_show_category: '0' });
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-categories').getByText('Kadın').click();
  await expect(page.getByTestId('home-drawer')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});
