/*
 * Walks the password recovery form through acceptance, refusal, broken replies, a double tap and a
 * stored key. What the customer sees is read from the dialogs and the status text, what was sent
 * from the store's log. The app fixture depends on the store fixture, so the log and the failure
 * rules are reset before the page opens. A rule given to store.fail is set just before the tap
 * whose reply it changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { seedSession } from './kits/session';
import { holdStore } from './kits/hold';

// Password recovery: the request without the app's headers, and each kind of answer.

async function openRecovery(page: Page): Promise<void> {
  // The page must stand at home, without a session. The walk goes through the login page, so more
  // than the recovery page lies above home when this returns.
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-login').click();
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
}

test('an accepted request shows the server message, then home replaces every page', async ({
  app: page,
  store,
}) => {
  await openRecovery(page);
  await page.screenshot({ path: screen('forgot-password-tr') });
  await expectAccessible(page);
  // With no stored key there is no login check.
  expect(await store.log('login_check')).toEqual([]);

  // The spaces at both ends let the form check below tell a value sent untouched from a trimmed
  // one.
  await page.getByTestId('forgot-username').fill(' demo@lomira.example ');
  await page.getByTestId('forgot-send').click();
  const dialog = page.getByTestId('kiv-dialog-ok');
  await expect(dialog).toContainText('Şifre yenileme bağlantısı e-posta adresinize gönderildi');
  const sent = await store.log('forgot_password');
  expect(sent).toHaveLength(1);
  // Sent as typed, and none of the app's headers.
  expect(sent[0].form).toEqual({ username: ' demo@lomira.example ' });
  expect(sent[0].headers.apitoken).toBeUndefined();
  expect(sent[0].headers.deviceid).toBeUndefined();
  await page.screenshot({ path: screen('forgot-password-sent-tr') });

  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  // Seeing the home body is not enough: the route list must hold home alone, so that going back
  // cannot reach the form or the login page.
  expect(await routeNames(page)).toEqual(['/']);
});

test('a refusal, a failed request and an unreadable status keep the page with a message; no status is a success', async ({
  app: page,
  store,
}) => {
  await openRecovery(page);
  // A locator is looked up anew at each use, so this one serves the first refusal and the four
  // dialogs of the loop.
  const dialog = page.getByTestId('kiv-dialog-error');
  const close = () => dialog.getByRole('button', { name: 'Kapat' }).click();

  await page.getByTestId('forgot-send').click();
  await expect(dialog).toContainText('Bu bayi koduyla kayıtlı bir üyelik bulunamadı');
  await expect(page.getByTestId('forgot-status')).toHaveText('Bu bayi koduyla kayıtlı bir üyelik bulunamadı');
  // An empty field is sent too.
  expect((await store.log('forgot_password'))[0].form).toEqual({ username: '' });
  // An open dialog would lie over the form, so it is closed before the next tap on the send
  // button.
  await close();

  // A refusal without a message reads as the general text, in the dialog and under the logo.
  for (const rule of [
    { status: 500 },
    { brokenBody: true },
    { body: '{"status":false}' },
    { body: '{"status":"true","message":"Gönderildi"}' },
  ]) {
    // Each rule is spent on one reply, so every round sets its own. In the last one the status is
    // the text "true", not a boolean: it counts as a failure, and even its message gives way to
    // the general text.
    await store.fail({ endpoint: 'forgot_password', ...rule });
    await page.getByTestId('forgot-send').click();
    await expect(dialog).toContainText('Lütfen daha sonra tekrar deneyiniz');
    await expect(page.getByTestId('forgot-status')).toHaveText('Lütfen daha sonra tekrar deneyiniz');
    // The button has to be free again before the next round, because a tap during a running
    // request sends nothing.
    await expect(page.getByTestId('forgot-send')).toHaveAttribute('aria-busy', 'false');
    await close();
  }

  // After five failures in a row the form is still there and still takes input.
  await page.getByTestId('forgot-username').fill('demo');
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await expect(page.getByTestId('forgot-username')).toHaveValue('demo');

  // A reply without "status" is a success: its message in the information dialog, then home.
  await store.fail({ endpoint: 'forgot_password', body: '{"message":"Gönderildi"}' });
  await page.getByTestId('forgot-send').click();
  const ok = page.getByTestId('kiv-dialog-ok');
  await expect(ok).toContainText('Gönderildi');
  // Checked after the information dialog has appeared; before the reply, no error dialog would
  // prove nothing.
  await expect(dialog).toHaveCount(0);
  await ok.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);
});

test('a second tap while the request runs sends nothing more', async ({ app: page, store }) => {
  await openRecovery(page);
  // With the reply held, the request is sure to be still running when the second tap comes.
  const sent = await holdStore(page, 'forgot_password');
  await page.getByTestId('forgot-username').fill('demo');
  await page.getByTestId('forgot-send').click();
  // Waiting for the busy state makes sure the first tap has been taken in before the second is
  // made.
  await expect(page.getByTestId('forgot-send')).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's own wait for a clickable button, so the tap is made even if the busy
  // button would not count as one.
  await page.getByTestId('forgot-send').click({ force: true });
  await sent.release();
  await expect(page.getByTestId('kiv-dialog-ok')).toBeVisible();
  expect(await store.log('forgot_password')).toHaveLength(1);
});

test('a stored key that still holds takes the customer home without a tap', async ({
  page,
  server,
  store,
}) => {
  // Asking for the fixture is what matters, as it resets the store; void only marks the value as
  // used.
  void store;
  // Seeded before the first load, so the app finds the key when it starts.
  await seedSession(page, server.base);
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  // Pushes the route through the navigator on window, as openRecovery would go by way of the
  // menu's login entry.
  await page.evaluate(() =>
    (
      window as unknown as { __kivNavigator: { pushNamed: (n: string) => Promise<unknown> } }
    ).__kivNavigator.pushNamed('/forgot_password'),
  );
  // One check could come from the app's start alone; a second is needed to show that the pushed
  // page asks as well.
  await expect.poll(async () => (await store.log('login_check')).length).toBeGreaterThanOrEqual(2);
  // Polled, because the route goes away only some time after the check has been logged.
  await expect.poll(() => routeNames(page)).toEqual(['/']);
});

test("a success after a refusal takes the refusal's text away", async ({ app: page, store }) => {
  void store;
  await openRecovery(page);
  await page.getByTestId('forgot-send').click();
  await page.getByTestId('kiv-dialog-error').getByRole('button', { name: 'Kapat' }).click();
  // Shows that the text outlives its dialog. Without this line the empty status at the end could
  // pass with no text ever having been there.
  await expect(page.getByTestId('forgot-status')).toHaveText('Bu bayi koduyla kayıtlı bir üyelik bulunamadı');

  await page.getByTestId('forgot-username').fill('demo@lomira.example');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByTestId('kiv-dialog-ok')).toBeVisible();
  await expect(page.getByTestId('forgot-status')).toHaveText('');
});
