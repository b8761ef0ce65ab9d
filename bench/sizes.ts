import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath, kb, outDir, printRows, type Row } from './kit';

interface Loaded {
  path: string;
  /** Asked for before the home page's first screen (its block list) was drawn. */
  early: boolean;
}

/**
 * The scripts and style sheets a fresh home page loads until the network is idle, each marked by
 * whether it was asked for before the first screen was drawn.
 */
async function homeFiles(base: string, blocks: boolean): Promise<Loaded[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const asked: { path: string; at: number }[] = [];
    page.on('request', (r) => {
      const t = r.resourceType();
      if (t === 'script' || t === 'stylesheet')
        asked.push({ path: new URL(r.url()).pathname, at: Date.now() });
    });
    // The first screen is drawn in the frame after the block list comes into the page.
    await page.addInitScript(`(() => {
      const seen = () => {
        if (window.__firstScreen || !document.querySelector('[data-testid="kiv-block-list"]')) return;
        window.__firstScreen = -1;
        requestAnimationFrame(() => { window.__firstScreen = performance.timeOrigin + performance.now(); });
      };
      new MutationObserver(seen).observe(document, { subtree: true, childList: true });
    })()`);
    // The home route's own code is what a home page with no content blocks loads.
    if (!blocks) await page.route('**/kivpanel/kivbuilder_main', (r) => r.fulfill({ json: { data: [] } }));
    await page.goto(`${base}/`);
    await page.waitForFunction(
      () => ((window as unknown as { __firstScreen?: number }).__firstScreen ?? 0) > 0,
      undefined,
      {
        timeout: 15_000,
      },
    );
    const firstScreen = (await page.evaluate('window.__firstScreen')) as number;
    await page.waitForLoadState('networkidle');
    const out = new Map<string, Loaded>();
    for (const a of asked)
      if (!out.has(a.path)) out.set(a.path, { path: a.path, early: a.at <= firstScreen });
    return [...out.values()];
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
 * every start loads whatever the store's content, before its first screen and after it; on top of
 * it, the views of the content blocks that the demo store's home (one block of every kind)
 * fetches; and every chunk on demand.
 */
export async function sizesSection(base: string): Promise<void> {
  const own = await homeFiles(base, false);
  const withBlocks = await homeFiles(base, true);
  const js = (l: Loaded) => l.path.endsWith('.js') && !testOnly(l.path);
  const sum = (ls: Loaded[]) => ls.reduce((a, l) => a + gz(l.path), 0);
  const first = own.filter((l) => js(l) && l.early);
  const later = own.filter((l) => js(l) && !l.early);
  const ownPaths = new Set(own.map((l) => l.path));
  const blockJs = withBlocks.filter((l) => js(l) && !ownPaths.has(l.path));
  const firstTotal = sum(first);
  const preloads = [
    ...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(/rel="preload" href="\/([^"]+\.woff2)"/g),
  ].map((m) => m[1]);
  const file = (l: Loaded, note?: string): Row => ({
    figure: `  ${name(l.path)}`,
    value: kb(gz(l.path)),
    budget: '-',
    ok: null,
    note,
  });
  const rows: Row[] = [
    {
      figure: 'home route JavaScript before the first screen (gzip), with React',
      value: kb(firstTotal),
      budget: '<= 110 KB',
      ok: firstTotal <= 110 * 1024,
    },
    ...first.map((l) => file(l)),
    {
      figure: 'home route JavaScript fetched after the first screen (idle, gzip)',
      value: kb(sum(later)),
      budget: '-',
      ok: null,
      note: `the home route until idle: ${kb(firstTotal + sum(later))}`,
    },
    ...later.map((l) => file(l)),
    ...own
      .filter((l) => testOnly(l.path))
      .map((l) => ({
        figure: `  not counted: ${name(l.path)}`,
        value: kb(gz(l.path)),
        budget: 'test runs only',
        ok: null,
      })),
    {
      figure: 'home route CSS before the first screen (gzip)',
      value: kb(sum(own.filter((l) => l.path.endsWith('.css') && l.early))),
      budget: '-',
      ok: null,
    },
    {
      // Font files are compressed already: their own size.
      figure: 'fonts preloaded with the page (files, size)',
      value: `${preloads.length} / ${kb(preloads.reduce((a, p) => a + statSync(join(outDir, p)).size, 0))}`,
      budget: '-',
      ok: null,
    },
    {
      figure: "demo home's content blocks: JavaScript on top (gzip)",
      value: kb(sum(blockJs)),
      budget: '-',
      ok: null,
      note: `all of the demo home until idle: ${kb(sum(withBlocks.filter(js)))}`,
    },
    ...blockJs.map((l) => file(l, l.early ? 'before its first screen' : 'after its first screen')),
  ];
  const home = new Set(withBlocks.map((l) => name(l.path)));
  const chunks = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js') && !home.has(f))
    .map((f) => ({ f, size: gzipSync(readFileSync(join(outDir, 'assets', f))).length }))
    .sort((a, b) => b.size - a.size);
  for (const c of chunks.slice(0, 25))
    rows.push({ figure: `  on demand: ${c.f}`, value: kb(c.size), budget: 'loaded on demand', ok: null });
  printRows('Sizes', rows);
}
