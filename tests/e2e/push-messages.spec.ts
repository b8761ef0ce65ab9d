/*
 * Sends fake push messages to the running app and checks what each one does: a banner, a page, a
 * dialog or nothing. The fake source has to be in place before the app's first page loads, because
 * the app subscribes while it starts. The results are read from three places: the stack of route
 * names, the list of launched addresses and the store's log of "deviceId" requests. The first
 * group covers the kinds of message, and the second covers the subscription, the token and the
 * permission prompt.
 */
import type { Page } from '@playwright/test';
import { routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { launched, pushPromptsShown, pushSubscribed, stayInTab, sendPush, useFakePush } from './kits/push';
import { signIn, signInThroughLoginPage } from './kits/session';
import { expect, type StoreControl, test } from './fixtures';

// Push messages through the test run's fake push source: what each kind opens, one subscription
// for the run, the token for signed-in customers only.

const storeContacts = [
  { type: 'instagram', name: 'instagram', value: 'https://instagram.com/lomira', detail: '' },
  { type: 'instagram', name: 'instagramtr', value: 'https://instagram.com/lomira.tr', detail: '' },
  { type: 'whatsapp', name: 'whatsapp', value: '905550000000', detail: '' },
];

/**
 * Opens the home page as the current visitor and returns only once the app has subscribed, so a
 * message sent straight afterwards has a listener.
 */
async function openHome(page: Page, store: StoreControl): Promise<void> {
  // Here fail supplies a reply body instead of an error. Two of the contacts share the type
  // instagram and differ only in name, which lets the popup test prove that the name picks the
  // contact.
  await store.fail({ endpoint: 'get_contact', body: JSON.stringify(storeContacts) });
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushSubscribed(page);
}

/** Screenshots wait for the dialog's grow-in to finish. */
const settled = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));

