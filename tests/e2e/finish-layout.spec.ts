import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './kits/app';
import { holdChunks, holdRequests, holdStore } from './kits/hold';
import { openProduct, productPage } from './kits/product';
import { openProductList } from './kits/product_list';
import { settle } from './kits/settle';

// The finish of the product tiles, the product page's lower sections and the home's first
// screen: nothing cut off, nothing overlapping, no empty heading, no jump when content arrives.

type Box = { x: number; y: number; width: number; height: number };
const box = async (l: Locator): Promise<Box> => (await l.boundingBox()) as Box;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Where an element's text shows: its text's box, as far as the content box (an ellipsis's cut). */
const textBox = (l: Locator) =>
  l.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    const t = r.getBoundingClientRect();
    const b = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const px = (v: string) => Number.parseFloat(v) || 0;
    const left = Math.max(t.left, b.left + px(s.borderLeftWidth) + px(s.paddingLeft));
    const right = Math.min(t.right, b.right - px(s.borderRightWidth) - px(s.paddingRight));
    const top = Math.max(t.top, b.top + px(s.borderTopWidth) + px(s.paddingTop));
    const bottom = Math.min(t.bottom, b.bottom - px(s.borderBottomWidth) - px(s.paddingBottom));
    return { x: left, y: top, width: right - left, height: bottom - top, textLeft: t.left };
  });

for (const lang of ['tr', 'ar'] as const) {
  test(`product tiles show their whole picture, and the variant pill covers no text (${lang})`, async ({
    page,
  }) => {
    await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.language_code', l), lang);
    await page.goto('/');
    await expect(page.getByTestId('home-body')).toBeVisible();
    await openProductList(page);
    // 1007: three variants and a long name, cut with an ellipsis.
    for (const id of [1002, 1007]) {
      const tile = page.getByTestId(`product_${id}_button`);
      await tile.scrollIntoViewIfNeeded();
      const media = await box(tile.locator('.kiv-card-media'));
      const picture = tile.locator('.kiv-card-media img');
      await expect(picture).toBeVisible();
      // The picture's box (scaled to fit, label and all) lies inside the media box.
      expect(inside(await box(picture), media)).toBe(true);
      expect(await picture.evaluate((i) => getComputedStyle(i).objectFit)).toBe('contain');
      const pill = await box(tile.locator('.kiv-card-variants-pill'));
      for (const text of ['.kiv-card-code', '.kiv-card-title'])
        expect(overlap(await textBox(tile.locator(text)), pill)).toBe(false);
      // The pill's tap area is a finger's size.
      const button = await box(tile.getByTestId('card-variants'));
      expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(44);
    }
    // A long Latin name in either layout keeps its start; its end goes to the ellipsis.
    const title = page.getByTestId('product_1007_button').locator('.kiv-card-title');
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // Its text begins inside the box's left edge (in Arabic too), and runs out at the right.
    expect((await textBox(title)).textLeft).toBeGreaterThanOrEqual((await box(title)).x - 0.5);
    await page.getByTestId('product_1007_button').screenshot({ path: screen(`finish-tile-${lang}`) });
  });
}

test('similar-product tiles keep their prices inside, however many rows they take', async ({
  page,
  baseURL,
}) => {
  // The similar products come in random order, ten of their category: the reply is put in an
  // order where the tiles with three currencies (a second price row) come first, so they are there.
  await page.route('**/kivpanel/get_products', async (route) => {
    if (!(route.request().postData() ?? '').includes('order_by=random')) return route.fallback();
    const res = await route.fetch({
      postData: (route.request().postData() ?? '').replace(/limit=\d+/, 'limit=100'),
    });
    const body = (await res.json()) as { data: { prices?: unknown[] }[] };
    body.data.sort((a, b) => (b.prices?.length ?? 0) - (a.prices?.length ?? 0));
    body.data = body.data.slice(0, 10);
    await route.fulfill({ response: res, body: JSON.stringify(body) });
  });
  await openProduct(page, baseURL as string, 1003);
  const strip = productPage(page).getByTestId('similar-products').getByTestId('product-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.locator('.kiv-strip-tile').first()).toBeVisible();
  const tiles = strip.locator('.kiv-strip-tile');
  let twoRows = 0;
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i);
    const prices = tile.locator('.kiv-card-prices');
    expect(inside(await box(prices), await box(tile))).toBe(true);
    if ((await tile.locator('.kiv-card-multi').count()) > 0) {
      const rows = await tile
        .locator('.kiv-card-multi')
        .evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);
      if (rows > 1) twoRows++;
    }
  }
  expect(twoRows).toBeGreaterThan(0);
  // The strip is still at least its own height; every tile as tall as the tallest.
  expect((await box(strip)).height).toBeGreaterThanOrEqual(270);
  const heights = await tiles.evaluateAll((els) => [
    ...new Set(els.map((e) => Math.round(e.getBoundingClientRect().height))),
  ]);
  expect(heights).toHaveLength(1);
});

