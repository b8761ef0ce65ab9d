import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath, kb, outDir, printRows, type Row } from './kit';

/** The scripts and style sheets a fresh home page loads until the network is idle. */
async function homeFiles(base: string, blocks: boolean): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const loaded: string[] = [];
    page.on('response', (r) => {
      const t = r.request().resourceType();
      if (t === 'script' || t === 'stylesheet') loaded.push(new URL(r.url()).pathname);
    });
    // The home route's own code is what a home page with no content blocks loads.
    if (!blocks) await page.route('**/kivpanel/kivbuilder_main', (r) => r.fulfill({ json: { data: [] } }));
    await page.goto(`${base}/`);
    await page.getByTestId(blocks ? 'kiv-block-list' : 'home-page').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    return [...new Set(loaded)];
  } finally {
    await browser.close();
  }
}

const gz = (p: string) => gzipSync(readFileSync(join(outDir, p))).length;
const name = (p: string) => p.split('/').pop() ?? p;
// The start route of test runs loads only where the test server marks the page, never in a
// customer's app: it is shown, not counted.
const testOnly = (p: string) => /\/test_start-[^/]*\.js$/.test(p);

/**
 * Gzip sizes: the home route's own JavaScript (entry, start-up, the home page, with React), which
 * every start loads whatever the store's content; on top of it, the views of the content blocks
 * that the demo store's home (one block of every kind) fetches; and every chunk on demand.
 */
export async function sizesSection(base: string): Promise<void> {
  const own = await homeFiles(base, false);
  const withBlocks = await homeFiles(base, true);
  const ownJs = own.filter((p) => p.endsWith('.js') && !testOnly(p));
  const blockJs = withBlocks.filter((p) => p.endsWith('.js') && !testOnly(p) && !own.includes(p));
  const sum = (ps: string[]) => ps.reduce((a, p) => a + gz(p), 0);
  const ownTotal = sum(ownJs);
  const rows: Row[] = [
    {
      figure: 'home route JavaScript (gzip), with React',
      value: kb(ownTotal),
      budget: '<= 110 KB',
      ok: ownTotal <= 110 * 1024,
    },
    ...ownJs.map((p) => ({ figure: `  ${name(p)}`, value: kb(gz(p)), budget: '-', ok: null })),
    ...own.filter(testOnly).map((p) => ({
      figure: `  not counted: ${name(p)}`,
      value: kb(gz(p)),
      budget: 'test runs only',
      ok: null,
    })),
    {
      figure: 'home route CSS (gzip)',
      value: kb(sum(own.filter((p) => p.endsWith('.css')))),
      budget: '-',
      ok: null,
    },
    {
      figure: "demo home's content blocks: JavaScript on top (gzip)",
      value: kb(sum(blockJs)),
      budget: '-',
      ok: null,
      note: `all of the demo home: ${kb(ownTotal + sum(blockJs))}`,
    },
    ...blockJs.map((p) => ({ figure: `  ${name(p)}`, value: kb(gz(p)), budget: '-', ok: null })),
  ];
  const home = new Set(withBlocks.map(name));
  const chunks = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js') && !home.has(f))
    .map((f) => ({ f, size: gzipSync(readFileSync(join(outDir, 'assets', f))).length }))
    .sort((a, b) => b.size - a.size);
  for (const c of chunks.slice(0, 25))
    rows.push({ figure: `  on demand: ${c.f}`, value: kb(c.size), budget: 'loaded on demand', ok: null });
  printRows('Sizes', rows);
}
