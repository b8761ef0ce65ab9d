import type { Browser } from '@playwright/test';
import { openProductList } from '../tests/e2e/kits/product_list';
import { cpuSlowdown, launch, phonePage, slowCpu, storeConfig } from './browser_kit';
import { printRows, type Row } from './kit';

const CARDS = 1000;
const PAGES = CARDS / 20;

interface Pass {
  rate: number;
  pages: number;
  frames: number;
  dropped: number;
  worst: number;
  nodesAfterThree: number;
  cardsAtEnd: number;
  reachedEnd: boolean;
}

/**
 * Scrolls a 1,000-card list to its end with wheel steps, as a customer's finger would, and counts
 * the frames. The driver reads no layout of its own (no scroll position, no sizes): the end is
 * where wheel steps no longer move the list once every page has loaded, told by a count of the
 * list's scroll events.
 */
async function scrollPass(browser: Browser, base: string, rate: number): Promise<Pass> {
  await storeConfig(base, { listSize: CARDS });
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
    // A string, not a function: the TypeScript loader wraps named inner functions in a helper
    // that does not exist in the page.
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
    const scrolls = () => page.evaluate('window.__scrolls') as Promise<number>;
    let nodesAfterThree = 0;
    let still = 0;
    let seen = 0;
    let reachedEnd = false;
    const started = Date.now();
    for (let step = 0; step < 4000 && Date.now() - started < 180_000; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
      const loaded = await pagesLoaded();
      if (!nodesAfterThree && loaded >= 3) {
        await page.waitForTimeout(200);
        nodesAfterThree = (await page.evaluate('document.querySelectorAll("*").length')) as number;
      }
      const n = await scrolls();
      still = n === seen ? still + 1 : 0;
      seen = n;
      if (loaded >= PAGES && still >= 12) {
        reachedEnd = true;
        break;
      }
    }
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
    return {
      rate,
      pages: await pagesLoaded(),
      frames: frames.length,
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

/** Frames dropped while a 1,000-card product list scrolls to its end, and the DOM size after three pages. */
export async function scrollSection(base: string): Promise<void> {
  const browser = await launch();
  const rows: Row[] = [];
  try {
    for (const rate of [1, cpuSlowdown]) {
      const p = await scrollPass(browser, base, rate);
      const share = p.dropped / (p.frames + p.dropped);
      const allowed = rate === 1 ? 0 : 0.01;
      rows.push(
        {
          figure: `CPU ${rate}x: pages loaded while scrolling${p.reachedEnd ? '' : ' (end not reached)'}`,
          value: String(p.pages),
          budget: `${PAGES} (1,000 cards)`,
          ok: null,
        },
        {
          figure: `CPU ${rate}x: frames drawn / dropped`,
          value: `${p.frames} / ${p.dropped}`,
          budget: rate === 1 ? '0 dropped' : '<= 1% dropped',
          ok: share <= allowed,
        },
        {
          figure: `CPU ${rate}x: dropped share`,
          value: `${(share * 100).toFixed(2)} %`,
          budget: '-',
          ok: null,
        },
        { figure: `CPU ${rate}x: longest frame`, value: `${Math.round(p.worst)} ms`, budget: '-', ok: null },
        {
          figure: `CPU ${rate}x: DOM nodes after three pages`,
          value: String(p.nodesAfterThree),
          budget: '< 1,400',
          ok: p.nodesAfterThree < 1400,
        },
        {
          figure: `CPU ${rate}x: card cells in the DOM at the end`,
          value: String(p.cardsAtEnd),
          budget: '-',
          ok: null,
        },
      );
    }
  } finally {
    await browser.close();
    await storeConfig(base, {});
  }
  printRows('Scrolling a 1,000-card product list to its end, Chromium at phone size', rows);
}