test.describe('each kind of message', () => {
  // Both helpers run before any navigation; each test then loads the page itself through openHome.
  test.beforeEach(async ({ page }) => {
    await useFakePush(page);
    await stayInTab(page);
  });

  test('a "default" message shows its body in the top banner and opens no page', async ({ page, store }) => {
    await openHome(page, store);
    await sendPush(page, {
      notification: { title: 'Duyuru', body: 'Bugün tüm siparişlerde kargo bedava' },
      data: { type: 'default' },
    });
    // The whole text has to match, so the title "Duyuru" must not appear in the banner.
    await expect(page.getByTestId('top-banner')).toHaveText('Bugün tüm siparişlerde kargo bedava');
    expect(await routeNames(page)).toEqual(['/']);
    // The check covers what this road adds; the home page below has checks of its own.
    await expectAccessible(page, { include: '.top-banner-layer' });
    await page.getByTestId('top-banner').click();
    await expect(page.getByTestId('top-banner')).toHaveCount(0);

    // The banner's time runs on the test's clock: it leaves by itself after four seconds.
    await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
    // From here time moves only through runFor, so the wait for the animation and the screenshot
    // use up none of the banner's four seconds.
    await page.clock.pauseAt(new Date('2026-03-02T08:00:10'));
    await sendPush(page, {
      notification: { title: 'Duyuru', body: 'Bugün tüm siparişlerde kargo bedava' },
      data: { type: 'default' },
    });
    // The paused clock does not hold this up: it replaces the page's dates and timers, not the
    // browser's own animations.
    await settled(page, 'top-banner');
    await page.screenshot({ path: screen('push-banner') });
    // 3,900 ms leaves the banner up, and the next 100 ms completes 4,000 ms and removes it; the
    // two steps pin the limit from both sides.
    await page.clock.runFor(3_900);
    await expect(page.getByTestId('top-banner')).toBeVisible();
    await page.clock.runFor(100);
    await expect(page.getByTestId('top-banner')).toHaveCount(0);
  });

  test('"product", the category kinds and "cart" open their pages; no or a bad id opens nothing', async ({
    page,
    store,
  }) => {
    await openHome(page, store);
    // Each pair holds the message data and the route expected on top of the home page. Nobody is
    // signed in here, so "cart" leads to the register-or-login sheet.
    const cases: [Record<string, string>, string | undefined][] = [
      [{ type: 'product', id: '1001' }, '/product'],
      [{ type: 'brand', id: '5' }, '/category'],
      [{ type: 'category', id: '11' }, '/category'],
      [{ type: 'group', id: '2' }, '/category'],
      [{ type: 'main_category', id: '3' }, '/main_category'],
      [{ type: 'cart' }, '/register_or_login_sheet'],
    ];
    for (const [data, opened] of cases) {
      await sendPush(page, { notification: { title: 'Keten Gömlek', body: 'b' }, data });
      // The data is passed as the assertion's message, so a failure names the case that caused it.
      await expect.poll(() => routeNames(page), JSON.stringify(data)).toEqual(['/', opened]);
      if (data.type === 'product') await expect(page.getByTestId('product-page')).toBeVisible();
      // Going back, and waiting for the home route alone, gives the next case a clean stack;
      // otherwise its expected two entries would not match.
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/']);
    }
    // Messages that open nothing leave the home page alone.
    for (const data of [
      { type: 'product' } as Record<string, string>,
      { type: 'product', id: '' },
      { type: 'product', id: '12abc' },
      { type: 'brand', id: '../7' },
      { type: 'search', id: '1' },
      {},
    ])
      await sendPush(page, { notification: { title: 't', body: 'b' }, data });
    // A message that does act, sent last, shows that the ones before it have been handled: its
    // dialog is the only route above the home page.
    await sendPush(page, {
      notification: { title: '', body: '' },
      data: { type: 'popup', name: 'instagram' },
    });
    await expect(page.getByTestId('push-popup')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', undefined]);
  });

  test('a tapped notification acts as a foreground message does', async ({ page, store }) => {
    await openHome(page, store);
    // The last argument delivers the message as a tapped notification instead of one received
    // while the app is in front.
    await sendPush(page, { notification: { title: 'T', body: 'B' }, data: { type: 'brand', id: '5' } }, true);
    await expect.poll(() => routeNames(page)).toEqual(['/', '/category']);
  });

  test('a "popup" message shows the account with its icon, and "Devam Et" opens that very contact', async ({
    page,
    store,
  }) => {
    await openHome(page, store);
    await sendPush(page, {
      notification: { title: 'x', body: 'y' },
      data: { type: 'popup', name: 'instagramtr' },
    });
    const dialog = page.getByTestId('push-popup');
    // The heading comes out as the account's type, not the name sent: "instagramtr" is shown as
    // INSTAGRAM, while the name still decides which contact the button opens.
    await expect(dialog.getByRole('heading')).toHaveText('INSTAGRAM');
    await expect(dialog).toContainText('INSTAGRAM Hesabımızı Ziyaret Et');
    const icon = dialog.locator('img');
    await expect(icon).toHaveAttribute('src', '/assets/icons/contact/instagram.png');
    // A width above zero means the picture really loaded; the src check alone would also pass for
    // a missing file.
    await expect.poll(() => icon.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await settled(page, 'push-popup');
    await page.screenshot({ path: screen('push-popup') });
    await expectAccessible(page, { include: '.push-dialog' });
    await dialog.getByRole('button', { name: 'Devam Et' }).click();
    await expect(dialog).toHaveCount(0);
    // Only the second Instagram contact may be launched. Matching by type would have found the
    // first one.
    expect(await launched(page)).toEqual(['https://instagram.com/lomira.tr']);

    // WhatsApp opens the contact's messenger link, not its bare number.
    await sendPush(page, {
      notification: { title: 'x', body: 'y' },
      data: { type: 'popup', name: 'whatsapp' },
    });
    await page.getByTestId('push-popup').getByRole('button', { name: 'Devam Et' }).click();
    await expect(page.getByTestId('push-popup')).toHaveCount(0);
    // The list of launched addresses grows through the whole test, so the earlier Instagram entry
    // is expected again before the WhatsApp one.
    expect(await launched(page)).toEqual(['https://instagram.com/lomira.tr', 'https://wa.me/905550000000']);

    // A name with no icon and no contact: the dialog without an icon, and the button only closes it.
    await sendPush(page, {
      notification: { title: 'x', body: 'y' },
      data: { type: 'popup', name: 'pinterest' },
    });
    // With no contact to take a type from, the heading is the sent name in capitals.
    await expect(page.getByTestId('push-popup').getByRole('heading')).toHaveText('PINTEREST');
    await expect(page.getByTestId('push-popup').locator('img')).toHaveCount(0);
    await page.getByTestId('push-popup').getByRole('button', { name: 'Devam Et' }).click();
    await expect(page.getByTestId('push-popup')).toHaveCount(0);
    // Still the two earlier addresses, so the button launched nothing for the unknown name.
    expect(await launched(page)).toHaveLength(2);
  });

  test('an "update" message shows the logo, its title and body, and "Güncelle" opens the store page', async ({
    page,
    store,
  }) => {
    await openHome(page, store);
    const url = 'https://play.google.com/store/apps/details?id=com.lomira.shop';
    await sendPush(page, {
      notification: { title: 'Yeni sürüm', body: 'Uygulamanın yeni sürümü hazır.' },
      data: { type: 'update', url_google: url },
    });
    const dialog = page.getByTestId('push-update');
    await expect(dialog.getByRole('heading')).toHaveText('Yeni sürüm');
    await expect(dialog).toContainText('Uygulamanın yeni sürümü hazır.');
    await expect(dialog.getByRole('img', { name: 'Lomira' })).toBeVisible();
    await settled(page, 'push-update');
    await page.screenshot({ path: screen('push-update') });
    await expectAccessible(page, { include: '.push-dialog' });
    await dialog.getByRole('button', { name: 'Güncelle' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await launched(page)).toEqual([url]);

    // Without an https address the button only closes the dialog; a tap outside closes it too.
    for (const bad of ['', 'javascript:alert(1)', 'http://play.google.com/x']) {
      await sendPush(page, {
        notification: { title: 'T', body: 'B' },
        data: { type: 'update', url_google: bad },
      });
      // Each round closes its dialog before the next message, so the locator never has two dialogs
      // to choose from.
      await page.getByTestId('push-update').getByRole('button', { name: 'Güncelle' }).click();
      await expect(page.getByTestId('push-update')).toHaveCount(0);
    }
    await sendPush(page, { notification: { title: 'T', body: 'B' }, data: { type: 'update' } });
    // A click by coordinates near the top left corner lands outside the dialog, which a click on a
    // located element inside it could not do.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('push-update')).toHaveCount(0);
    // Only the address from the first dialog is listed: three unusable addresses, one message
    // without any address and the tap outside added nothing.
    expect(await launched(page)).toEqual([url]);
  });

  test('the dialogs and the banner right to left, in Arabic', async ({ page, store }) => {
    // The script runs before the app's own code on load, so the stored language is already there
    // when the app starts. It therefore has to be registered before openHome; the key prefix is
    // the one Capacitor's preferences use in a browser.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
    await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
    // With the clock paused, the banner cannot time out while its animation settles and the
    // screenshot is taken.
    await page.clock.pauseAt(new Date('2026-03-02T08:00:10'));
    await openHome(page, store);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await sendPush(page, {
      notification: { title: 't', body: 'تخفيضات الصيف: خصم 20% على كل الفساتين' },
      data: { type: 'default' },
    });
    await expect(page.getByTestId('top-banner')).toBeVisible();
    await settled(page, 'top-banner');
    await page.screenshot({ path: screen('push-banner-ar') });
    // The banner is done with, so timers run normally again for the dialog.
    await page.clock.resume();
    await sendPush(page, {
      notification: { title: 'x', body: 'y' },
      data: { type: 'popup', name: 'instagramtr' },
    });
    await expect(page.getByTestId('push-popup')).toBeVisible();
    await settled(page, 'push-popup');
    await page.screenshot({ path: screen('push-popup-ar') });
    await expectAccessible(page, { include: '.push-dialog' });
  });
});

test.describe('the subscription and the token', () => {
  test('after a logout, a login and a language change one message still gives one navigation', async ({
    page,
    store,
  }) => {
    // This comes before the login because the first home page already subscribes during its
    // start-up.
    await useFakePush(page);
    await signInThroughLoginPage(page);
    await page.getByTestId('home-menu').click();
    // Logging out brings up a new home page for a guest, and the login below brings up another for
    // the customer. Each runs the start-up code again, which is where a repeated subscription
    // would come from.
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('home-body')).toBeVisible();
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('drawer-login')).toBeVisible();
    await page.getByTestId('drawer-login').click();
    await page.getByLabel('Bayi Kodunuz').fill('demo');
    await page.getByLabel('Şifreniz').fill('demo123');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('home-body')).toBeVisible();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-language').click();
    await page.getByTestId('language-en').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByTestId('home-body')).toBeVisible();
    // Three home pages have run their start-up, two of them signed in, and the language has
    // changed; the run still has one pair of subscriptions.
    await expect.poll(() => store.log('deviceId').then((l) => l.length)).toBe(2);
    // One listener for messages in the foreground and one for tapped notifications, counted over
    // the whole run and not per home page.
    expect(await pushSubscribed(page)).toEqual({ foreground: 1, opened: 1 });

    await sendPush(page, {
      notification: { title: 'Keten Gömlek', body: '' },
      data: { type: 'product', id: '1001' },
    });
    await expect(page.getByTestId('product-page')).toBeVisible();
    // With a leftover listener the same message would be handled twice and a second "/product"
    // would stand in the stack.
    expect(await routeNames(page)).toEqual(['/', '/product']);
  });

  test('a guest sends no token; the customer who signs in sends it with the key', async ({ page, store }) => {
    await useFakePush(page);
    await page.goto('/');
    await expect(page.getByTestId('home-body')).toBeVisible();
    await pushSubscribed(page);
    // The banner proves that the guest's subscription works, so the empty log below means no token
    // was sent, not that the app had yet to start listening.
    await sendPush(page, { notification: { title: '', body: 'hoş geldiniz' }, data: { type: 'default' } });
    await expect(page.getByTestId('top-banner')).toBeVisible();
    expect(await store.log('deviceId')).toEqual([]);

    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-login').click();
    await page.getByLabel('Bayi Kodunuz').fill('demo');
    await page.getByLabel('Şifreniz').fill('demo123');
    await page.getByTestId('login-submit').click();
    // The token goes out after the login without a reload, as the guest's page is left through the
    // drawer.
    await expect.poll(() => store.log('deviceId').then((l) => l.length)).toBe(1);
    const [sent] = await store.log('deviceId');
    expect(sent.method).toBe('POST');
    // The comparison is exact, so the form may carry the push token and no other field.
    expect(sent.form).toEqual({ fcmkey: 'fake-push-token' });
    // The customer's key travels in a header, not in the form: 32 lowercase hexadecimal
    // characters.
    expect(sent.headers.apitoken).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a "deviceId" that never answers does not stop a later message', async ({ page, store, baseURL }) => {
    await useFakePush(page);
    // The reply is held back for 120,000 ms, two minutes, so the message below is handled while
    // the request is still open.
    await store.fail({ endpoint: 'deviceId', delayMs: 120_000 });
    await signIn(page, baseURL as string);
    // The log records a request when it arrives, not when it is answered, so this count reaches 1
    // in spite of the delay.
    await expect.poll(() => store.log('deviceId').then((l) => l.length)).toBe(1);
    await sendPush(page, { notification: { title: 'T', body: 'B' }, data: { type: 'brand', id: '5' } });
    await expect.poll(() => routeNames(page)).toEqual(['/', '/category']);
  });

  test("permission is asked on the customer's first tap, then the token goes out", async ({
    page,
    store,
    baseURL,
  }) => {
    // Permission starts undecided, and the fake grants it once the app asks.
    await useFakePush(page, { permission: 'prompt', answer: 'granted' });
    await signIn(page, baseURL as string);
    await pushSubscribed(page);
    await expect(page.getByTestId('home-body')).toBeVisible();
    // Being signed in on a loaded home page is not enough: before a tap there is neither a prompt
    // nor a token request.
    expect(await pushPromptsShown(page)).toBe(0);
    expect(await store.log('deviceId')).toEqual([]);

    // Opening the menu serves as the first tap.
    await page.getByTestId('home-menu').click();
    await expect.poll(() => pushPromptsShown(page)).toBe(1);
    await expect.poll(() => store.log('deviceId').then((l) => l.length)).toBe(1);
    await page.getByTestId('drawer-contact').click();
    // A second tap must not ask again, so the count stays at 1 once the answer is known.
    expect(await pushPromptsShown(page)).toBe(1);
  });

  test('after a refusal nobody is asked again', async ({ page, store, baseURL }) => {
    await useFakePush(page, { permission: 'prompt', answer: 'denied' });
    await signIn(page, baseURL as string);
    // Subscribing does not depend on the permission: it is in place while the question is still
    // open.
    await pushSubscribed(page);
    await page.getByTestId('home-menu').click();
    await expect.poll(() => pushPromptsShown(page)).toBe(1);
    // A new home page (a logout) does not ask again.
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('home-body')).toBeVisible();
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-contact').click();
    // Four taps have been made by now, on the menu, logout, the menu again and contact, and only
    // the first one asked.
    expect(await pushPromptsShown(page)).toBe(1);
    // The customer was signed in, so it is the refusal that kept the token from being sent.
    expect(await store.log('deviceId')).toEqual([]);
  });
});
