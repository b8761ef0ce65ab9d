import type { Locator, Page } from '@playwright/test';
import { expect, type StoreControl } from '../fixtures';
import { homeDocument } from './strip';

// The home page's content blocks: a home list of one's own, a finger on the touch screen, and
// the video site's embed played by the stand-in.

export { homeDocument };

/** A stand-in file's address, as the stand-in names it in its replies. */
export const fileOf = (store: StoreControl, name: string) => `${store.base}/kivpanel/files/${name}`;

/** The home page of the given blocks. */
export async function openHome(page: Page, store: StoreControl, blocks: unknown[]): Promise<Locator> {
  await homeDocument(store, blocks);
  await page.goto('/');
  const body = page.locator('[data-route="/"]').getByTestId('home-body');
  await expect(body).toBeVisible();
  return body;
}

/** A finger drag from one point to another, as the touch screen sends it. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point({ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 }),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways swipe across the middle of a box: towards the left (next page) or the right. */
export async function swipe(page: Page, box: Locator, towards: 'left' | 'right') {
  const b = (await box.boundingBox())!;
  const y = b.y + b.height / 2;
  const [from, to] = towards === 'left' ? [0.85, 0.1] : [0.1, 0.85];
  await drag(page, { x: b.x + b.width * from, y }, { x: b.x + b.width * to, y });
}

/** Scrolls the home list until the locator is drawn, then brings it into view. */
export async function scrollToBlock(page: Page, block: Locator): Promise<Locator> {
  const body = page.locator('[data-route="/"]').getByTestId('home-body');
  await expect(async () => {
    if ((await block.count()) === 0) await body.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await expect(block.first()).toBeAttached({ timeout: 500 });
  }).toPass();
  await block.first().scrollIntoViewIfNeeded();
  return block.first();
}

/** The video site's embedded player, answered by the stand-in's local page. */
export async function playEmbedsLocally(
  page: Page,
  store: StoreControl,
  origin = 'https://www.youtube-nocookie.com',
) {
  await page.route(`${origin}/**`, async (route) => {
    const u = new URL(route.request().url());
    const response = await route.fetch({ url: `${store.base}${u.pathname}${u.search}` });
    // The page plays the video site's: it goes out without the store replies' policy.
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
}

/**
 * Waits until a carousel's library has taken its viewport (it places the track with a transform):
 * the library comes after the page's first picture, and a swipe before it moves nothing.
 */
export async function carouselLive(viewport: Locator): Promise<void> {
  await expect
    .poll(() => viewport.evaluate((v) => (v.firstElementChild as HTMLElement | null)?.style.transform ?? ''))
    .not.toBe('');
}
