import type { Browser, Page } from '@playwright/test';
import { openProductList } from '../tests/e2e/kits/product_list';
import { cpuSlowdown, launch, phonePage, slowCpu, storeConfig } from './browser_kit';
import { printRows, type Row } from './kit';

const CARDS = 1000;
const PAGES = CARDS / 20;
/** The scroll's speed, about a brisk swipe's on a phone, and the length of one gesture. */
const SCROLL_SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 3000);
const GESTURE_PX = 3000;
/** The floor's swipes: within the rows drawn from the start (the window is some 16 rows). */
const FLOOR_PX = 1200;
const FLOOR_SWIPES = 16;

interface Pass {
  rate: number;
  raster: boolean;
  pages: number;
  frames: number;
  dropped: number;
  worst: number;
  nodesAfterThree: number;
  cardsAtEnd: number;
  reachedEnd: boolean;
}

/**
 * Scrolls a 1,000-card list to its end with the browser's own scroll gestures at a steady speed
 * (`BENCH_SCROLL_SPEED` px/s), as a customer's swipes would, and counts the frames. The driver
 * reads no layout of its own while it scrolls (no scroll position, no sizes): the end is where a
 * gesture no longer moves the list once every page has loaded, told by a count of the list's
 * scroll events.
 */
export async function scrollPass(
  browser: Browser,
  base: string,
  rate: number,
  raster: boolean,
): Promise<Pass> {
  // The stand-in sends the pictures in the format asked: the app's service worker fetches them, so
  // the page's own routes would never see those requests.
  await storeConfig(base, { listSize: CARDS, rasterPictures: raster });
  const page = await phonePage(browser);
  try {
    await page.goto(`${base}/`);
    await page.getByTestId('home-page').waitFor();
    await page.waitForLoadState('networkidle');
    // Only the list's requests count: the home strips' are dropped from the log.
    await fetch(`${base}/__store/log`, { method: 'DELETE' });
    await openProductList(page, {}, 'Tüm Ürünler');
    const scroller = page.getByTestId('grid-scroller');
    await page.locator('.kiv-grid-cell').first().waitFor();
    await scroller.hover();
    await slowCpu(page, rate);

    // The worker sends the list's requests, so the page's resource timing does not see them: the
    // stand-in's request log does. Its first request for the list reads the filters.
    const pagesLoaded = async () => {
      const log = (await (await fetch(`${base}/__store/log`)).json()) as { endpoint: string }[];
      return log.filter((e) => e.endpoint === 'get_products').length - 1;
    };
    await recordFrames(page);
    const scrolls = () => page.evaluate('window.__scrolls') as Promise<number>;
    let nodesAfterThree = 0;
    let reachedEnd = false;
    const box = await scroller.boundingBox();
    const gesture = await gestures(page, box);
    const started = Date.now();
    for (let seen = -1; Date.now() - started < 240_000; ) {
      await gesture(GESTURE_PX);
      const loaded = await pagesLoaded();
      if (!nodesAfterThree && loaded >= 3)
        nodesAfterThree = (await page.evaluate('document.querySelectorAll("*").length')) as number;
      const n = await scrolls();
      if (loaded >= PAGES && n === seen) {
        reachedEnd = true;
        break;
      }
      seen = n;
    }
    const { frames, dropped, worst } = await framesDropped(page);
    return {
      rate,
      raster,
      pages: await pagesLoaded(),
      frames,
      dropped,
      worst,
      nodesAfterThree,
      cardsAtEnd: (await page.evaluate('document.querySelectorAll(".kiv-grid-cell").length')) as number,
      reachedEnd,
    };
  } finally {
    await page.close();
  }
}

