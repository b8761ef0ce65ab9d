/*
 * Holds back chosen replies while a page loads, then compares what the browser asked for before
 * and after the release. The first two tests build a home list around a slider; the last two open
 * a page by its address. Data requests are read from the store's log, while script and picture
 * requests come from listeners on the page. A hold or a listener has to be in place before the
 * page opens, or the requests it is meant to catch have already gone.
 */
import { expect, test } from './fixtures';
import { holdRequests, holdStore } from './kits/hold';
import { settle } from './kits/settle';
import { openHome, scrollToBlock } from './kits/home_blocks';

// What a first screen asks for, and in which order: the data beside the code that draws it, the
// largest picture first.

const slider = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'SLIDER',
  params: { id, height_percent: 0.5, ...extra },
});

test("the first screen's slide set is asked for as soon as the home content is read; its first picture comes at high priority", async ({
  page,
  store,
}) => {
  const content = await holdStore(page, 'kivbuilder_main');
  // By height_percent the four fillers add 4 × 0.8 = 3.2 to the first slider's 0.5, so slider 4
  // begins 3.7 down the list and stays outside the first screen until the test scrolls to it.
  const filler = Array.from({ length: 4 }, (_, i) => ({
    type: 'IMAGE',
    params: { url: '', height_percent: 0.8, type: 'category', name: `dolgu ${i}` },
  }));
  // Not awaited yet: the content reply is released only further down, and waiting here for the
  // home page to finish opening could stop the test before it gets there.
  const opened = openHome(page, store, [slider(1), ...filler, slider(4)]);
  await expect.poll(() => content.requested()).toBe(true);
  // The slide set's id is part of the content, so nothing can be asked for while that reply is
  // held.
  expect(await store.log('get_slide')).toEqual([]);
  await content.release();
  // The ids come back as form text, hence '1' for slider(1). Set 4 must not be in the list yet.
  await expect.poll(async () => (await store.log('get_slide')).map((e) => e.form.id)).toEqual(['1']);
  await opened;

  const first = page.getByTestId('kiv-slider').first().locator('img');
  await expect(first.first()).toHaveAttribute('fetchpriority', 'high');
  // High priority belongs to one picture, not to the whole set: the second in the same slider
  // stays at the browser's default.
  await expect(first.nth(1)).toHaveAttribute('fetchpriority', 'auto');
  // A slider further down is not the first screen's: its picture is not put first.
  await scrollToBlock(page, page.getByTestId('kiv-slider').nth(1));
  await expect(page.getByTestId('kiv-slider').nth(1).locator('img').first()).toHaveAttribute(
    'fetchpriority',
    'auto',
  );
  // The first slider's view took the reply sent ahead of it: one request per slide set.
  expect((await store.log('get_slide')).map((e) => e.form.id)).toEqual(['1', '4']);
});

test.describe('a first screen led by a slider', () => {
  // The page's own requests, with none answered by the picture cache's worker instead.
  test.use({ serviceWorkers: 'block' });

  test("asks for the other blocks' data at once, for their views' code and the carousel library once its first picture is drawn", async ({
    page,
    store,
  }) => {
    // Set 1 begins with this picture.
    const picture = await holdRequests(page, /\/files\/banner\/yeni-sezon\.svg$/);
    // Filled by the listener below, which is attached before the page opens so that an early
    // script request is recorded too.
    const code: string[] = [];
    page.on('request', (r) => {
      // The group keeps the chunk's name and drops the build's suffix: '/assets/embla-Ab12.js' is
      // recorded as 'embla'.
      const file = new URL(r.url()).pathname.match(/^\/assets\/(kiv_carousel_product|embla)-[\w-]+\.js$/);
      if (file) code.push(file[1]);
    });
    const strip = { type: 'CAROUSEL', params: { category_id: 11, type: 'category', limit: 10 } };
    const opened = openHome(page, store, [slider(1), strip]);
    await expect.poll(() => picture.requested()).toBe(true);
    // The strip's data goes out while the slider's picture is still held; only the code has to
    // wait for that picture.
    await expect.poll(async () => (await store.log('get_products')).length).toBe(1);
    // Gives a script request that comes too early the time to show up. Without this pause the
    // empty list below could pass merely because it was read too soon.
    await settle(page);
    expect(code).toEqual([]);
    await picture.release();
    await opened;
    await expect(page.getByTestId('product-strip')).toBeVisible();
    // The two chunks may arrive in either order, so the list is sorted first. A chunk fetched
    // twice would make three entries and fail.
    await expect.poll(() => code.sort()).toEqual(['embla', 'kiv_carousel_product']);
    // The strip's view took the reply sent ahead of it.
    expect(await store.log('get_products')).toHaveLength(1);
  });
});

