/*
 * Mounts content blocks one at a time on a navigator and checks what ends up in the DOM. Most
 * tests answer requests from a small table of canned replies, so a row in a test table needs only
 * a block type, its parameters and a selector for what should appear. The first group goes
 * straight to the dispatcher with hand-made data and also covers unreadable parameters; the last
 * one starts from raw JSON and walks through every block type. Views arrive in two steps, code
 * first and data after, which is why the tests wait more than once before they look.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setKivHttpForTests } from '../../../api/client/kivhttp';
import { settings } from '../../../conf/settings';
import type { JsonObject } from '../../../data/json';
import { ProductCard } from '../../../data/product/product_card';
import { type AppNotifiers, createAppNotifiers } from '../../../navigation/notifiers';
import { answerBy } from '../../../testing/fake_fetch';
import { mountOnNavigator } from '../../../testing/on_navigator';
import { kivWidgetDataFromJson } from './json_data_format';
import { KivBlock } from './kiv_block';
import { readStories } from './story_entry';
import type { KivWidgetType } from './widget_types';
import { stubCarouselDom } from '../../../testing/carousel_dom';

beforeAll(stubCarouselDom);

// The tests on fake timers do not switch back themselves, so the real clock is restored here;
// otherwise the waits of the next test would run on a faked one.
afterEach(() => {
  cleanup();
  setKivHttpForTests(null);
  vi.useRealTimers();
});

/**
 * A single slide: the carousel then neither loops nor draws its dots.
 */
const slides = JSON.stringify([{ image: '/s1.svg', url: '11', type: 'category' }]);
/**
 * Two videos on purpose. A set of exactly one is drawn as `video-single`, and the `video-entry`
 * selectors below would find nothing.
 */
const videos = JSON.stringify([
  { video: '/a.webm', title: 'A', url: '1' },
  { video: '/b.webm', title: 'B', url: '2' },
]);
/**
 * The id is what the `product_1_button` selectors look for.
 */
const products = JSON.stringify({ result: true, data: [{ id: 1, title: 'Ürün 1', price: 10 }], total: 1 });

const replies: Record<string, string> = {
  get_slide: slides,
  get_video_slide: videos,
  get_products: products,
};
/**
 * An endpoint outside the table is answered with an empty object, so a view may ask for more than
 * its row cares about.
 */
const fakeStore = () => answerBy(({ endpoint }) => ({ body: replies[endpoint] ?? '{}' }));

/**
 * Resolves once the pending box is gone, which says that the view's code is in but not its data;
 * callers still wait for their own selector. The container is returned, not an element, because
 * later renders may replace what is inside it.
 */
async function draw(type: KivWidgetType, params: JsonObject) {
  const { view } = await mountOnNavigator(() => (
    <KivBlock data={{ type, params }} screen={{ width: 400, height: 800 }} />
  ));
  // The block's own file arrives first.
  await waitFor(() => expect(view.container.querySelector('.kiv-block-pending')).toBeNull());
  return view.container;
}

/**
 * Five days from now, written day first as `dd-MM-yyyy HH:mm:ss`, so the countdown has time left
 * whenever the tests run. `getMonth` counts from 0, hence the + 1, and the Date carries over month
 * ends itself: from 28 January, 33 January becomes `02-02`.
 */