/** Starts counting the page's frames (and its scroll events). */
async function recordFrames(page: Page): Promise<void> {
  // A string, not a function: the TypeScript loader wraps named inner functions in a helper that
  // does not exist in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    window.__scrolls = 0;
    document.addEventListener('scroll', () => { window.__scrolls++; }, { capture: true, passive: true });
    const tick = (t) => {
      window.__frames.push(t);
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

async function framesDropped(page: Page): Promise<{ frames: number; dropped: number; worst: number }> {
  const frames = (await page.evaluate(
    `(() => { window.__stop = true; return window.__frames; })()`,
  )) as number[];
  let dropped = 0;
  let worst = 0;
  for (let i = 1; i < frames.length; i++) {
    const d = frames[i] - frames[i - 1];
    worst = Math.max(worst, d);
    dropped += Math.max(0, Math.round(d / 16.67) - 1);
  }
  return { frames: frames.length, dropped, worst };
}

/** The browser's own scroll gesture over the list, at a steady speed whatever the page is doing. */
async function gestures(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  const cdp = await page.context().newCDPSession(page);
  return (down: number) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round((box?.x ?? 0) + (box?.width ?? 400) / 2),
      y: Math.round((box?.y ?? 0) + (box?.height ?? 800) / 2),
      yDistance: -down,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
}

/**
 * The floor: the same list swiped back and forth over its first rows once they are drawn and the
 * page is quiet, so that the app draws nothing new. What this still drops is the machine's and the
 * browser's (scroll events, hit tests, pictures coming in), not the grid's.
 */
async function floorPass(
  browser: Browser,
  base: string,
  rate: number,
): Promise<{ frames: number; dropped: number }> {
  await storeConfig(base, { listSize: CARDS });
  const page = await phonePage(browser);
  try {
    await page.goto(`${base}/`);
    await page.getByTestId('home-page').waitFor();
    await openProductList(page, {}, 'Tüm Ürünler');
    const scroller = page.getByTestId('grid-scroller');
    await page.locator('.kiv-grid-cell').first().waitFor();
    await page.waitForLoadState('networkidle');
    await scroller.hover();
    const gesture = await gestures(page, await scroller.boundingBox());
    // Once over the rows, so that their pictures have come in before the count starts.
    await gesture(FLOOR_PX);
    await gesture(-FLOOR_PX);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await slowCpu(page, rate);
    await recordFrames(page);
    for (let i = 0; i < FLOOR_SWIPES; i++) await gesture(i % 2 ? -FLOOR_PX : FLOOR_PX);
    return await framesDropped(page);
  } finally {
    await page.close();
  }
}

/** Frames dropped while a 1,000-card product list scrolls to its end, and the DOM size after three pages. */
export async function scrollSection(base: string): Promise<void> {
  const browser = await launch();
  const rows: Row[] = [];
  try {
    for (const raster of [false, true])
      for (const rate of [1, cpuSlowdown]) {
        const p = await scrollPass(browser, base, rate, raster);
        const share = p.dropped / (p.frames + p.dropped);
        const allowed = rate === 1 ? 0 : 0.01;
        const at = `CPU ${rate}x, ${raster ? 'raster' : "the stand-in's SVG"} pictures`;
        rows.push(
          {
            figure: `${at}: pages loaded${p.reachedEnd ? '' : ' (end not reached)'}`,
            value: String(p.pages),
            budget: `${PAGES} (1,000 cards)`,
            ok: null,
          },
          {
            figure: `${at}: frames drawn / dropped`,
            value: `${p.frames} / ${p.dropped}`,
            // The budget is the raster pass's, as a store's photos are; the SVG pass is a figure.
            budget: !raster ? 'figure only' : rate === 1 ? '0 dropped' : '<= 1% dropped',
            ok: raster ? share <= allowed : null,
            note: `${(share * 100).toFixed(2)} % dropped, longest frame ${Math.round(p.worst)} ms`,
          },
          {
            figure: `${at}: DOM nodes after three pages`,
            value: String(p.nodesAfterThree),
            budget: '< 1,400',
            ok: p.nodesAfterThree < 1400,
            note: `${p.cardsAtEnd} card cells in the DOM at the end`,
          },
        );
      }
    for (const rate of [1, cpuSlowdown]) {
      const f = await floorPass(browser, base, rate);
      rows.push({
        figure: `CPU ${rate}x, floor: swiped over rows drawn already, frames drawn / dropped`,
        value: `${f.frames} / ${f.dropped}`,
        budget: 'figure only',
        ok: null,
        note: `${((f.dropped / (f.frames + f.dropped)) * 100).toFixed(2)} % dropped with no row drawn`,
      });
    }
  } finally {
    await browser.close();
    await storeConfig(base, {});
  }
  printRows(
    "Scrolling a 1,000-card product list to its end, Chromium at phone size, with the stand-in's pictures (SVG documents, drawn on the main thread) and with raster pictures of the same size",
    rows,
  );
}