test('the features panel is as high as its text, without a broken picture', async ({ page, baseURL }) => {
  // 1001's features text is a short one with a picture that cannot load.
  await openProduct(page, baseURL as string, 1001);
  const p = productPage(page);
  const html = p.getByTestId('features-html');
  await expect(html).toContainText('Özel seri.');
  await expect(html.locator('img')).toHaveAttribute('hidden', '');
  const body = await box(p.locator('.features-body'));
  expect(body.height).toBeLessThan(150);
  const last = await box(html.getByText('Detaylar'));
  // No blank stretch under the text: the panel ends within a line or two of it.
  expect(body.y + body.height - (last.y + last.height)).toBeLessThan(40);
});

test('a product whose category has no other product shows no similar-products heading', async ({
  page,
  baseURL,
  store,
}) => {
  await openProduct(page, baseURL as string, 1001);
  await expect(productPage(page).getByTestId('product-sku')).toBeVisible();
  // Every list reply from here on is empty: the first page's own similar strip may still ask late.
  await store.fail({
    endpoint: 'get_products',
    body: JSON.stringify({ result: true, data: [], total: 0 }),
    times: -1,
  });
  await openProduct(page, baseURL as string, 1002);
  const p = productPage(page);
  await expect(p.getByTestId('product-sku')).toBeVisible();
  // The page's own similar-products request (answered empty) has gone out before the heading is looked for.
  await expect
    .poll(async () => (await store.log('get_products')).some((e) => e.form.except_product_ids === '1002'))
    .toBe(true);
  await expect(p.getByText('Benzer Ürünler')).toHaveCount(0);
  await expect(p.getByTestId('similar-products')).toBeHidden();
});

test("the home's slide carousel and story tray keep the room of their placeholders when they arrive", async ({
  page,
}) => {
  // The slider comes with the first file: its own placeholder stands while its slides are on
  // their way; the story tray's stands while its code is.
  const slides = await holdStore(page, 'get_slide');
  const code = await holdChunks(page, ['story_view']);
  await page.goto('/');
  const body = page.getByTestId('home-body');
  await expect(body).toBeVisible();
  const heights = () =>
    body.evaluate((el) =>
      [...el.querySelectorAll(':scope [data-block="SLIDER"], :scope [data-block="STORY"]')]
        .filter((b) => !b.parentElement?.closest('[data-block]'))
        .slice(0, 2)
        .map((b) => Math.round(b.getBoundingClientRect().height)),
    );
  await expect(body.getByTestId('kiv-slider').first().locator('.shimmer-shape').first()).toBeVisible();
  await expect(body.locator('.kiv-block-pending[data-block="STORY"]').first()).toBeVisible();
  const waiting = await heights();
  await slides.release();
  await code.release();
  // The carousel's own placeholder, then its slides.
  await expect(body.getByTestId('slider-dots').first()).toBeVisible();
  await expect(body.getByTestId('story-tray')).toBeVisible();
  expect(await heights()).toEqual(waiting);
});

/** A layout-shift entry (not in TypeScript's DOM types). */
type Shift = PerformanceEntry & {
  value: number;
  sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
};

test("the product page's first screen does not move when its headings' font comes after it is drawn", async ({
  page,
}) => {
  // On a cold start the headings' font (Poppins) is asked for only once the page's texts are laid
  // out: they are drawn first in the body font.
  const font = await holdRequests(page, /\/poppins-[\w-]+\.woff2$/);
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: string[] };
    w.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Shift[])
        for (const s of e.sources)
          w.__shifts.push(
            `${(s.node as Element | null)?.className} ${s.previousRect.y} -> ${s.currentRect.y} (${e.value})`,
          );
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/?kiv_start=product&id=1001');
  await expect(page.getByTestId('variant-strip')).toBeVisible();
  await expect.poll(() => font.requested()).toBe(true);
  await settle(page);
  await font.release();
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (f) => f.family === 'Poppins' && f.weight === '700' && f.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  await settle(page);
  expect(await page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts)).toEqual([]);
});