const future = (() => {
  const d = new Date(Date.now() + 5 * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()} 12:00:00`;
})();

/**
 * All the strip's sizes are given, so the block stands as a strip even while it loads; with one of
 * them missing it would be an empty box until the set is in. On the 400 by 800 screen each video
 * box is 160 by 240.
 */
const videoList: JsonObject = {
  id: 2,
  width_percent: 0.4,
  height_percent: 0.3,
  container_height: 0.3,
  horizontal_padding: 4,
  vertical_padding: 4,
};

describe('the dispatcher gives every block type with data of its own its view', () => {
  // The two SLIDER rows differ only in `slider_type`: left out it means the carousel, while an
  // empty text already means the stacked cards.
  it.each<[KivWidgetType, JsonObject, string]>([
    ['SLIDER', { id: 1, height_percent: 0.5 }, '[data-testid="slider-page"]'],
    ['SLIDER', { id: 1, height_percent: 0.5, slider_type: '' }, '[data-testid="slider-stack"]'],
    ['IMAGECAROUSEL', { id: 3, height_percent: 0.3 }, '[data-testid="image-carousel-tile"]'],
    ['GRID', { category_id: 11 }, '[data-testid="product_1_button"]'],
    [
      'TABBEDGRID',
      { tab_list: [{ tab: 'A', search: 'a' }] },
      '[data-testid="tab-chip"][aria-pressed="true"]',
    ],
    ['VIDEOLIST', videoList, '[data-testid="video-entry"]'],
    [
      'STORY',
      { list: [{ thumbnail: '/t.svg', urls: ['/1.svg'], type: 'product', product_id_or_url: '5' }] },
      '[data-testid="story-thumb"]',
    ],
    ['YOUTUBE', { url: 'https://youtu.be/aqz-KE-bpKQ' }, 'iframe[src*="/embed/aqz-KE-bpKQ"]'],
  ])('%s %j', async (type, params, drawn) => {
    fakeStore();
    const root = await draw(type, params);
    // A view's code is imported on first use; a busy machine only makes that slower.
    await waitFor(() => expect(root.querySelector(drawn)).not.toBeNull(), { timeout: 10_000 });
  });

  // The last column is the id of the video played, or null where no player may appear. Only a
  // missing or null `url` falls back to the default link; an empty text does not.
  it.each<[string, JsonObject, string | null]>([
    ['no "url": the default video', {}, 'dQw4w9WgXcQ'],
    ['a null "url": the default video', { url: null }, 'dQw4w9WgXcQ'],
    ['a video address: its own', { url: 'https://youtu.be/aqz-KE-bpKQ' }, 'aqz-KE-bpKQ'],
    ['an address that is no video: none', { url: 'https://lomira.example/kampanya' }, null],
    ['an empty "url": none', { url: '' }, null],
  ])('YOUTUBE with a default link set, %s', async (_what, params, played) => {
    // `settings` is shared by all tests in this file, so the old link is put back in `finally`,
    // also when an expectation fails.
    const before = settings.defaultVideoLink;
    settings.defaultVideoLink = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
    try {
      fakeStore();
      const root = await draw('YOUTUBE', params);
      // Some rows expect no iframe, which would hold just as well before anything is drawn;
      // waiting for the block itself gives that check its meaning.
      await waitFor(() => expect(root.querySelector('[data-block="YOUTUBE"]')).not.toBeNull(), {
        timeout: 10_000,
      });
      // Where a video is expected, a missing frame fails the test too: `new URL('')` throws.
      const frame = root.querySelector('iframe');
      if (played === null) {
        expect(frame).toBeNull();
        expect(root.querySelector('[data-testid="youtube-none"]')).not.toBeNull();
      } else expect(new URL(frame?.getAttribute('src') ?? '').pathname).toBe(`/embed/${played}`);
    } finally {
      settings.defaultVideoLink = before;
    }
  });

  it('draws the countdown from its first tick on', async () => {
    // `waitFor` polls with timers. `shouldAdvanceTime` moves the fake clock along with the real
    // one, so the polling goes on while the test can still jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const root = await draw('TIMEIMAGE', {
      url: '/k.svg',
      height_percent: 0.4,
      date: future,
      position: { top: 4 },
    });
    const countdown = () => root.querySelector('[data-testid="countdown"]');
    // Lets effects and settled promises run without jumping the clock, so the check below sees the
    // block before its first one-second tick.
    await act(async () => {});
    expect(countdown()).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(countdown()?.textContent).toContain('Gün'));
  });

  // Among the faults are a missing id, numbers given as text (`'0.5'`, `'3'`), an empty tab list,
  // a tab without its search and `urls` that is no list. A plan that failed draws the empty box
  // directly; a view that throws while rendering is replaced by it in `BlockBoundary`.
  it.each<[KivWidgetType, JsonObject]>([
    ['SLIDER', { height_percent: 0.5 }],
    ['SLIDER', { id: 1, height_percent: '0.5' }],
    ['IMAGECAROUSEL', { id: '3', height_percent: 0.3 }],
    ['TABBEDGRID', { tab_list: [] }],
    ['TABBEDGRID', { tab_list: [{ tab: 'A' }] }],
    ['VIDEOLIST', { id: 2, height_percent: 0.3 }],
    ['TIMEIMAGE', { url: '/k.svg', date: future }],
    ['STORY', { list: [{ urls: 'not a list' }] }],
  ])('a %s block that cannot be read is an empty box: %j', async (type, params) => {
    const sent = fakeStore();
    // The dispatcher and the boundary warn about a failed block, and React logs the errors a
    // boundary catches; both are expected here and kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = await draw(type, params);
    const box = root.querySelector(`[data-block="${type}"]`);
    expect(box?.className).toBe('kiv-block-empty');
    // Unreadable parameters must be noticed before a request goes out.
    expect(sent).toEqual([]);
  });

  // No stories is a valid state, not a failure, so it has a class other than `kiv-block-empty`. In
  // a story entry, missing texts and lists become empty ones and the numeric id 12 becomes the
  // text `'12'`.
  it('a story block without stories takes no room', async () => {
    const root = await draw('STORY', {});
    expect(root.querySelector('[data-block="STORY"]')?.className).toBe('kiv-story-none');
    expect(readStories({ list: [{ type: 'product', product_id_or_url: 12 }] })).toEqual([
      { thumbnail: '', urls: [], contain: '', type: 'product', productIdOrUrl: '12' },
    ]);
  });
});

interface Drawing {
  params: JsonObject;
  /** What the block's view draws, once its data is in. */
  drawn: string;
  /** The app-wide state the view draws from. */
  given?: (n: AppNotifiers) => void;
}

/**
 * Every block type, with parameters it is drawn from and what it then draws. Keyed by the type: a
 * type added to `widget_types.ts` does not compile here until it has its row, and its row fails
 * until the dispatcher draws it.
 */
const drawings: Record<KivWidgetType, Drawing> = {
  TEXT: { params: { text: 'Kampanya' }, drawn: '.kiv-block-text' },
  IMAGE: { params: { url: '/k.svg', height_percent: 0.3 }, drawn: '.kiv-block-image img' },
  SLIDER: { params: { id: 1, height_percent: 0.5 }, drawn: '[data-testid="slider-page"]' },
  DIVIDER: { params: { height: 8 }, drawn: '.kiv-block-divider' },
  CAROUSEL: {
    params: { category_id: 11 },
    drawn: '[data-testid="product-strip"] [data-testid="product_1_button"]',
  },
  GRID: { params: { category_id: 11 }, drawn: '[data-testid="product_1_button"]' },
  IMAGECAROUSEL: { params: { id: 3, height_percent: 0.3 }, drawn: '[data-testid="image-carousel-tile"]' },
  IMAGELIST: { params: { list: [{ url: '/a.svg' }, { url: '/b.svg' }] }, drawn: '.kiv-imagelist-cell img' },
  VIDEOLIST: { params: videoList, drawn: '[data-testid="video-entry"]' },
  FASTREGISTER: { params: {}, drawn: '[data-testid="fast-register"]' },
  STORY: {
    params: { list: [{ thumbnail: '/t.svg', urls: ['/1.svg'], type: 'product', product_id_or_url: '5' }] },
    drawn: '[data-testid="story-thumb"]',
  },
  VISITEDPRODUCTS: {
    params: {},
    drawn: '[data-testid="visited-products"] [data-testid="visited_7"]',
    // Runs before the block is mounted, so the first draw already finds the product; its id 7 is
    // the one in `visited_7`.
    given: (n) => {
      n.visitedProductsProvider.visitedProducts = [{ ...ProductCard.empty(), id: 7, title: 'Gömlek' }];
    },
  },
  TIMEIMAGE: {
    params: { url: '/k.svg', height_percent: 0.4, date: future, position: { top: 4 } },
    drawn: '[data-testid="countdown"]',
  },
  YOUTUBE: { params: { url: 'https://youtu.be/aqz-KE-bpKQ' }, drawn: 'iframe[src*="/embed/aqz-KE-bpKQ"]' },
  SEARCH: { params: { url: '/s.svg' }, drawn: '[data-testid="search-block-input"]' },
  TABBEDGRID: {
    params: { tab_list: [{ tab: 'A', search: 'a' }] },
    drawn: '[data-testid="tab-chip"][aria-pressed="true"]',
  },
  // The one type without a view of its own.
  UNKNOWN: { params: {}, drawn: '.kiv-block-empty[data-block="UNKNOWN"]' },
};

describe('every block type is read by its name and drawn as more than the empty box', () => {
  it.each(Object.entries(drawings))('%s', async (type, { params, drawn, given }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeStore();
    // Goes through the JSON reader, unlike `draw`, so a type name the reader does not recognise
    // fails on the next line.
    const data = kivWidgetDataFromJson({ type, params }, 0);
    expect(data.type).toBe(type);
    // New notifiers for each row keep the state seeded by one `given` out of the others.
    const notifiers = createAppNotifiers();
    given?.(notifiers);
    const { view } = await mountOnNavigator(
      () => <KivBlock data={data} screen={{ width: 400, height: 800 }} />,
      {
        notifiers,
      },
    );
    const root = view.container;
    // A view's code is imported on first use; a busy machine only makes that slower.
    await waitFor(() => expect(root.querySelector('.kiv-block-pending')).toBeNull(), { timeout: 4000 });
    // The countdown draws from its first tick on.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // Accepts the empty box as well, so a block that failed ends the wait at once and the next
    // line reports it, instead of running into a timeout.
    await waitFor(() => expect(root.querySelector(`${drawn}, .kiv-block-empty`)).not.toBeNull());
    // Comparing the `outerHTML` puts the box, with its `data-block`, into the failure message.
    // UNKNOWN is left out because the empty box is its proper drawing.
    if (type !== 'UNKNOWN') expect(root.querySelector('.kiv-block-empty')?.outerHTML).toBeUndefined();
    await waitFor(() => expect(root.querySelector(drawn)).not.toBeNull());
  });
});
