import { expect, test } from './fixtures';
import { openProduct, productPage } from './kits/product';
import { seedSession as signIn } from './kits/session';

test('the gallery opens from the media, zooms, and shares every picture once', async ({ page, baseURL }) => {
  // Chromium on Linux has no share sheet: stand one in that records what it was given.
  await page.addInitScript(() => {
    const shared: string[][] = [];
    // `share` below pushes into this same array, so what it records can be read later from
    // `window`.
    (window as unknown as { __shared: string[][] }).__shared = shared;
    Object.assign(navigator, {
      canShare: (d: ShareData) => Array.isArray(d.files),
      share: async (d: ShareData) => {
        // One inner array is added per call, so the outer length counts the calls and the inner
        // one the files.
        shared.push((d.files ?? []).map((f) => f.name));
      },
    });
  });
  await signIn(page, baseURL as string);
  await openProduct(page, baseURL as string, 1001);
  await productPage(page).getByTestId('media-slide').first().click();
  const g = page.getByTestId('gallery-page');
  await expect(g).toBeVisible();
  // Three colours of three pictures each, and the video entry.
  await expect(g.getByTestId('gallery-slide')).toHaveCount(10);
  await expect(g.locator('.gallery-thumb')).toHaveCount(10);
  await expect(g.locator('.gallery-thumb[data-current="true"]')).toHaveCount(1);
  await expect(g.locator('.zoomable-img').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/gallery.png' });

  const first = g.getByTestId('gallery-slide').first();
  await first.locator('.zoomable-content').dblclick();
  await expect(first.locator('.zoomable')).toHaveAttribute('data-zoomed', 'true');
  await page.screenshot({ path: 'test-results/screens/gallery-zoomed.png' });

  // `nth` counts from 0, so this is the fifth thumbnail, and the slide of the same index must
  // become the current one.
  await g.locator('.gallery-thumb').nth(4).click();
  await expect(g.getByTestId('gallery-slide').nth(4)).toHaveAttribute('data-current', 'true');

  await g.getByTestId('gallery-share').click();
  await expect(g.getByTestId('gallery-share')).toHaveAttribute('aria-busy', 'false');
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared);
  expect(shared).toHaveLength(1);
  const names = shared[0];
  // A Set drops repeats: names a, b, a would give 2 against a length of 3 and fail.
  expect(new Set(names).size).toBe(names.length);
  expect(names).toContain('p1001-kirmizi.svg');

  await g.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
});
