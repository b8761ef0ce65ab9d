import { cpuSlowdown, launch, phonePage, slowCpu, storeConfig } from './browser_kit';
import { openProductList } from '../tests/e2e/kits/product_list';
import { printRows } from './kit';

/** Frames dropped while a 1,000-card product list scrolls to its end, and the DOM size after three pages. */
export async function scrollSection(base: string): Promise<void> {
  const browser = await launch();
  try {
    await storeConfig(base, { listSize: 1000 });
    const page = await phonePage(browser);
    await page.goto(`${base}/`);
    await page.getByTestId('home-page').waitFor();
    await page.waitForLoadState('networkidle');
    // Only the list's requests count: the home strips' are dropped from the log.
    await fetch(`${base}/__store/log`, { method: 'DELETE' });
    await openProductList(page, {}, 'Tüm Ürünler');
    const scroller = page.getByTestId('grid-scroller');
    await page.locator('.kiv-grid-cell').first().waitFor();
    await slowCpu(page);

    // The worker sends the list's requests, so the page's resource timing does not see them: the
    // stand-in's request log does. Its first request for the list reads the filters.
    const listRequests = async () => {
      const log = (await (await fetch(`${base}/__store/log`)).json()) as { endpoint: string }[];
      return log.filter((e) => e.endpoint === 'get_products').length;
    };
    const pagesLoaded = async () => (await listRequests()) - 1;
    let nodesAfterThree = 0;
    // Count frames with a rAF loop while the list is scrolled by wheel steps, page after page.
    // A string, not a function: the TypeScript loader wraps named inner functions in a helper
    // that does not exist in the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__stop = false;
      const tick = (t) => {
        window.__frames.push(t);
        if (!window.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const started = Date.now();
    await scroller.hover();
    for (let step = 0; step < 2000 && Date.now() - started < 120_000; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
      if (!nodesAfterThree && (await pagesLoaded()) >= 3) {
        await page.waitForTimeout(200);
        nodesAfterThree = await page.evaluate(() => document.querySelectorAll('*').length);
      }
      const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      if (atEnd && (await pagesLoaded()) >= 50) break;
    }
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __stop: boolean };
      w.__stop = true;
      return w.__frames;
    });
    let dropped = 0;
    let worst = 0;
    for (let i = 1; i < frames.length; i++) {
      const d = frames[i] - frames[i - 1];
      worst = Math.max(worst, d);
      dropped += Math.max(0, Math.round(d / 16.67) - 1);
    }
    const cards = await page.evaluate(() => document.querySelectorAll('.kiv-grid-cell').length);
    printRows(`Scrolling a 1,000-card product list, Chromium at phone size, CPU ${cpuSlowdown}x slower`, [
      {
        figure: 'pages loaded while scrolling',
        value: String(await pagesLoaded()),
        budget: '50 (1,000 cards)',
        ok: null,
      },
      {
        figure: 'frames drawn / dropped',
        value: `${frames.length} / ${dropped}`,
        budget: '0 dropped',
        ok: dropped === 0,
      },
      { figure: 'longest frame', value: `${Math.round(worst)} ms`, budget: '-', ok: null },
      {
        figure: 'DOM nodes after three pages',
        value: String(nodesAfterThree),
        budget: '< 1,400',
        ok: nodesAfterThree < 1400,
      },
      { figure: 'card cells in the DOM at the end', value: String(cards), budget: '-', ok: null },
    ]);
    await page.close();
  } finally {
    await browser.close();
    await storeConfig(base, {});
  }
}
