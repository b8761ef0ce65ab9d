import { routeNames } from './kits/app';
import { addToCart } from './kits/cart';
import { demoKey } from './kits/session';
import { expect, test } from './fixtures';

// A login reply that arrives while another page covers the login page still signs the customer
// in the whole way: the cart count of the new session and the home page.

for (const [cover, link, coverPage] of [
  ['password recovery', 'Şifremi Unuttum', 'forgot-password-page'],
  ['registration', 'Üye Ol', 'register-page'],
] as const)
  test(`a login reply that lands under the ${cover} page goes home with the count`, async ({
    page,
    store,
    baseURL,
  }) => {
    const base = baseURL as string;
    const key = await demoKey(base);
    await addToCart(base, key, 1003, '1003', 12);
    await page.goto('/');
    await expect(page.getByTestId('home-body')).toBeVisible();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-login').click();
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();

    // The login reply waits until the other page covers the login page.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let arrived!: () => void;
    const sent = new Promise<void>((r) => {
      arrived = r;
    });
    await page.route('**/kivpanel/login', async (route) => {
      arrived();
      await held;
      await route.continue();
    });
    await login.getByLabel('Bayi Kodunuz').fill('demo');
    await login.getByLabel('Şifreniz').fill('demo123');
    await login.getByTestId('login-submit').click();
    await sent;
    await login.getByRole('button', { name: link }).click();
    await expect(page.getByTestId(coverPage)).toBeVisible();
    const countsBefore = (await store.log('get_cart_count')).length;
    release();

    await expect.poll(() => routeNames(page)).toEqual(['/']);
    const home = page.locator('[data-route="/"]');
    await expect(home.getByTestId('home-body')).toBeVisible();
    await expect(home.getByTestId('kiv-cart-badge')).toHaveText('1');
    const counts = (await store.log('get_cart_count')).slice(countsBefore);
    expect(counts.length).toBeGreaterThan(0);
    for (const c of counts) expect(c.headers.apitoken).toBe(key);
  });
