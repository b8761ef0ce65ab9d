/*
 * Browser tests of the page that ends a registration, pushed by route name with its arguments
 * instead of being reached through the form. An accepted result shows the thanks and the server's
 * message, and any other argument tried here leads home. Both tests read the route stack, since a
 * visible home page alone would not show that nothing is left beneath it.
 */
import { expect, test } from './fixtures';
import { pushNamed, routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';

test('an accepted registration is thanked with the server message; home replaces every page', async ({
  app: page,
}) => {
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushNamed(page, '/register', 'tr');
  await pushNamed(page, '/register_completed', { status: true, message: 'Başvurunuz onaya gönderildi.' });
  const done = page.getByTestId('register-completed');
  await expect(done).toContainText('Teşekkürler. Üyeliğiniz oluşturuldu.');
  await expect(page.getByTestId('register-completed-message')).toHaveText('Başvurunuz onaya gönderildi.');
  await page.screenshot({ path: screen('register-completed-tr') });
  await expectAccessible(page);
  await done.getByRole('button', { name: 'Ana Ekran' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);
});

test('opened without an accepted result it goes home at once', async ({ app: page }) => {
  await expect(page.getByTestId('home-body')).toBeVisible();
  // No arguments, a status of false and a bare string. Each round must end with '/' alone in the
  // stack, so the next one starts from home again.
  for (const args of [undefined, { status: false, message: 'Reddedildi' }, 'x']) {
    await pushNamed(page, '/register', 'tr');
    await pushNamed(page, '/register_completed', args);
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await expect(page.getByText('Teşekkürler. Üyeliğiniz oluşturuldu.')).toHaveCount(0);
  }
});
