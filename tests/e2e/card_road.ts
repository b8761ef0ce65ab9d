import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { cardOf } from './product_open';

// The road of a card order, step by step, as a customer walks it.

export const CARD = {
  name: 'Ayşe Yılmaz',
  number: '4111111111111111',
  month: '07',
  year: '29',
  cvv: '739',
};

type Nav = {
  pushNamed: (n: string, a?: unknown) => Promise<unknown>;
  routeNames: (string | undefined)[];
};

export async function routeNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => (window as unknown as { __kivNavigator: Nav }).__kivNavigator.routeNames);
}

export async function signInThroughLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-login').click();
  await page.getByLabel('Bayi Kodunuz').fill('demo');
  await page.getByLabel('Şifreniz').fill('demo123');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

/**
 * Opens a product as a product card of a list does, and adds it to the cart. Where the stand-in
 * does not answer the product yet, the product page's add request is sent as the page sends it.
 */
export async function addProductToCart(page: Page, base: string, id = 1001): Promise<void> {
  if ((await fetch(`${base}/kivpanel/get_product/${id}`)).status !== 200) {
    const key = await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey') ?? '');
    for (const qty of [1, 2, 3, 4, 6, 12]) {
      const r = await fetch(`${base}/kivpanel/add_to_cart`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Apitoken: key },
        body: `product_id=${id}&variant_id=&qty=${qty}`,
      });
      if (((await r.json()) as { result: boolean }).result) return;
    }
    throw new Error(`product ${id} could not be added to the cart`);
  }
  const card = await cardOf(base, id);
  await page.evaluate((c) => {
    void (window as unknown as { __kivNavigator: Nav }).__kivNavigator.pushNamed('/product', c);
  }, card);
  const product = page.locator('[data-route="/product"]').last();
  await expect(product.getByTestId('product-page')).toBeVisible();
  const added = page.waitForResponse((r) => r.url().includes('/kivpanel/add_to_cart'));
  await product.getByTestId('add-to-cart').click();
  await added;
}

/**
 * From the cart to the card page: the payment types as the checkout start page gets them, and the
 * card type pushed on "/checkout_page" ("/checkout_page_v2") with the route's four arguments.
 */
export async function openCardPage(page: Page, base: string, shape: 1 | 2): Promise<void> {
  const key = await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey') ?? '');
  const post = (endpoint: string) =>
    fetch(`${base}/kivpanel/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Apitoken: key },
      body: 'is_new=true',
    }).then((r) => r.json());
  const types = (await post('get_payment_types')) as Record<string, unknown>[];
  const cart = await (await fetch(`${base}/kivpanel/get_cart`, { headers: { Apitoken: key } })).json();
  const card =
    shape === 1
      ? { paymentShape: 1, ...types.find((t) => t.type === 'creditcard') }
      : (() => {
          const t = types.find((x) => x.is_card === 1) as Record<string, unknown>;
          return { paymentShape: 2, ...t, updated_at: new Date(String(t.updated_at)).toISOString() };
        })();
  await page.evaluate(
    ([route, args]) => {
      void (window as unknown as { __kivNavigator: Nav }).__kivNavigator.pushNamed(route, args);
    },
    [shape === 1 ? '/checkout_page' : '/checkout_page_v2', [cart, card, {}, false]] as const,
  );
  await expect(cardPage(page).getByTestId('cc-message-band')).toBeVisible();
}

export const cardPage = (page: Page) => page.locator('[data-testid="cc-page"]').last();

export async function fillCard(page: Page, card = CARD): Promise<void> {
  const p = cardPage(page);
  await p.getByTestId('cc-name').fill(card.name);
  await p.getByTestId('cc-number').fill(card.number);
  await p.getByTestId('cc-month').fill(card.month);
  await p.getByTestId('cc-year').fill(card.year);
  await p.getByTestId('cc-cvv').fill(card.cvv);
}

export async function pickInstallment(page: Page, bank: string, option: string): Promise<void> {
  const picker = cardPage(page).getByTestId('installment-picker');
  await picker.locator('summary').first().click();
  const tile = picker.getByTestId('installment-bank').filter({ hasText: bank });
  await tile.locator('summary').click();
  await tile.getByRole('radio', { name: option }).click();
  await expect(tile.getByRole('radio', { name: option })).toHaveAttribute('aria-checked', 'true');
}

/** Where screenshots go (a folder of one's own keeps them from other runs' clean-up). */
export const screen = (name: string) => `${process.env.SCREENS_DIR ?? 'test-results/screens'}/${name}.png`;

export const bankFrame = (page: Page) => page.getByTestId('web-view-pay').frameLocator('iframe');
