/*
 * Opens the gallery of product 1001 and checks its zoom, its sharing and how its pages and
 * thumbnail strip move. Both tests sign in first, open the product and tap its first picture. Each
 * replaces a browser function inside the page with one that records its calls on window, and reads
 * the record back through page.evaluate. The replacement has to be in place before the step that
 * calls it.
 */
import { expect, test } from './fixtures';
import { swipe } from './kits/home_blocks';
import { openProduct, productPage } from './kits/product';
import { seedSession as signIn } from './kits/session';

test('the gallery opens from the media, zooms, and shares every picture once', async ({ page, baseURL }) => {
  // Chromium on Linux has no share sheet: stand one in that records what it was given.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app meets these functions from the
    // start. The array on window is the same one that share fills.
    const shared: string[][] = [];
    (window as unknown as { __shared: string[][] }).__shared = shared;
    Object.assign(navigator, {
      // Says yes only to data that carries a list of files, so a share of a bare link would not be
      // taken as possible.
      canShare: (d: ShareData) => Array.isArray(d.files),
      share: async (d: ShareData) => {
        // One inner list per call, so the number of calls and the files of each can be checked
        // apart. Names are enough here and pass through evaluate as plain text.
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
  // Exactly one thumbnail is marked, so two current ones fail as surely as none.
  await expect(g.locator('.gallery-thumb[data-current="true"]')).toHaveCount(1);
  await expect(g.locator('.zoomable-img').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/gallery.png' });

  const first = g.getByTestId('gallery-slide').first();
  await first.locator('.zoomable-content').dblclick();
  await expect(first.locator('.zoomable')).toHaveAttribute('data-zoomed', 'true');
  await page.screenshot({ path: 'test-results/screens/gallery-zoomed.png' });

  // The first picture is still zoomed at this point, and the jump to the fifth has to work all the
  // same.
  await g.locator('.gallery-thumb').nth(4).click();
  await expect(g.getByTestId('gallery-slide').nth(4)).toHaveAttribute('data-current', 'true');

  await g.getByTestId('gallery-share').click();
  await expect(g.getByTestId('gallery-share')).toHaveAttribute('aria-busy', 'false');
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared);
  // All pictures go in a single call, not one call for each.
  expect(shared).toHaveLength(1);
  const names = shared[0];
  // A repeated name makes the set smaller than the list: a, b, a gives 2 against 3.
  expect(new Set(names).size).toBe(names.length);
  expect(names).toContain('p1001-kirmizi.svg');

  await g.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
});

test('a thumbnail tap jumps to its page: neither the pages nor the strip animate; a swipe moves the strip', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL as string);
  await openProduct(page, baseURL as string, 1001);
  await productPage(page).getByTestId('media-slide').first().click();
  const g = page.getByTestId('gallery-page');
  await expect(g.locator('.zoomable-img').first()).toBeVisible();
  // Every scroll of the strip, as the page asks for it.
  await page.evaluate(() => {
    const asked: { left: number; behavior: string }[] = [];
    (window as unknown as { __stripScrolls: typeof asked }).__stripScrolls = asked;
    const strip = document.querySelector('[data-testid="gallery-thumbs"]') as HTMLElement;
    // Bound to the strip, because the browser's scrollTo fails when called without its element.
    const own = strip.scrollTo.bind(strip);
    // Set on this one element, it covers the built-in method, notes the request and passes it on,
    // so the strip still scrolls as usual.
    strip.scrollTo = ((o: ScrollToOptions) => {
      // Positions are rounded to whole pixels for a steady comparison, and a call without a
      // behavior is noted as 'auto'.
      asked.push({ left: Math.round(o.left ?? 0), behavior: o.behavior ?? 'auto' });
      own(o);
    }) as typeof strip.scrollTo;
  });
  // Reads the record anew at each call; evaluate hands back a copy, so an earlier result would not
  // grow.
  const scrolls = () =>
    page.evaluate(
      () => (window as unknown as { __stripScrolls: { left: number; behavior: string }[] }).__stripScrolls,
    );
  const track = g.locator('.gallery-track');
  const slideWidth = (await g.getByTestId('gallery-slide').first().boundingBox())!.width;

  await g.locator('.gallery-thumb').nth(4).click();
  await expect(g.getByTestId('gallery-slide').nth(4)).toHaveAttribute('data-current', 'true');
  // On the next frame the pages stand at the fifth already: a jump, not a slide.
  const x = await track.evaluate(
    (t) =>
      new Promise<number>((r) =>
        requestAnimationFrame(() => r(new DOMMatrix(getComputedStyle(t).transform).m41)),
      ),
  );
  // m41 is the track's horizontal shift. With slides 400 wide, the page at index 4 stands at -4 ×
  // 400 = -1600; an animation still under way would give a value in between.
  expect(Math.round(x)).toBe(Math.round(-4 * slideWidth));
  // The tap itself must not ask the strip to scroll.
  expect(await scrolls()).toEqual([]);

  // A swipe to the next page moves the strip 90 forward, smoothly.
  const before = await g.getByTestId('gallery-thumbs').evaluate((e) => e.scrollLeft);
  await swipe(page, g.locator('.gallery-viewport'), 'left');
  await expect(g.getByTestId('gallery-slide').nth(5)).toHaveAttribute('data-current', 'true');
  // The record still runs from before the tap, so one entry means one scroll in all. The start is
  // measured rather than taken as 0, since Playwright may have scrolled the thumbnail into view to
  // tap it; from 30 the strip would go to 120.
  expect(await scrolls()).toEqual([{ left: Math.round(before + 90), behavior: 'smooth' }]);
});
