/*
 * Checks that the fonts and theme are ready when the home page shows, and that the font files come
 * from the app's own origin. Request listeners are attached before the page opens, so the earliest
 * font request is recorded too; document.fonts.ready is awaited before the lists are judged.
 */
import { expect, test } from './fixtures';

test('the fonts come with the app: Rubik is in use and no font is fetched from another host', async ({
  page,
  store,
}) => {
  // Playwright sets up a fixture that isn't automatic only when the test names it, so the
  // parameter stays though its value isn't used.
  void store;
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    // The host pattern also catches a stylesheet from a font service, which has another resource
    // type than the font files.
    if (r.resourceType() === 'font' || /fonts\.(googleapis|gstatic)/.test(r.url()))
      fontRequests.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  const rubik = await page.evaluate(async () => {
    // The sample text matters: the browser loads only those faces whose unicode-range covers its
    // letters.
    await document.fonts.load('500 16px Rubik', 'Türkçe');
    return document.fonts.check('500 16px Rubik', 'Türkçe');
  });
  expect(rubik).toBe(true);
  // One variable font draws every weight: a heavier weight sets the same word wider.
  const widths = await page.evaluate(async () => {
    const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const out: number[] = [];
    for (const w of [300, 400, 500, 700]) {
      // Canvas text doesn't wait for a font; measured before the load, it would be set in a
      // fallback.
      await document.fonts.load(`${w} 40px Rubik`, 'Ağışİ');
      ctx.font = `${w} 40px Rubik`;
      out.push(ctx.measureText('Ağışİ Türkçe').width);
    }
    return out;
  });
  // Strictly wider at each step, so two weights of equal width fail.
  for (let i = 1; i < widths.length; i++) expect(widths[i]).toBeGreaterThan(widths[i - 1]);
  expect(fontRequests.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  for (const u of fontRequests) expect(new URL(u).origin).toBe(origin);
});

// Turkish needs letters of both of the font packages' Latin files; the app's own files hold them:
// the body font's two files for all its weights, one file per face of the others.
for (const [path, shown] of [
  ['/', 'Ürün Ara'],
  ['/?kiv_start=product&id=1001', 'Alışverişe Başlamak İçin Üye Ol / Giriş Yap'],
])
  test(`a Turkish screen fetches only the app's own Latin files (${path})`, async ({ page }) => {
    const files: string[] = [];
    // Reduces a URL to its file name without the eight-character build hash:
    // "rubik-tr-wght-normal-Ab12_xYz.woff2" becomes "rubik-tr-wght-normal".
    page.on('request', (r) => {
      if (r.resourceType() === 'font')
        files.push((r.url().split('/').pop() ?? '').replace(/-[\w-]{8}\.woff2$/, ''));
    });
    await page.goto(path);
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(files).toEqual(expect.arrayContaining(['rubik-latin-wght-normal', 'rubik-tr-wght-normal']));
    // Lists the files outside the allowed names, so a failure shows which they are.
    // "rubik-latin-ext-wght-normal" would be listed, as "-wght-" must follow "latin" or "tr"
    // directly.
    expect(files.filter((f) => !/-latin-tr-|^rubik-(latin|tr)-wght-/.test(f))).toEqual([]);
  });

test('the theme of the store colours is published before the home page shows', async ({ page, store }) => {
  void store;
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  // Read once, without polling: the variables have to be set by the time the home page is visible.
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
