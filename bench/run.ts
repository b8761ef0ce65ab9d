// The benchmark of the main road: prints figures beside their budgets. It never fails on time.
//   npm run bench            all sections
//   npm run bench -- sizes   some sections (sizes, lighthouse or ceiling, parse, scroll)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { cpus, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath, kb, outDir, printRows, type Row, startServer } from './kit';
import { lighthouseSection } from './lighthouse';
import { parseSection } from './parse_browser';
import { scrollSection } from './scroll';

function build(): void {
  console.log('Building the app for production (with the benchmark start route)…');
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, VITE_BENCH: '1' } },
  );
  // The ceiling page, built on its own into a folder of the same build.
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--config',
      'bench/ceiling/vite.config.ts',
      '--outDir',
      resolve(outDir),
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
}

async function sizesSection(base: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const loaded: string[] = [];
  page.on('response', (r) => {
    const t = r.request().resourceType();
    if (t === 'script' || t === 'stylesheet') loaded.push(new URL(r.url()).pathname);
  });
  await page.goto(`${base}/`);
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await browser.close();

  const gz = (p: string) => gzipSync(readFileSync(join(outDir, p))).length;
  // The start route of test runs loads only where the test server marks the page, never in a
  // customer's app: it is shown, not counted.
  const testOnly = (p: string) => /\/test_start-[^/]*\.js$/.test(p);
  const js = loaded.filter((p) => p.endsWith('.js') && !testOnly(p));
  const css = loaded.filter((p) => p.endsWith('.css'));
  const jsTotal = js.reduce((a, p) => a + gz(p), 0);
  const cssTotal = css.reduce((a, p) => a + gz(p), 0);
  const rows: Row[] = [
    {
      figure: 'home route JavaScript (gzip)',
      value: kb(jsTotal),
      budget: '<= 110 KB',
      ok: jsTotal <= 110 * 1024,
    },
    ...js.map((p) => ({ figure: `  ${p.split('/').pop()}`, value: kb(gz(p)), budget: '-', ok: null })),
    ...loaded.filter(testOnly).map((p) => ({
      figure: `  not counted: ${p.split('/').pop()}`,
      value: kb(gz(p)),
      budget: 'test runs only',
      ok: null,
    })),
    { figure: 'home route CSS (gzip)', value: kb(cssTotal), budget: '-', ok: null },
  ];
  const homeSet = new Set(loaded.map((p) => p.split('/').pop()));
  const chunks = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js') && !homeSet.has(f))
    .map((f) => ({ f, size: gzipSync(readFileSync(join(outDir, 'assets', f))).length }))
    .sort((a, b) => b.size - a.size);
  for (const c of chunks.slice(0, 25))
    rows.push({ figure: `  on demand: ${c.f}`, value: kb(c.size), budget: 'loaded on demand', ok: null });
  printRows('Sizes', rows);
}

const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(', ');

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const want = (...names: string[]) => only.length === 0 || names.some((n) => only.includes(n));
  if (
    !process.env.BENCH_NO_BUILD ||
    !statSync(join(outDir, 'bench/ceiling/index.html'), { throwIfNoEntry: false })
  )
    build();
  console.log(`Load average (1, 5, 15 min): ${load()} on ${cpus().length} CPUs`);
  const server = await startServer();
  try {
    if (want('sizes')) await sizesSection(server.base);
    // The ceiling is measured in the same run as the pages: the two are one section.
    if (want('lighthouse', 'ceiling')) await lighthouseSection(server.base);
    if (want('parse')) await parseSection(server.base);
    if (want('scroll')) await scrollSection(server.base);
  } finally {
    server.close();
  }
  console.log(`\nLoad average at the end: ${load()}`);
}

void main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
