import type { Page } from '@playwright/test';
import { screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { expect, type StoreControl, test } from './fixtures';
import { holdStore } from './kits/hold';

// The language page: the store's languages, the switch of the whole app, and the drawer's flag.

const stored = (page: Page) =>
  page.evaluate(() => ({
    code: localStorage.getItem('CapacitorStorage.language_code'),
    flag: localStorage.getItem('CapacitorStorage.languageFlag'),
  }));

/**
 * The wait matters to every caller: the home menu opens nothing until the home blocks are up.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
}

async function openLanguagePage(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-language').click();
  await expect(page.getByTestId('language-page')).toBeVisible();
}

/**
 * Going back closes the drawer, so the next step finds the home menu free to tap again. The src
 * comes back as written in the markup, hence the leading slash that the stored flag path lacks.
 */
const drawerFlag = async (page: Page) => {
  await page.getByTestId('home-menu').click();
  const src = await page.getByTestId('drawer-language').locator('img').getAttribute('src');
  await page.goBack();
  return src;
};

const categoryReloads = async (store: StoreControl) => (await store.log('get_main_categories')).length;

test('switches the app to German and back, with the drawer showing the flag of each', async ({
  page,
  store,
}) => {
  await openHome(page);
  expect(await drawerFlag(page)).toBe('/assets/flags/tr.png');
  await openLanguagePage(page);

  // The store's languages in its order, each by its own name and flag.
  const rows = page.getByTestId('language-list').getByRole('button');
  await expect(rows).toHaveText([
    'Türkçe',
    'English',
    'русский',
    'العربي',
    'Français',
    'Italiano',
    'Español',
    'қазақ',
    'Deutsch',
    'Nederlands',
  ]);
  // An image that has no decoded picture reports a natural width of 0; returning the addresses
  // makes a failure name the flags concerned.
  const broken = await page
    .locator('.language-flag')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.src),
    );
  expect(broken).toEqual([]);
  await expectAccessible(page);
  await page.screenshot({ path: screen('language-tr') });

  const before = await categoryReloads(store);
  const homeBefore = (await store.log('kivbuilder_main')).length;
  await page.getByTestId('language-de').click();
  await expect(page.getByTestId('language-page')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByTestId('home-body')).toBeVisible();
  expect(await stored(page)).toEqual({ code: 'de', flag: 'assets/flags/de.png' });
  // The categories twice (the change, then once more) and the home content anew.
  expect((await categoryReloads(store)) - before).toBe(2);
  expect((await store.log('kivbuilder_main')).length).toBeGreaterThan(homeBefore);
  expect(await drawerFlag(page)).toBe('/assets/flags/de.png');
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-contact')).toHaveText('Kontakt');
  // A ratio of 1 asks for the whole drawer inside the viewport, so the screenshot does not catch
  // it half slid in.
  await expect(page.getByTestId('home-drawer')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: screen('language-de-drawer'), animations: 'disabled' });
  await page.goBack();

  await openLanguagePage(page);
  // A tap on the language in use only closes the page.
  const requests = (await store.log()).length;
  await page.getByTestId('language-de').click();
  await expect(page.getByTestId('language-page')).toHaveCount(0);
  // The log is read without an endpoint filter, so a request of whatever kind would fail this, not
  // just a category reload.
  expect((await store.log()).length).toBe(requests);

  await openLanguagePage(page);
  await page.getByTestId('language-tr').click();
  await expect(page.getByTestId('language-page')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  expect(await stored(page)).toEqual({ code: 'tr', flag: 'assets/flags/tr.png' });
  expect(await drawerFlag(page)).toBe('/assets/flags/tr.png');
});

