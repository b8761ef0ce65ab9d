import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { fillCart, openCart } from './kits/cart';
import { openProduct, productPage } from './kits/product';
import { signIn } from './kits/session';

// The one app bar of the pages: a back button with a translated label whose arrow points the way
// back (mirrored right to left), the page's title and actions, in the store's colours.

const languages = [
  { code: 'tr', back: 'Geri', dir: 'ltr' },
  { code: 'ar', back: 'رجوع', dir: 'rtl' },
] as const;

/** The arrow's horizontal scale: -1 where it is mirrored. */
const arrowScale = (bar: Locator) =>
  bar.locator('.kiv-back-arrow').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);

/** The back button sits at the bar's start edge: the left in left-to-right, the right otherwise. */
async function atStart(page: Page, back: Locator, dir: 'ltr' | 'rtl'): Promise<boolean> {
  const box = (await back.boundingBox()) as { x: number; width: number };
  const width = page.viewportSize()?.width ?? 0;
  return dir === 'ltr' ? box.x < width / 2 : box.x + box.width > width / 2;
}

for (const lang of languages) {
  test(`the app bar's back button speaks ${lang.code} and points the way back`, async ({ page, baseURL }) => {
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.language_code', code),
      lang.code,
    );
    const key = await signIn(page, baseURL as string);
    await fillCart(baseURL as string, key);

    // The cart page: its bar has the back button, the title and the edit action.
    const cart = await openCart(page);
    await expect(cart.getByTestId('cart-line')).toHaveCount(3);
    const cartBar = cart.locator('header.kiv-app-bar');
    const cartBack = cartBar.getByRole('button', { name: lang.back, exact: true });
    await expect(cartBack).toBeVisible();
    expect(await atStart(page, cartBack, lang.dir)).toBe(true);
    expect(await arrowScale(cartBar)).toBe(lang.dir === 'rtl' ? -1 : 1);
    await expectAccessible(page);
    await page.screenshot({ path: screen(`app-bar-cart-${lang.code}`) });
    await cartBack.click();
    expect(await routeNames(page)).toEqual(['/']);

    // The product page: the title is the product's, the actions home and cart.
    await openProduct(page, baseURL as string, 1001);
    const bar = productPage(page).locator('header.kiv-app-bar');
    await expect(bar.getByTestId('product-app-bar-title')).not.toBeEmpty();
    const back = bar.getByRole('button', { name: lang.back, exact: true });
    expect(await atStart(page, back, lang.dir)).toBe(true);
    // The bar only: the body holds the store's own HTML and brand colours.
    await expectAccessible(page, { include: '[data-route="/product"] header.kiv-app-bar' });
    await page.screenshot({ path: screen(`app-bar-product-${lang.code}`) });
    await back.click();
    expect(await routeNames(page)).toEqual(['/']);
  });
}
