import { expect, test } from './fixtures';

test('the fonts come with the app: Rubik is in use and no font is fetched from another host', async ({
  page,
  store,
}) => {
  void store;
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font' || /fonts\.(googleapis|gstatic)/.test(r.url()))
      fontRequests.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  const rubik = await page.evaluate(async () => {
    await document.fonts.load('500 16px Rubik', 'Türkçe');
    return document.fonts.check('500 16px Rubik', 'Türkçe');
  });
  expect(rubik).toBe(true);
  expect(fontRequests.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  for (const u of fontRequests) expect(new URL(u).origin).toBe(origin);
});

// Turkish needs letters of both of the font packages' Latin files; the app's own Latin files hold
// them, one file per face.
for (const [path, shown] of [
  ['/', 'Ürün Ara'],
  ['/?kiv_start=product&id=1001', 'Alışverişe Başlamak İçin Üye Ol / Giriş Yap'],
])
  test(`a Turkish screen fetches one Latin file per face (${path})`, async ({ page }) => {
    const files: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font')
        files.push((r.url().split('/').pop() ?? '').replace(/-[\w-]{8}\.woff2$/, ''));
    });
    await page.goto(path);
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(files).toContain('rubik-latin-tr-700-normal');
    expect(files.filter((f) => !f.includes('-latin-tr-'))).toEqual([]);
  });

test('the theme of the store colours is published before the home page shows', async ({ page, store }) => {
  void store;
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  const vars = await page.evaluate(() => {
    const s = getComputedStyle(document.documentElement);
    return [
      '--kiv-theme-appbar-bg',
      '--kiv-theme-appbar-title',
      '--kiv-text-titleMedium-color',
      '--kiv-text-bodySmall-size',
    ].map((v) => s.getPropertyValue(v).trim());
  });
  expect(vars[0]).toMatch(/^#[0-9a-f]{6}$/);
  expect(vars[1]).toMatch(/^#[0-9a-f]{6}$/);
  expect(vars.slice(2)).toEqual(['#37474f', '14px']);
});