test('a quick second tap while the change runs is ignored', async ({ page, store }) => {
  await openHome(page);
  await openLanguagePage(page);
  // Held before the tap, the category request keeps the change to English running for as long as
  // the test needs. After the release later requests pass straight through, so the second reload
  // of the same change is not blocked.
  const categories = await holdStore(page, 'get_main_categories');
  const before = await categoryReloads(store);
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('language-en')).toHaveAttribute('aria-busy', 'true');
  await page.getByTestId('language-fr').click();
  await page.getByTestId('language-fr').click();
  await categories.release();
  await expect(page.getByTestId('language-page')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await stored(page)).toEqual({ code: 'en', flag: 'assets/flags/en.png' });
  // One change costs two category requests, so a difference of exactly 2 shows that the taps on
  // French started no change of their own.
  expect((await categoryReloads(store)) - before).toBe(2);
});

test('a failed language list offers a retry', async ({ page, store }) => {
  await openHome(page);
  await store.fail({ endpoint: 'get_locales', brokenBody: true });
  await openLanguagePage(page);
  const retry = page.getByTestId('language-failed');
  await expect(retry).toBeVisible();
  await page.screenshot({ path: screen('language-failed') });
  // Nothing clears the broken reply before this tap; the retry succeeds only because the fault is
  // spent on the first request.
  await retry.getByRole('button').click();
  await expect(page.getByTestId('language-list').getByRole('button')).toHaveCount(10);
});

test('another status reads the app asset; codes outside the ten languages are not offered', async ({
  page,
  store,
}) => {
  await openHome(page);
  // Of these six codes three rows remain, in order of first appearance: "pt" is dropped, the
  // second "de" adds nothing, and "AR" and "ar" give a single Arabic row.
  await store.fail({ endpoint: 'get_locales', body: JSON.stringify(['de', 'pt', 'tr', 'de', 'AR', 'ar']) });
  await openLanguagePage(page);
  await expect(page.getByTestId('language-list').getByRole('button')).toHaveText([
    'Deutsch',
    'Türkçe',
    'العربي',
  ]);
  await page.goBack();

  // Unlike the unreadable body of the retry test, an error status still ends in a full list of
  // ten.
  await store.fail({ endpoint: 'get_locales', status: 500 });
  await openLanguagePage(page);
  await expect(page.getByTestId('language-list').getByRole('button')).toHaveCount(10);
});

test('a change whose categories fail keeps the old language whole and tells why', async ({ page, store }) => {
  await openHome(page);
  await openLanguagePage(page);
  await store.fail({ endpoint: 'get_main_categories', status: 500 });
  await page.getByTestId('language-ar').click();
  await expect(page.getByTestId('kiv-snackbar')).toContainText('Lütfen daha sonra tekrar deneyiniz');
  await expect(page.getByTestId('language-page')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  // Null rather than "tr": Turkish is shown here without ever having been stored, and the failed
  // change must leave both keys unwritten.
  expect(await stored(page)).toEqual({ code: null, flag: null });

  // A second try goes through; Arabic stores its own flag name.
  await page.getByTestId('language-ar').click();
  await expect(page.getByTestId('language-page')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await stored(page)).toEqual({ code: 'ar', flag: 'assets/flags/arb.png' });
  expect(await drawerFlag(page)).toBe('/assets/flags/arb.png');
});

test('in Arabic the language page lies right to left', async ({ page, store }) => {
  // Playwright sets up a fixture only when a test asks for it, so the store is named here although
  // no call is made on it.
  void store;
  // Init scripts run before the page's own, so this has to precede openHome for the app to start
  // in Arabic.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  await openHome(page);
  await openLanguagePage(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const row = await page.getByTestId('language-de').boundingBox();
  const flag = await page.getByTestId('language-de').locator('img').boundingBox();
  // The flag at the right edge, the name to its left.
  expect(row && flag && flag.x + flag.width > row.x + row.width - 30).toBe(true);
  expect(
    await page.locator('.kiv-back-arrow').evaluate((el) => getComputedStyle(el).transform !== 'none'),
  ).toBe(true);
  // Both widths are rounded to whole pixels, hence the allowance of one: 101 in a box of 100
  // passes, 102 is reported with its text.
  const overflowing = await page
    .locator('.language-name, .app-bar-title')
    .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
  expect(overflowing).toEqual([]);
  await expectAccessible(page);
  await page.screenshot({ path: screen('language-ar') });
});
