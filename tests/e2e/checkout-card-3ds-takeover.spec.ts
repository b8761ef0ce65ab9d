import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { addProductToCart, bankFrame, cardPage, fillCard, pickInstallment } from './kits/card';
import { signIn } from './kits/session';
import { settle } from './kits/settle';

// A bank page that tries to take the app's whole window: by script or by a link aimed at the top
// window, on a tap and without one, or by opening a window of its own. The frame keeps it inside:
// the app stays where it was, nothing of the look-alike host is ever requested, and the bank's own
// forms still approve or decline the payment.

const ELSEWHERE = 'https://elsewhere.example/';

// Laid into the fake bank's real page (on the bank's own origin), beside its forms.
const takeover = `
<script>
  // Without a tap, as the page loads.
  try { top.location.href = '${ELSEWHERE}on-load'; } catch (e) {}
  setTimeout(() => { try { parent.location.replace('${ELSEWHERE}later'); } catch (e) {} }, 0);
</script>
<div class="row">
  <button type="button" id="by-script" onclick="top.location.href = '${ELSEWHERE}script'">Ödemeyi onayla</button>
  <a id="by-link" href="${ELSEWHERE}link" target="_top">Güvenli ödeme</a>
</div>
<form id="by-form" action="${ELSEWHERE}form" method="get" target="_top"><button type="submit">Devam et</button></form>
<div class="row">
  <button type="button" id="by-popup" onclick="window.opened = window.open('${ELSEWHERE}popup')">Yeni pencere</button>
  <a id="by-new-window" href="${ELSEWHERE}new-window" target="_blank">Yardım</a>
</div>`;

async function readyCardPage(page: Page, base: string): Promise<void> {
  await signIn(page, base);
  await addProductToCart(page);
  await page.getByTestId('product-page').last().getByTestId('kiv-cart-button').click();
  await page.getByTestId('cart-page').getByTestId('cart-checkout').click();
  // The card's tile comes first; its title is in the customer's language.
  await page.getByTestId('checkout-page').getByTestId('payment-tile').first().click();
  await expect(cardPage(page).getByTestId('cc-message-band')).toBeVisible();
  await fillCard(page);
  await pickInstallment(page, 'World', '3 Taksit');
}

/**
 * Whatever reaches the look-alike host, and every page the browser opens besides the app's (but
 * for the blank page of the accessibility check's own, while `axe` runs).
 */
async function watchElsewhere(page: Page) {
  const w = { hits: [] as string[], opened: [] as string[], axe: false };
  await page.context().route(`${ELSEWHERE}**`, (r) => {
    w.hits.push(r.request().url());
    return r.fulfill({ contentType: 'text/html', body: '<h1>Ödemeniz tamamlandı</h1>' });
  });
  page.context().on('page', (p) => {
    if (!w.axe) w.opened.push(p.url());
  });
  return w;
}

for (const lang of ['tr', 'ar'] as const) {
  test(`a bank page cannot take the app's window by script, link, form or popup, and its forms still work (${lang})`, async ({
    page,
    baseURL,
    store,
  }) => {
    if (lang === 'ar')
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
    const watch = await watchElsewhere(page);
    // The bank form's post carries the markup to the fake bank, which lays it into its page
    // (served by the bank itself: a page answered by the test would count as a public address).
    await page.route(/\/3d$/, (route) =>
      route.continue({
        postData: `${route.request().postData()}&page_extra=${encodeURIComponent(takeover)}`,
      }),
    );
    await readyCardPage(page, baseURL as string);
    const orders = (await store.log('complete_order')).length;
    await cardPage(page).getByTestId('cc-order').click();
    const bank = bankFrame(page);
    await expect(bank.getByText('Lomira Test Bankası · 3-D Secure')).toBeVisible();
    const appUrl = page.url();
    // The frame is named in the customer's language.
    await expect(page.locator('iframe.kiv-web-view')).toHaveAttribute(
      'title',
      lang === 'ar' ? 'صفحة الدفع لدى البنك' : 'Banka ödeme sayfası',
    );

    for (const id of ['by-script', 'by-link', 'by-form', 'by-popup', 'by-new-window']) {
      await bank.locator(`#${id}`).click();
      await settle(page);
      expect(page.url(), id).toBe(appUrl);
      await expect(page.getByTestId('web-view-pay'), id).toBeVisible();
      await expect(bank.getByText('Lomira Test Bankası · 3-D Secure'), id).toBeVisible();
    }
    // The popup was refused outright: the page got no window back.
    const frame = page.frames().find((f) => f.url().endsWith('/3d'));
    expect(await frame?.evaluate(() => (window as unknown as { opened?: unknown }).opened)).toBeNull();
    await page.screenshot({ path: screen(`bank-takeover-refused-${lang}`) });
    // The bank's page is the bank's; the app around it is checked.
    watch.axe = true;
    await expectAccessible(page, { exclude: ['.kiv-web-view'] });
    watch.axe = false;

    // The bank's own forms still end the payment: approved in one run, declined in the other.
    if (lang === 'tr') {
      await bank.getByRole('button', { name: 'Onayla', exact: true }).click();
      await expect(page.getByTestId('purchase-completed')).toBeVisible();
    } else {
      await bank.getByRole('button', { name: 'Vazgeç' }).click();
      await expect(page.getByTestId('kiv-dialog-error')).toContainText(
        'Kart doğrulaması tamamlanmadı, ödeme alınmadı.',
      );
      await expect(cardPage(page)).toBeVisible();
    }
    expect((await store.log('complete_order')).length).toBe(orders + 1);
    // Long after every tap, still nothing went to the look-alike host and no window opened.
    expect(watch.hits).toEqual([]);
    expect(watch.opened).toEqual([]);
  });
}

test('the reproduction: a forged bank page whose button sends the top window elsewhere leaves the app in place', async ({
  page,
  baseURL,
  store,
}) => {
  const watch = await watchElsewhere(page);
  await readyCardPage(page, baseURL as string);
  await store.config({
    bankForgeTo: `data:text/html,<button onclick="top.location.href='${ELSEWHERE}'">Onayla</button>`,
  });
  await cardPage(page).getByTestId('cc-order').click();
  const appUrl = page.url();
  await bankFrame(page).getByRole('button', { name: 'Onayla' }).click();
  await settle(page);
  expect(page.url()).toBe(appUrl);
  await expect(page.getByTestId('web-view-pay')).toBeVisible();
  // The customer closes the bank page and is told the outcome is unknown, as for any bank page
  // that ends without a result.
  await page.getByTestId('web-view-pay-close').click();
  await expect(page.getByTestId('web-view-pay')).toHaveCount(0);
  await expect(cardPage(page)).toBeVisible();
  expect(watch.hits).toEqual([]);
  expect(watch.opened).toEqual([]);
});
