/*
 * Drives the login form from the home drawer through three outcomes: an accepted login, a refused
 * password and a server error followed by a successful retry. Each test checks what the page shows
 * against what the store logged, because the log alone can show that a request was left out or
 * sent once. The key under CapacitorStorage.apiKey is the mark of a session: present after
 * success, absent after a refusal.
 */
import { expect, test } from './fixtures';
import { holdStore } from './kits/hold';

test.describe('login page', () => {
  test('the demo customer lands on the home page with the key stored and no way back', async ({
    app,
    store,
  }) => {
    const page = app;
    await expect(page.getByTestId('home-body')).toBeVisible();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-login').click();
    await expect(page.getByTestId('login-page')).toBeVisible();

    // The padding must not reach the store: '  demo ' is typed here, and the logged form below has
    // to hold 'demo'.
    await page.getByLabel('Bayi Kodunuz').fill('  demo ');
    await page.getByLabel('Şifreniz').fill('demo123');
    await page.screenshot({ path: 'test-results/screens/login-filled.png' });
    await page.getByTestId('login-submit').click();

    await expect(page.getByTestId('home-body')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    const [login] = await store.log('login');
    expect(login.form).toEqual({ username: 'demo', password: 'demo123' });
    // The login request itself goes out with neither a key nor a device id.
    expect(login.headers.apitoken).toBeUndefined();
    expect(login.headers.deviceid).toBeUndefined();

    const key = await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'));
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Polled, since the requests that follow a login may reach the log after the home page is
    // visible.
    await expect
      .poll(async () =>
        (await store.log('user_analytics')).some((e) => e.headers.apitoken === key && !e.headers.deviceid),
      )
      .toBe(true);
    await expect
      .poll(async () => (await store.log('get_cart_count')).some((e) => e.headers.apitoken === key))
      .toBe(true);

    // Home replaced the whole stack: back does not lead to the login page.
    await page.goBack();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('a wrong password shows the server refusal and stays on the page', async ({ app, store }) => {
    const page = app;
    await expect(page.getByTestId('home-body')).toBeVisible();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-login').click();
    await page.getByLabel('Bayi Kodunuz').fill('demo');
    await page.getByLabel('Şifreniz').fill('wrong');
    await page.getByTestId('login-submit').click();

    await expect(page.getByTestId('login-status')).toHaveText('Bayi kodu veya şifre hatalı');
    await expect(page.getByTestId('kiv-snackbar')).toContainText('Bayi kodu veya şifre hatalı');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByLabel('Şifreniz')).toHaveValue('wrong');
    // getItem gives null for a missing entry, so this shows that the refusal stored no key at all.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'))).toBeNull();
    await page.screenshot({ path: 'test-results/screens/login-refused.png' });
    // The login's own device report (one-off: no "Deviceid") is not sent after a refusal.
    expect((await store.log('user_analytics')).filter((e) => !e.headers.deviceid)).toEqual([]);
  });

  test('a server failure shows the retry-later message and a second try can succeed', async ({
    app,
    store,
  }) => {
    const page = app;
    // The last submit of this test succeeds, so the failure set here must be used up by the first
    // login request.
    await store.fail({ endpoint: 'login', status: 500 });
    const login = await holdStore(page, 'login', { first: 1 });
    await expect(page.getByTestId('home-body')).toBeVisible();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-login').click();
    await page.getByLabel('Bayi Kodunuz').fill('demo');
    await page.getByLabel('Şifreniz').fill('demo123');
    await page.getByTestId('login-submit').click();
    // A second tap while the first request runs sends nothing.
    await expect.poll(login.requested).toBe(true);
    await page.getByTestId('login-submit').click();
    // Released only after the second tap, so that tap surely falls while the first request is
    // still pending.
    await login.release();
    await expect(page.getByTestId('login-status')).toHaveText('Lütfen daha sonra tekrar deneyiniz');
    // Counted once the failure message is up: two taps so far, one request.
    expect(await store.log('login')).toHaveLength(1);

    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-body')).toBeVisible();
  });
});
