import { expect, test } from './fixtures';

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
