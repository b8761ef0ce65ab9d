/*
 * Loads the home page with a block list chosen by each test, then swipes and taps its sliders and
 * image carousel. The slider helper builds one block from a slide set's id, and its extra
 * parameters can turn it into stacked cards or replace the default height. openHome loads the
 * page, so a route that must catch the first slide request is registered before it. Carousel tests
 * wait on carouselLive before swiping, and results are read from data attributes, box sizes, the
 * route stack and the store's request log.
 */
import { expectAccessible } from './kits/axe';
import { routeNames, screen } from './kits/app';
import { carouselLive, openHome, scrollToBlock, swipe } from './kits/home_blocks';
import { expect, test } from './fixtures';

// The stand-in's slide sets: 1 has three slides (main category 1, category 11, product 1001),
// 4 has one, 5 is shown as stacked cards; 6 holds six category tiles.

const slider = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'SLIDER',
  params: { id, height_percent: 0.5, ...extra },
});

test('three slides show three dots, and swiping past the third returns to the first', async ({
  page,
  store,
}) => {
  await openHome(page, store, [slider(1)]);
  const block = page.getByTestId('kiv-slider');
  const dots = block.locator('.kiv-slider-dot');
  await expect(dots).toHaveCount(3);
  // Reads the index afresh on each call, so it can be polled while a slide settles; it gives -1
  // when no dot is marked active.
  const active = () =>
    dots.evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-active') === 'true'));
  expect(await active()).toBe(0);
  // The active dot is the larger, darker one.
  const [big, small] = await Promise.all([dots.nth(0).boundingBox(), dots.nth(1).boundingBox()]);
  expect(big!.width).toBeGreaterThan(small!.width);
  await expect(block).toHaveAttribute('data-mode', 'carousel');
  const W = page.viewportSize()!.width;
  // The height is a share of the page width, not of its height: at 400 px wide, 0.5 gives 200 px.
  expect(Math.round((await page.getByTestId('slider-viewport').boundingBox())!.height)).toBe(
    Math.round(W * 0.5),
  );
  await page.screenshot({ path: screen('home-slider') });

  const viewport = page.getByTestId('slider-viewport');
  await carouselLive(viewport);
  // Each swipe waits for its dot before the next starts. The round ends on 0, which is where the
  // swipe to the right has to begin.
  for (const expected of [1, 2, 0]) {
    await swipe(page, viewport, 'left');
    await expect.poll(active).toBe(expected);
  }
  // And the other way round, from the first to the last.
  await swipe(page, viewport, 'right');
  await expect.poll(active).toBe(2);
  await expectAccessible(page, { include: '[data-testid="kiv-slider"]' });
});

test('one slide shows no dots and does not move when swiped', async ({ page, store }) => {
  await openHome(page, store, [slider(4)]);
  const page0 = page.getByTestId('slider-page');
  await expect(page0).toHaveCount(1);
  await expect(page.getByTestId('slider-dots')).toHaveCount(0);
  // Without this wait an unmoved slide would prove nothing, since a swipe before the library is
  // ready moves nothing either.
  await carouselLive(page.getByTestId('slider-viewport'));
  const before = (await page0.boundingBox())!;
  await swipe(page, page.getByTestId('slider-viewport'), 'left');
  const after = (await page0.boundingBox())!;
  expect(after.x).toBe(before.x);
});

