/*
 * Checks the home page's video blocks: a sideways strip, a single video under texts, a failed set
 * and an embedded player. Playback is read from the video element itself through state, not from
 * the page's markup. Routes and injected failures are set before openHome, because the blocks may
 * ask for their data as soon as the page opens. The strip test runs its video through placeholder,
 * playing, out of sight, covered and playing again, so its steps depend on their order.
 */
import type { Locator, Route } from '@playwright/test';
import { expectAccessible } from './kits/axe';
import { routeNames, screen } from './kits/app';
import { openHome, playEmbedsLocally } from './kits/home_blocks';
import { expect, test } from './fixtures';

// Video sets of the stand-in: 3 holds one clip, 4 three clips of categories 11, 21 and 31.

const strip = {
  type: 'VIDEOLIST',
  params: {
    id: 4,
    width_percent: 0.4,
    height_percent: 0.3,
    container_height: 0.32,
    scroll_direction: 'horizontal',
    horizontal_padding: 4,
    vertical_padding: 4,
    type: 'category',
    name: 'Videolar',
  },
};

/**
 * Takes one snapshot of the element's live properties. Callers poll it when a value needs time to
 * change, as with time or paused.
 */
const state = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    muted: v.muted,
    loop: v.loop,
    controls: v.controls,
    time: v.currentTime,
  }));

test('a strip entry turns from its placeholder into a muted playing video, paused while out of sight or covered', async ({
  page,
  store,
}) => {
  // The dresses' clip is held back, so its entry shows the placeholder meanwhile.
  let release!: () => void;
  // The route handler below waits on this promise, so the clip stays out until release is called.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The pattern names a single clip. The other entries load meanwhile, which is why the second can
  // be ready while the first still shows its placeholder.
  await page.route('**/kivpanel/files/video/clip-elbise.webm', async (route: Route) => {
    await held;
    await route.continue();
  });
  const filler = Array.from({ length: 5 }, (_, i) => ({
    type: 'IMAGE',
    params: { url: '', height_percent: 0.8, type: 'category', name: `dolgu ${i}` },
  }));
  const body = await openHome(page, store, [
    strip,
    { type: 'GRID', params: { category_id: 11, limit: 2 } },
    ...filler,
  ]);
  const entries = page.getByTestId('video-entry');
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(1)).toHaveAttribute('data-ready', 'true');
  await expect(entries.nth(0)).toHaveAttribute('data-ready', 'false');
  await expect(entries.nth(0).getByTestId('shimmer-video')).toBeVisible();
  release();
  await expect(entries.nth(0)).toHaveAttribute('data-ready', 'true');
  await expect(entries.nth(0).getByTestId('shimmer-video')).toHaveCount(0);

  const first = entries.nth(0).getByTestId('block-video');
  // A position past 0.2 seconds shows that the clip really runs; paused being false would not
  // prove that alone.
  await expect.poll(async () => (await state(first)).time).toBeGreaterThan(0.2);
  expect(await state(first)).toMatchObject({ paused: false, muted: true, loop: true, controls: false });
  // The strip is H x container_height high and scrolls sideways.
  const H = page.viewportSize()!.height;
  // Here the share is taken of the viewport's height, unlike the sliders: 800 px gives 256.
  expect(Math.round((await page.getByTestId('video-list').boundingBox())!.height)).toBe(Math.round(H * 0.32));
  await page.screenshot({ path: screen('home-video-strip') });

  // Scrolled out of sight the videos stand still, and play again when they come back.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await state(first)).paused).toBe(true);
  await body.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => (await state(first)).paused).toBe(false);

  // Under the product page too; they play again on return.
  await page.getByTestId('home-grid-list').locator('.kiv-card-tap').first().click();
  await expect(page.getByTestId('product-page').last()).toBeVisible();
  // The home page stays in the document under the product page, so the same locator still finds
  // the video and can read it.
  await expect.poll(async () => (await state(first)).paused).toBe(true);
  await page.goBack();
  // The page stack is checked first, so that the video is judged after the product page has gone.
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect.poll(async () => (await state(first)).paused).toBe(false);

  // An entry opens its category.
  await entries.nth(1).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/category']);
});

