/*
 * Checks what happens to a session key kept from an earlier run: restored, dropped, kept through a
 * server failure, or removed by logout. The tests put a key into localStorage before the app's
 * scripts run, open the home page, and then compare two sides: the headers in the store's request
 * log and the key left in the browser. The seeding has to come before the first page.goto, since
 * the app checks the key while it starts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Capacitor's web preferences live in localStorage under this prefix.
const storedKey = 'CapacitorStorage.apiKey';

/**
 * The login is sent from the test process, not from the page, so the browser holds no key until
 * withStoredKey puts it there.
 */
async function demoKey(base: string): Promise<string> {
  const res = await fetch(`${base}/kivpanel/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'username=demo&password=demo123',
  });
  return ((await res.json()) as { apiKey: string }).apiKey;
}

/**
 * The function is serialised and run in the page, where this file's constants don't exist, so the
 * storage name and the key travel as arguments.
 */
const withStoredKey = (page: Page, key: string) =>
  page.addInitScript(
    ([k, v]) => {
      // An init script runs again on every load, while sessionStorage lasts through a reload of
      // the tab. Without this flag a reload would write the key again and hide that the app had
      // lost it.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(k, v);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [storedKey, key],
  );

const readStoredKey = (page: Page) => page.evaluate((k) => localStorage.getItem(k), storedKey);

test('a stored valid key is restored at start and later requests carry it', async ({
  page,
  store,
  baseURL,
}) => {
  const key = await demoKey(baseURL as string);
  await withStoredKey(page, key);
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();

  const checks = await store.log('login_check');
  expect(checks.length).toBeGreaterThan(0);
  for (const c of checks) expect(c.headers).toMatchObject({ apitoken: key });
  for (const c of checks) expect(c.headers.deviceid).toBeUndefined();

  // Every shared-client request after the check carries the key and the device id.
  const all = await store.log();
  // Keeps what was logged after the first login_check: with the check at index 2, the slice starts
  // at 3. Without a check indexOf would give -1 and the slice the whole log, which the length test
  // above rules out.
  const after = all.slice(all.indexOf(all.find((e) => e.endpoint === 'login_check') as never) + 1);
  const shared = after.filter((e) =>
    ['kivbuilder_main', 'get_main_categories', 'get_cart_count'].includes(e.endpoint),
  );
  // An empty list would let the loop below pass without checking a request.
  expect(shared.length).toBeGreaterThan(0);
  for (const e of shared) {
    expect(e.headers.apitoken, e.endpoint).toBe(key);
    expect(e.headers.deviceid, e.endpoint).not.toBe('');
  }
  expect(await readStoredKey(page)).toBe(key);

  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-account-name')).toHaveText('Demo Müşteri');
});

test('a key the server no longer accepts is removed, and the user is a guest', async ({ page, store }) => {
  await withStoredKey(page, 'expired-key');
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  // The key goes only once the reply to the check is handled, which may be after the home body
  // shows, hence the poll.
  await expect.poll(() => readStoredKey(page)).toBeNull();
  expect(await store.log('logout')).toEqual([]);
  const later = await store.log('kivbuilder_main');
  // Already the first content request has an empty key, so the rejected key must be dropped before
  // the home content is asked for.
  expect(later[0].headers.apitoken).toBe('');
});

test('a failing login check keeps the stored key, also across the next start', async ({
  page,
  store,
  baseURL,
}) => {
  const key = await demoKey(baseURL as string);
  // With -1 the failure doesn't run out, so the check after the reload meets it as well.
  await store.fail({ endpoint: 'login_check', status: 500, times: -1 });
  await withStoredKey(page, key);
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  expect(await readStoredKey(page)).toBe(key);
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-account-name')).toHaveText('Lomira');

  // The count taken before the reload proves that the second start makes a check of its own: with
  // 1 before, the poll waits for at least 2.
  const before = (await store.log('login_check')).length;
  await page.reload();
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect.poll(async () => (await store.log('login_check')).length).toBeGreaterThan(before);
  for (const c of await store.log('login_check')) expect(c.headers.apitoken).toBe(key);
  expect(await readStoredKey(page)).toBe(key);
  expect(await store.log('logout')).toEqual([]);
});

test('logout removes the stored key and later requests carry an empty key', async ({
  page,
  store,
  baseURL,
}) => {
  const key = await demoKey(baseURL as string);
  await withStoredKey(page, key);
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-logout').click();

  await expect.poll(async () => (await store.log('logout')).length).toBe(1);
  const [logout] = await store.log('logout');
  // The logout request still needs the key, so the app may clear it only after building that
  // request.
  expect(logout.headers.apitoken).toBe(key);
  expect(logout.headers.deviceid).toBeUndefined();
  await expect.poll(() => readStoredKey(page)).toBeNull();

  await expect(page.getByTestId('home-body')).toBeVisible();
  const content = await store.log('kivbuilder_main');
  // Earlier content requests carried the key; only the last one shows the state after logout.
  expect(content.at(-1)?.headers.apitoken).toBe('');
  await page.screenshot({ path: 'test-results/screens/session-after-logout.png' });
});
