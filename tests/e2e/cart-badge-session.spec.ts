import { addToCart } from './kits/cart';
import { seedSession } from './kits/session';
import { expect, test } from './fixtures';

// The cart badge follows the session: the count is asked once at start, after the stored session
// has been checked, with the key that the check restored.

test('a returning customer sees the count of the restored session, asked once with its key', async ({
  page,
  store,
  baseURL,
}) => {
  const base = baseURL as string;
  const key = await seedSession(page, base);
  await addToCart(base, key, 1003, '1003', 12);
  await addToCart(base, key, 1002, '1002-M', 2);
  await page.goto('/');
  const home = page.locator('[data-route="/"]');
  await expect(home.getByTestId('home-body')).toBeVisible();
  await expect(home.getByTestId('kiv-cart-badge')).toHaveText('2');

  const log = await store.log();
  const counts = log.filter((e) => e.endpoint === 'get_cart_count');
  expect(counts.map((e) => e.headers.apitoken)).toEqual([key]);
  // Asked only once the check had answered.
  const check = log.findIndex((e) => e.endpoint === 'login_check');
  expect(check).toBeGreaterThanOrEqual(0);
  expect(log.indexOf(counts[0])).toBeGreaterThan(check);
});

test('a guest is asked once too, with the empty key', async ({ page, store }) => {
  await page.goto('/');
  const home = page.locator('[data-route="/"]');
  await expect(home.getByTestId('home-body')).toBeVisible();
  await expect.poll(async () => (await store.log('get_cart_count')).length).toBeGreaterThan(0);
  const counts = await store.log('get_cart_count');
  expect(counts.map((e) => e.headers.apitoken)).toEqual(['']);
  await expect(home.getByTestId('kiv-cart-badge')).toHaveText('');
});

test('a session check that fails at first: the count follows once the retried check restores it', async ({
  page,
  store,
  baseURL,
}) => {
  const base = baseURL as string;
  const key = await seedSession(page, base);
  await addToCart(base, key, 1003, '1003', 12);
  // No answer at all: the start-up stops at the session and offers a retry.
  await page.route('**/kivpanel/login_check', (route) => route.abort(), { times: 1 });
  await page.goto('/');
  const home = page.locator('[data-route="/"]');
  await home.getByTestId('home-retry').getByRole('button').click();
  await expect(home.getByTestId('home-body')).toBeVisible();
  await expect(home.getByTestId('kiv-cart-badge')).toHaveText('1');
  const counts = await store.log('get_cart_count');
  expect(counts.map((e) => e.headers.apitoken)).toEqual([key]);
});
