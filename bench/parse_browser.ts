import {
  clearLongTasks,
  cpuSlowdown,
  launch,
  longTasks,
  phonePage,
  slowCpu,
  storeConfig,
} from './browser_kit';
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
      await storeConfig(base, { listSize: CARDS, pageSize: CARDS });
      const page = await phonePage(browser);
      await page.goto(`${base}/${mode === 'inline' ? '?parse=inline' : ''}`);
      await page.getByTestId('home-page').waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      await slowCpu(page, rate);
      await clearLongTasks(page);
      const size = page
        .waitForResponse((r) => r.url().endsWith('/get_products'))
        .then(async (r) => (await r.body()).length);
      const t0 = Date.now();
      await page.evaluate(() => {
        const nav = (window as unknown as { __kivNavigator: { pushNamed: (n: string, a: unknown) => void } })
          .__kivNavigator;
        const search = {
          category_id: 0,
          brand_id: 0,
          search_fields: '',
          limit: 20,
          search: '',
          order_by: '',
          page: 1,
          filter_name: null,
          group_id: 0,
          except_product_ids: '',
          filter: '',
          link: '',
          is_favorited_list: null,
          is_bundle_product: null,
        };
        nav.pushNamed('/product_list', { search, title: 'Tüm Ürünler' });
      });
      await page.locator('.kiv-grid-cell').first().waitFor({ timeout: 30_000 });
      const shownMs = Date.now() - t0;
      await page.waitForTimeout(300);
      const tasks = await longTasks(page);
      const longest = tasks.length ? Math.max(...tasks) : 0;
      rows.push(
        {
          figure: `CPU ${rate}x, parsed on the ${mode === 'worker' ? 'worker' : 'main thread'}: longest task`,
          value: `${Math.round(longest)} ms`,
          budget: mode === 'worker' ? '<= 50 ms' : 'baseline',
          ok: mode === 'worker' ? longest <= 50 : null,
        },
        {
          figure: `  long tasks over 50 ms / reply size / first cards after`,
          value: `${tasks.length} / ${((await size) / 1024 / 1024).toFixed(2)} MB / ${shownMs} ms`,
          budget: '-',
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
