import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './kits/app';
import { fillCart, openCart } from './kits/cart';
import { signIn } from './kits/session';

// The disabled-checkout page is the store's HTML: it shows in the one sanitising profile. A form,
// a style and links in it must neither post elsewhere, restyle the app nor replace it.

async function openDisabledCheckout(page: Page, base: string) {
  const key = await signIn(page, base);
  await fillCart(base, key);
  const cart = await openCart(page);
  await cart.getByTestId('cart-checkout').click();
  const html = page.locator('[data-route="/checkout"]').last().getByTestId('checkout-disabled');
  await expect(html).toContainText('Sipariş alımı geçici olarak kapalıdır');
  return html;
}

for (const lang of ['tr', 'ar'] as const) {
  test(`the disabled-checkout page keeps no form or style, and its links leave the app (${lang})`, async ({
    page,
    baseURL,
    store,
  }) => {
    if (lang === 'ar')
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
    await store.config({ paymentTypesEmpty: true });
    // Nothing leaves for another host from this test.
    await page
      .context()
      .route(/^https:\/\/(lomira|collect)\.example\//, (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>dış sayfa</p>' }),
      );
    const html = await openDisabledCheckout(page, baseURL as string);

    // The form and its fields are gone, and with them the post to another host.
    await expect(html).toContainText('Şifreniz');
    await expect(html.locator('form, input, button, [action]')).toHaveCount(0);
    // The store's style reaches nothing: the app is still drawn.
    await expect(html.locator('style')).toHaveCount(0);
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');

    // The https link opens outside the app (its own window, no handle back); the app stays.
    const link = html.getByRole('link', { name: 'Duyuruyu okuyun' });
    await expect(link).not.toHaveAttribute('target');
    const appUrl = page.url();
    const popup = page.waitForEvent('popup');
    await link.click();
    expect((await popup).url()).toBe('https://lomira.example/duyuru');
    expect(page.url()).toBe(appUrl);
    await expect(html).toBeVisible();

    await page.screenshot({ path: screen(`checkout-disabled-${lang}`) });
  });
}

test('an element of the store page placed over the whole screen stays inside its box', async ({
  page,
  baseURL,
  store,
}) => {
  await store.config({ paymentTypesEmpty: true });
  await store.fail({
    endpoint: 'get_checkout_disabled_page',
    body: JSON.stringify({
      content:
        '<h2>Sipariş alımı geçici olarak kapalıdır</h2>' +
        '<a href="https://lomira.example/x" style="position:fixed;inset:0;z-index:99999;background:#fff;display:block">Devam</a>',
    }),
  });
  const html = await openDisabledCheckout(page, baseURL as string);
  await expect(html.getByRole('link', { name: 'Devam' })).toBeVisible();
  // The app bar's back button is still what a tap at its place reaches.
  const back = page.locator('[data-route="/checkout"]').last().getByRole('button', { name: 'Geri' });
  const box = await back.boundingBox();
  if (!box) throw new Error('no back button');
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe('Geri');
});
