import {
  clearLongTasks,
  cpuSlowdown,
  launch,
  longFrameEntries,
  longTaskEntries,
  phonePage,
  slowCpu,
  storeConfig,
  storeConfigOnly,
} from './browser_kit';
import { openProductList } from '../tests/e2e/kits/product_list';
import { printRows, type Row } from './kit';

// About 2 MB of "get_products" reply in one page.
const CARDS = Number(process.env.BENCH_CARDS ?? 2830);

/** The main thread's longest task while a 2 MB product-list reply is parsed and its first page drawn. */
export async function parseSection(base: string): Promise<void> {
  const browser = await launch();
  const rows: Row[] = [];
  try {
    for (const [mode, rate] of [
      ['worker', 1],
      ['inline', 1],
      ['worker', cpuSlowdown],
      ['inline', cpuSlowdown],
    ] as const) {
      await storeConfig(base, {});
      const page = await phonePage(browser);
      await page.goto(`${base}/${mode === 'inline' ? '?parse=inline' : ''}`);
      await page.getByTestId('home-page').waitFor();
      await page.waitForLoadState('networkidle');
      // Only the list's own reply is large: the home strips have loaded their usual few products.
      await storeConfigOnly(base, { listSize: CARDS, pageSize: CARDS });
      await page.waitForTimeout(500);
      await slowCpu(page, rate);
      await clearLongTasks(page);
      const size = page
        .waitForResponse((r) => r.url().endsWith('/get_products'))
        .then(async (r) => (await r.body()).length);
      // The time the list page first shows (before its requests): the tasks before it open the
      // page, whatever its reply; those after it read and draw the reply.
      await page.evaluate(`(() => {
        window.__pageShown = 0;
        const seen = () => {
          if (!window.__pageShown && document.querySelector('[data-testid="product-list-page"]')) {
            window.__pageShown = performance.now();
            mo.disconnect();
          }
        };
        const mo = new MutationObserver(seen);
        mo.observe(document.body, { subtree: true, childList: true });
      })()`);
      const t0 = Date.now();
      await openProductList(page, {}, 'Tüm Ürünler');
      await page.locator('.kiv-grid-cell').first().waitFor({ timeout: 30_000 });
      const shownMs = Date.now() - t0;
      await page.waitForTimeout(300);
      const tasks = await longTaskEntries(page);
      const frames = await longFrameEntries(page);
      const shownAt = (await page.evaluate('window.__pageShown')) as number;
      const opening = tasks.filter((t) => t.start < shownAt).map((t) => t.duration);
      const reading = tasks.filter((t) => t.start >= shownAt).map((t) => t.duration);
      const longest = reading.length ? Math.max(...reading) : 0;
      const drawn = frames.filter((f) => f.start >= shownAt).map((f) => f.duration);
      const longestFrame = drawn.length ? Math.max(...drawn) : 0;
      const where = mode === 'worker' ? 'worker' : 'main thread';
      rows.push(
        {
          figure: `CPU ${rate}x, parsed on the ${where}: longest task while read and drawn`,
          value: `${Math.round(longest)} ms`,
          budget: mode === 'worker' ? '<= 50 ms' : 'baseline',
          ok: mode === 'worker' ? longest <= 50 : null,
        },
        {
          // A frame's duration runs to the end of its drawing and can hold the wait for the
          // display's next frame (up to 17 ms).
          // At 4x the longest frame is the first list draw's, a figure of its own; the budget is at 1x.
          figure: '  longest frame, its drawing included (long animation frames)',
          value: `${Math.round(longestFrame)} ms`,
          budget: mode !== 'worker' ? 'baseline' : rate === 1 ? '<= 50 ms' : 'figure only',
          ok: mode === 'worker' && rate === 1 ? longestFrame <= 50 : null,
        },
        {
          figure: '  long tasks over 50 ms / reply size / first cards after',
          value: `${reading.length} / ${((await size) / 1024 / 1024).toFixed(2)} MB / ${shownMs} ms`,
          budget: '-',
          ok: null,
        },
        {
          figure: '  opening the page (the same for any list): longest task',
          value: `${Math.round(opening.length ? Math.max(...opening) : 0)} ms`,
          budget: 'figure only',
          ok: null,
        },
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await storeConfig(base, {});
  }
  printRows('Large reply (2 MB product list), Chromium at phone size, CPU as is and slowed down', rows);
}
