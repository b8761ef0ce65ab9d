import { expect, test } from './fixtures';

// A failure that a page shows (here a slide set whose request fails, which offers a retry) is
// reported once, as handled: no "uncaught" line, which is for crashes.

test('a failure the page shows is reported once, as handled', async ({ page, store }) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (/uncaught|handled/.test(m.text())) lines.push(`${m.type()}: ${m.text().split('\n')[0]}`);
  });
  await store.fail({ endpoint: 'get_slide', status: 500 });
  await page.goto('/');
  await expect(page.getByTestId('slider-failed')).toBeVisible();
  await expect.poll(() => lines).toEqual(['warning: handled StateError: [get_slide] 500 döndü']);
});