test('a slide tap opens its target; a scrolled-away slider is not asked for again', async ({
  page,
  store,
}) => {
  // Six blocks of 0.8 page widths put 4.8 widths between the two sliders, enough to take the first
  // out of view when the second is reached.
  const filler = Array.from({ length: 6 }, (_, i) => ({
    type: 'IMAGE',
    params: { url: '', height_percent: 0.8, type: 'category', name: `dolgu ${i}` },
  }));
  const body = await openHome(page, store, [slider(1), ...filler, slider(5, { slider_type: 'stack' })]);
  await expect(page.getByTestId('slider-page')).toHaveCount(3);

  // Out of view at the bottom and back: still drawn, and "get_slide" went once per block.
  await scrollToBlock(page, page.getByTestId('slider-stack'));
  await body.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByTestId('slider-page').first()).toBeInViewport();
  // The log keeps the order of requests, so asking again for set 1 on the way back would give a
  // third entry after 5.
  const sent = (await store.log('get_slide')).map((e) => e.form.id);
  expect(sent).toEqual(['1', '5']);

  // The first slide is main category 1.
  await page.getByRole('button', { name: '1 / 3' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/main_category']);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  // Going back from the category page must not fetch either set again.
  expect(await store.log('get_slide')).toHaveLength(2);
});

test('stacked cards show one over the other, swipe through without wrapping and open nothing', async ({
  page,
  store,
}) => {
  await openHome(page, store, [slider(5, { slider_type: 'stack', height_percent: 0.45 })]);
  const stack = page.getByTestId('slider-stack');
  const cards = stack.getByTestId('slider-card');
  await expect(cards).toHaveCount(3);
  await expect(page.getByTestId('slider-dots')).toHaveCount(0);
  const W = page.viewportSize()!.width;
  expect(Math.round((await cards.first().boundingBox())!.width)).toBe(W - 25);
  // The cards behind stick out at the end edge.
  const [front, behind] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
  expect(behind!.x + behind!.width).toBeGreaterThan(front!.x + front!.width);
  await page.screenshot({ path: screen('home-slider-stack') });

  await cards.first().click();
  // The expected stack is the one already there, so a check straight after the tap would pass
  // before a late navigation could show.
  await page.waitForLoadState('networkidle');
  expect(await routeNames(page)).toEqual(['/']);

  // Indexes start at 0, so the third card is 2; the repeated 2 is the swipe that finds no further
  // card.
  for (const top of ['1', '2', '2']) {
    await swipe(page, stack, 'left');
    await expect(stack).toHaveAttribute('data-top', top);
  }
  await swipe(page, stack, 'right');
  await expect(stack).toHaveAttribute('data-top', '1');
});

test('the image carousel shows its tiles over the background and a tile opens its category', async ({
  page,
  store,
}) => {
  await openHome(page, store, [
    {
      type: 'IMAGECAROUSEL',
      params: {
        id: 6,
        height_percent: 0.3,
        item_count: 4,
        bg_image: `${store.base}/kivpanel/files/banner/arka.svg`,
      },
    },
  ]);
  const block = page.getByTestId('image-carousel');
  const tiles = block.getByTestId('image-carousel-tile');
  await expect(tiles).toHaveCount(6);
  const W = page.viewportSize()!.width;
  // item_count sets the divisor, not the number of tiles: at 400 px wide, (400 - 48) / 4 - 16 is
  // 72 px. Precision 0 allows a difference of under half a pixel.
  expect((await tiles.first().boundingBox())!.width).toBeCloseTo((W - 48) / 4 - 16, 0);
  // The background covers the whole block.
  const bg = (await block.locator('.kiv-image-carousel-bg').boundingBox())!;
  const box = (await block.boundingBox())!;
  expect([Math.round(bg.width), Math.round(bg.height)]).toEqual([
    Math.round(box.width),
    Math.round(box.height),
  ]);
  await tiles.nth(2).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/category']);
});

test('a failed or empty slide set ends in a retry or takes no room', async ({ page, store }) => {
  // The first request for set 1 fails, whichever block asks first.
  let failed = false;
  await page.route(/\/get_slide$/, (r) => {
    // The id is read from the form body and must equal 1 exactly, so set 99 passes through. Once
    // the flag is set, later requests for set 1 pass too.
    if (failed || !new URLSearchParams(r.request().postData() ?? '').has('id', '1')) return r.continue();
    failed = true;
    return r.fulfill({ status: 500, body: '{"error":"injected"}' });
  });
  await openHome(page, store, [slider(1), slider(99)]);
  const retry = page.getByTestId('slider-failed');
  await expect(retry).toBeVisible();
  // The empty set (99) takes its one pixel.
  await expect(page.locator('.kiv-block-empty[data-block="SLIDER"]')).toHaveCount(1);
  // The retry sends a second request for set 1, which now reaches the store and brings its three
  // slides.
  await retry.getByRole('button').click();
  await expect(page.getByTestId('slider-page')).toHaveCount(3);
});
