/*
 * Drives the fast-register card on the home page and compares what it shows with what the test
 * store logged. Every test first gets the card through card(), which scrolls until the block has
 * mounted. The first test checks the request's exact fields and headers and that a busy button
 * sends nothing more, the second changes the country and sends with Enter, and the third covers
 * refused numbers and a server error.
 */
import type { Page } from '@playwright/test';
import { expect, test, VERIFY_HEADERS } from './fixtures';
import { screen } from './kits/app';
import { expectAccessible } from './kits/axe';

// The home page's fast-register card and the phone-verification request it sends through the
// app's own server.

async function card(page: Page) {
  await expect(page.getByTestId('home-body')).toBeVisible();
  const c = page.getByTestId('fast-register');
  // The blocks mount as the customer scrolls near them; the card is the last one.
  await expect(async () => {
    // Scrolling makes more blocks mount, which can make the body longer, so one jump may not reach
    // the end. The short wait for the card lets toPass() scroll again soon, for up to 20 seconds.
    await page.getByTestId('home-body').evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await expect(c).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await c.scrollIntoViewIfNeeded();
  return c;
}

test('one request per tap, with the five fields and the header values the server adds', async ({
  app: page,
  store,
}) => {
  const fromBrowser: Record<string, string>[] = [];
  // Listens before the first tap, so no request is missed. Playwright gives header names in lower
  // case, which is why `apitoken` and `deviceid` are read that way below.
  page.on('request', (r) => {
    if (r.url().includes('verifykit')) fromBrowser.push(r.headers());
  });
  const c = await card(page);
  await page.screenshot({ path: screen('fast-register-tr') });
  await expectAccessible(page, { include: '[data-testid="fast-register"]' });

  await c.getByTestId('fast-register-number').fill('5321234567');
  await c.getByTestId('fast-register-send').click();
  await expect(c.getByTestId('fast-register-outcome')).toHaveText(
    "Doğrulama isteğiniz alındı. WhatsApp'a gelen kodu bize gönderin.",
  );
  // Read once the outcome is on screen, when the request has been answered and therefore logged.
  const sent = await store.log('verifykit/index');
  expect(sent).toHaveLength(1);
  // Compared as a list of pairs, so the order of the fields counts too; comparing plain objects
  // would let it change. The typed 5321234567 gets +90 in front.
  expect(Object.entries(sent[0].form)).toEqual([
    ['phoneNumber', '+905321234567'],
    ['validationMethod', 'whatsapp'],
    ['countryName', 'Turkey'],
    ['mobile', 'true'],
    ['language', 'tr'],
  ]);
  expect(sent[0].headers).toMatchObject(VERIFY_HEADERS);
  // The values never reach the browser: its own request carries neither header.
  expect(fromBrowser).toHaveLength(1);
  // The length check above gives this its meaning: had the URL filter matched nothing, there would
  // be no headers to look at.
  expect(fromBrowser[0].apitoken).toBeUndefined();
  expect(fromBrowser[0].deviceid).toBeUndefined();
  await page.screenshot({ path: screen('fast-register-sent-tr') });

  // The button waits for its answer: a second tap meanwhile sends nothing.
  // The answer is held until both taps are made, so a slow machine cannot let it through early.
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Added only now, so the first request went through unhindered and this one waits until
  // release().
  await page.route('**/verifykit/**', async (route) => {
    await held;
    await route.continue();
  });
  await c.getByTestId('fast-register-send').click();
  await expect(c.getByTestId('fast-register-send')).toHaveAttribute('aria-busy', 'true');
  // click() waits for a disabled button to become enabled. This tap works because the button is
  // marked busy and stays enabled; otherwise the test would hang here, before release().
  await c.getByTestId('fast-register-send').click();
  release();
  await expect(c.getByTestId('fast-register-outcome')).toContainText('Doğrulama isteğiniz alındı');
  // One request from the first part and one from here; a third would mean the second tap got
  // through.
  expect(await store.log('verifykit/index')).toHaveLength(2);
});

test('another country rebuilds the number with its code; the keyboard sends "Whatsapp"', async ({
  app: page,
  store,
}) => {
  const c = await card(page);
  await c.getByTestId('fast-register-number').fill('15112345678');
  // The country is changed after the number is typed: the digits stay and the code in front goes
  // from +90 to +49, giving +4915112345678.
  await c.getByTestId('fast-register-code').click();
  await page.getByTestId('calling-code-search').fill('germ');
  await page.locator('[data-code="DE"]').click();
  await expect(c.getByTestId('fast-register-code')).toHaveText('+49');
  // Enter sends 'Whatsapp' with a capital where the button sends 'whatsapp'; both spellings are
  // checked exactly.
  await c.getByTestId('fast-register-number').press('Enter');
  await expect(c.getByTestId('fast-register-outcome')).toContainText('Doğrulama isteğiniz alındı');
  const [sent] = await store.log('verifykit/index');
  expect(sent.form).toEqual({
    phoneNumber: '+4915112345678',
    validationMethod: 'Whatsapp',
    countryName: 'Germany',
    mobile: 'true',
    language: 'tr',
  });
});

test('a number is checked before it is sent, and a failed request says so', async ({ app: page, store }) => {
  const c = await card(page);
  const outcome = c.getByTestId('fast-register-outcome');
  await c.getByTestId('fast-register-send').click();
  await expect(outcome).toHaveText('Lütfen telefon numaranızı yazınız.');
  // A space and a letter, neither of them a digit. The empty field before it gets a different
  // message.
  await c.getByTestId('fast-register-number').fill('532 12a');
  await c.getByTestId('fast-register-send').click();
  await expect(outcome).toHaveText('Telefon numarası yalnızca rakamlardan oluşmalıdır.');
  // Neither refused tap reached the server. This has to be checked before the failing request
  // below, which is meant to be sent.
  expect(await store.log('verifykit/index')).toEqual([]);

  await store.fail({ endpoint: 'verifykit/index', status: 500 });
  await c.getByTestId('fast-register-number').fill('5321234567');
  await c.getByTestId('fast-register-send').click();
  await expect(outcome).toHaveText('İsteğiniz gönderilemedi. Lütfen tekrar deneyiniz.');
  // The field keeps its text for another try.
  await expect(c.getByTestId('fast-register-number')).toHaveValue('5321234567');
});
