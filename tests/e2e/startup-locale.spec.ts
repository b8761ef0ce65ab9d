import { expect, test } from './fixtures';
import { pushNamed } from './kits/app';

// The first home page of a run reports the stored language, as the store may pick its content
// language from that report.

test.describe('the start-up report of the language', () => {
  for (const [stored, sent] of [
    ['de', 'de'],
    ['ar', 'ar'],
    [null, 'tr'],
  ] as const)
    test(`stored ${stored ?? 'nothing'}: the first report says ${sent}`, async ({ page, store }) => {
      if (stored)
        await page.addInitScript(
          (code) => localStorage.setItem('CapacitorStorage.language_code', code),
          stored,
        );
      await page.goto('/');
      await expect(page.getByTestId('home-body')).toBeVisible();
      const reports = await store.log('user_analytics');
      expect(reports.map((e) => e.form.locale)).toEqual([sent]);
      // The content request comes after the report.
      const log = await store.log();
      const report = log.findIndex((e) => e.endpoint === 'user_analytics');
      expect(log.findIndex((e) => e.endpoint === 'kivbuilder_main')).toBeGreaterThan(report);
    });
});

// The app starts on Turkish and loads the stored language as soon as it has read it, so two
// catalogues can be on their way at once.
test('a stored Arabic stays though the Turkish catalogue arrives after it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  let releaseTr = () => {};
  const trHeld = new Promise<void>((r) => {
    releaseTr = r;
  });
  await page.route(/messages_tr-[^/]*\.js$/, async (route) => {
    await trHeld;
    await route.continue();
  });
  const arArrived = page.waitForResponse(/messages_ar-[^/]*\.js$/);
  await page.goto('/');
  await arArrived;
  const trArrived = page.waitForResponse(/messages_tr-[^/]*\.js$/);
  releaseTr();
  await trArrived;
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushNamed(page, '/contact');
  await expect(
    page
      .locator('[data-route="/contact"] header.kiv-app-bar')
      .getByRole('button', { name: 'رجوع', exact: true }),
  ).toBeVisible();
});