test('one video fills its box under its texts; a tap opens its main category', async ({ page, store }) => {
  await openHome(page, store, [
    {
      type: 'VIDEOLIST',
      params: {
        id: 3,
        width_percent: 1.0,
        height_percent: 0.3,
        type: 'main_category',
        textparams: {
          horizontal: 'left',
          vertical: 'bottom',
          fontcolor_title: 'FFFFFF',
          fontsize_title: 26,
          fontweight_title: 'bold',
          fontcolor_subtitle: 'not-a-colour',
          fontsize_subtitle: 15,
          fontweight_subtitle: 'semi_bold',
        },
      },
    },
  ]);
  const single = page.getByTestId('video-single');
  await expect(single).toBeVisible();
  await expect(single.locator('.kiv-video-title')).toHaveText('Yeni Sezon');
  // The "bold" from the block's parameters arrives as weight 700.
  await expect(single.locator('.kiv-video-title')).toHaveCSS('font-weight', '700');
  // A colour that is no six hex digits is white; "semi_bold" is the normal weight.
  await expect(single.locator('.kiv-video-subtitle')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(single.locator('.kiv-video-subtitle')).toHaveCSS('font-weight', '400');
  // The two lines do not overlap.
  const [title, sub] = [
    await single.locator('.kiv-video-title').boundingBox(),
    await single.locator('.kiv-video-subtitle').boundingBox(),
  ];
  // One pixel of slack allows for fractions in the layout: a title from y 100 with height 30 lets
  // the subtitle start at 129 or lower.
  expect(sub!.y).toBeGreaterThanOrEqual(title!.y + title!.height - 1);
  const video = single.getByTestId('block-video');
  // Waiting for playback first means that muted and controls are read from a running video and not
  // from one still being set up.
  await expect.poll(async () => (await state(video)).time).toBeGreaterThan(0.2);
  expect(await state(video)).toMatchObject({ muted: true, controls: false });
  await page.screenshot({ path: screen('home-video-single') });
  await expectAccessible(page, { include: '[data-testid="video-list"]' });
  await single.click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/main_category']);
});

test('a failed video set leaves the empty strip and tells nobody', async ({ page, store }) => {
  await store.fail({ endpoint: 'get_video_slide', status: 500 });
  await openHome(page, store, [strip, { type: 'TEXT', params: { text: 'Sonraki blok' } }]);
  await expect(page.getByText('Sonraki blok')).toBeVisible();
  // The log counts failed requests too. Waiting for this one matters, since a page that had not
  // asked yet would also show no entries.
  await expect.poll(async () => (await store.log('get_video_slide')).length).toBe(1);
  await expect(page.getByTestId('video-list')).toBeVisible();
  await expect(page.getByTestId('video-entry')).toHaveCount(0);
  // No element with the alert role may appear: the failure is not announced, and the strip keeps
  // its place without entries.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the embedded video plays the checked id, muted, in its frame', async ({ page, store }) => {
  await playEmbedsLocally(page, store);
  await openHome(page, store, [
    { type: 'YOUTUBE', params: { url: 'https://youtu.be/aqz-KE-bpKQ?t=10' } },
    { type: 'YOUTUBE', params: { url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ"><script>' } },
  ]);
  const frames = page.getByTestId('youtube-frame');
  // Two blocks but one frame: the second address carries extra characters after the id and is
  // refused as a whole, not cut down to the valid part.
  await expect(frames).toHaveCount(1);
  const src = new URL((await frames.getAttribute('src'))!);
  // The short link is not used as it stands: its id is put into an embed address on the
  // cookie-less host.
  expect(`${src.origin}${src.pathname}`).toBe('https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ');
  expect(src.searchParams.get('mute')).toBe('1');
  // An address that is no video gives no frame (no default link is set in this build).
  await expect(page.getByTestId('youtube-none')).toHaveCount(1);

  const player = page.frameLocator('[data-testid="youtube-frame"]').locator('video');
  await expect(player).toBeAttached();
  // The mute parameter only asks for silence; this reads the video inside the frame to see that it
  // took effect.
  expect(await player.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await expect(page.frameLocator('[data-testid="youtube-frame"]').locator('body')).toHaveAttribute(
    'data-video-id',
    'aqz-KE-bpKQ',
  );
  const H = (await page.getByTestId('youtube-block').first().boundingBox())!.height;
  expect(Math.round(H)).toBe(300);
});