for (const start of [
  { address: '/?kiv_start=product&id=1001', chunk: 'product', shown: 'product-page' },
  { address: '/?kiv_start=product_list', chunk: 'product_grid', shown: 'product-list-page' },
])
  test(`a page opened by address (${start.chunk}) fetches its code beside the colours`, async ({ page }) => {
    const colours = await holdStore(page, 'get_colors');
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto(start.address);
    await expect.poll(() => colours.requested()).toBe(true);
    // The hyphen must follow the name directly, so the pattern for 'product' takes
    // '/assets/product-x1.js' but not '/assets/product_grid-x1.js'.
    const chunk = new RegExp(`^/assets/${start.chunk}-[\\w-]+\\.js$`);
    // Checked before the colours are released: a page that waited for them before fetching its
    // code would never pass this poll.
    await expect.poll(() => asked.some((p) => chunk.test(p))).toBe(true);
    await colours.release();
    await expect(page.getByTestId(start.shown)).toBeVisible();
  });

test.describe('the product page', () => {
  // The page's own requests, with none answered by the picture cache's worker instead.
  test.use({ serviceWorkers: 'block' });

  test("asks for its first picture first and at high priority, the variants' pictures once it is in, each once", async ({
    page,
    baseURL,
  }) => {
    // Read by the test process, not by the page, so this request does not reach the listener
    // below.
    const product = (await (await fetch(`${baseURL}/kivpanel/get_product/1001`)).json()) as {
      variants: { image: string; gallery?: string[] }[];
    };
    // Cuts everything up to '/files/', so '/files/banner/yeni-sezon.svg' becomes
    // 'banner/yeni-sezon.svg' and the product's addresses compare equal to the requested ones.
    const name = (url: string) => url.replace(/^.*\/files\//, '');
    const lead = name(product.variants[0].image);
    // A video variant's player starts with the page; only pictures wait.
    const variantPictures = new Set(
      product.variants
        .flatMap((v) => [v.image, ...(v.gallery ?? [])])
        .filter((a) => !a.includes('mp4'))
        .map(name),
    );
    // A list and not a set, since a picture asked for twice has to stay visible as two entries.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/files/')) asked.push(name(r.url()));
    });
    // The dots of the file name are escaped to match only themselves, and the closing $ keeps
    // longer names out of the hold.
    const held = await holdRequests(page, new RegExp(`/files/${lead.replace(/[.]/g, '\\.')}$`));
    await page.goto('/?kiv_start=product&id=1001');
    const shown = page.getByTestId('product-page');
    await expect.poll(() => held.requested()).toBe(true);
    // The tiles are drawn while the first picture is still on its way, so the page itself does not
    // wait for it.
    await expect(shown.getByTestId('variant-tile').first()).toBeVisible();
    await expect(shown.locator('.media-slide').first().locator('img').first()).toHaveAttribute(
      'fetchpriority',
      'high',
    );
    await settle(page);
    // Other files under '/files/' may be asked for meanwhile; among the variants' pictures only
    // the lead may have gone out, and once.
    expect(asked.filter((p) => variantPictures.has(p))).toEqual([lead]);

    await held.release();
    // Compared as sets: every picture has to come, in whatever order.
    await expect.poll(() => new Set(asked.filter((p) => variantPictures.has(p)))).toEqual(variantPictures);
    await page.waitForLoadState('networkidle');
    // Here the full list is counted: with nine pictures and one of them fetched twice it would
    // hold ten entries. The wait for a quiet network lets late repeats arrive first.
    expect(asked.filter((p) => variantPictures.has(p))).toHaveLength(variantPictures.size);
  });
});
