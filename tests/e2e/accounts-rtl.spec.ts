/*
 * Walks the account pages in Arabic and checks layout, accessibility and a screenshot at the main
 * stops. The language is stored before the app loads, then each test waits for a ready page,
 * pushes a route by name and hands its test id to a shared right-to-left check. The steps within a
 * test build on each other: a sheet or dialog has to be closed before the next control is clicked.
 * The last test covers the reverse case, a card that stays left to right inside the mirrored
 * layout.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushNamed, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { signIn } from './kits/session';

// The account pages, sheets and dialogs in Arabic: right to left, the back arrow mirrored, the
// numbers and names isolated.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // language on its first read and again after a reload.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
});

/** The back arrow points right in a right-to-left layout. */
async function expectRtl(page: Page, testId: string) {
  // The direction is checked on the html element, the rest within the page named by the test id,
  // so another page still in the document cannot satisfy it.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const back = page.getByTestId(testId).locator('.kiv-app-bar-back').first();
  await expect(back).toBeVisible();
  const arrow = back.locator('svg');
  // This matrix flips x and keeps y, with no shift, so an arrow drawn pointing left points right.
  expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  const bar = await page.getByTestId(testId).locator('.kiv-app-bar').first().boundingBox();
  const box = await back.boundingBox();
  // The button's left edge must lie past the middle of the bar: in a bar at 0 that is 400 wide,
  // beyond 200. A missing box makes the expression null, which fails the assertion instead of
  // throwing.
  expect(bar && box && box.x > bar.x + bar.width / 2).toBe(true);
}

test('registration, its sheets and dialogs right to left', async ({ app: page }) => {
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushNamed(page, '/register', 'ar');
  await expect(page.getByTestId('register-name')).toBeVisible();
  await expectRtl(page, 'register-page');
  await expect(page.getByText('التسجيل').first()).toBeVisible();
  await page.screenshot({ path: screen('register-ar') });
  await expectAccessible(page);

  await page.getByTestId('register-country').click();
  await expect(page.getByTestId('country-sheet')).toBeVisible();
  // With animations disabled, Playwright fast-forwards finite ones to their end, so the sheet is
  // captured settled and not halfway through opening.
  await page.screenshot({ path: screen('register-country-sheet-ar'), animations: 'disabled' });
  await page.getByTestId('country-sheet').getByRole('button', { name: 'Almanya' }).click();
  // The country has to be chosen before the city: the seed lists Berlin under Almanya, and the
  // form picks it below.
  await expect(page.getByTestId('register-country')).toHaveText('Almanya');

  await page.getByTestId('calling-code-button').click();
  await expect(page.getByTestId('calling-code-dialog')).toBeVisible();
  await page.screenshot({ path: screen('register-calling-code-ar'), animations: 'disabled' });
  await expectAccessible(page);
  await page.keyboard.press('Escape');

  await page.getByTestId('register-name').fill('أحمد');
  await page.getByTestId('register-company').fill('شركة');
  await page.getByTestId('register-gsm').fill('5321234567');
  await page.getByTestId('register-email').fill('ahmad@example.com');
  await page.getByTestId('register-password').fill('x');
  await page.getByTestId('register-city').click();
  await page.getByTestId('city-sheet').getByRole('button', { name: 'Berlin' }).click();
  await page.getByTestId('register-address').fill('شارع 5');
  // all() does not wait; it takes the ticks present at that moment. The earlier steps on this form
  // make sure it is already rendered.
  for (const t of await page.getByTestId('consent-tick').all()) await t.click();
  await page.screenshot({ path: screen('register-filled-ar'), fullPage: true });
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-success-sheet')).toBeVisible();
  await page.screenshot({ path: screen('register-success-ar'), animations: 'disabled' });
  await expectAccessible(page);
  // Pressing on the locator focuses the sheet first, so the key reaches it wherever focus was
  // before.
  await page.getByTestId('register-success-sheet').press('Escape');

  await page.getByTestId('consent-open').first().click();
  await expect(page.getByTestId('web-view-general')).toBeVisible();
  await expectRtl(page, 'web-view-general');
  await page.screenshot({ path: screen('register-consent-web-view-ar') });
});

test('recovery and the completed page right to left', async ({ app: page }) => {
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushNamed(page, '/forgot_password');
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await expectRtl(page, 'forgot-password-page');
  await page.screenshot({ path: screen('forgot-password-ar') });
  await expectAccessible(page);
  // Nothing has been filled in, so sending must bring up the error dialog.
  await page.getByTestId('forgot-send').click();
  await expect(page.getByTestId('kiv-dialog-error')).toBeVisible();
  await page.screenshot({ path: screen('forgot-password-refused-ar') });
  await page.keyboard.press('Escape');

  // The result is passed as route arguments, so the completed page is shown without registering
  // first. Its Turkish message also puts left-to-right text into the mirrored page.
  await pushNamed(page, '/register_completed', { status: true, message: 'Başvurunuz onaya gönderildi.' });
  await expect(page.getByTestId('register-completed')).toBeVisible();
  await expectRtl(page, 'register-completed');
  await page.screenshot({ path: screen('register-completed-ar') });
  await expectAccessible(page);
});

test('my account, its list and the deletion dialog right to left', async ({ page, server }) => {
  await signIn(page, server.base);
  await pushNamed(page, '/my_account');
  await expect(page.getByTestId('account-company')).toBeVisible();
  await expectRtl(page, 'my-account-page');
  await page.screenshot({ path: screen('my-account-ar') });
  // The update button's colour is the store's (updateButtonColor).
  await expectAccessible(page, { exclude: ['[data-testid="account-update"]'] });

  await page.getByTestId('account-country').click();
  await expect(page.getByTestId('account-country-list')).toBeVisible();
  await expectRtl(page, 'account-country-list');
  await page.screenshot({ path: screen('my-account-country-list-ar') });
  await page.getByTestId('account-country-list').getByRole('radio').first().click();
  // Waits until the list has left the DOM, so that it cannot cover the delete button clicked next.
  await expect(page.getByTestId('account-country-list')).toHaveCount(0);

  await page.getByTestId('account-delete').click();
  await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
  // The test stops at the open dialog and never confirms, so it does not go through with the
  // deletion.
  await page.screenshot({ path: screen('my-account-delete-ar'), animations: 'disabled' });
});

test('the fast-register card keeps its fixed Turkish texts left to right in an Arabic layout', async ({
  app: page,
}) => {
  await expect(page.getByTestId('home-body')).toBeVisible();
  const c = page.getByTestId('fast-register');
  // Each try scrolls by the full content height, which the browser clamps at the end, then looks
  // for the card briefly. If the page has grown meanwhile, the next try scrolls further. The 500
  // ms limit leaves room for many tries within the 20 seconds.
  await expect(async () => {
    await page.getByTestId('home-body').evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await expect(c).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await c.scrollIntoViewIfNeeded();
  // The card carries its own dir, which overrides the rtl inherited from the html element.
  await expect(c).toHaveAttribute('dir', 'ltr');
  const code = await c.getByTestId('fast-register-code').boundingBox();
  const field = await c.getByTestId('fast-register-number').boundingBox();
  // Left to right, the calling code comes before the number; inheriting the page's direction would
  // swap them.
  expect(code && field && code.x < field.x).toBe(true);
  await page.screenshot({ path: screen('fast-register-ar') });
});
