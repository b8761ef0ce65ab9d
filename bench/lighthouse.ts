import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, printRows, type Row } from './kit';
import { median, spread } from './stats';

const rounds = Number(process.env.BENCH_LH_RUNS ?? 5);

/** The pages measured: the home page, and pages opened through the benchmark's start route. */
export const lighthousePages: { name: string; path: string }[] = [
  { name: 'home page', path: '/' },
  { name: 'product list', path: '/?kiv_start=product_list' },
  { name: 'product page', path: '/?kiv_start=product&id=1001' },
];

/** The ceiling: the benchmark's minimal page of this app (bench/ceiling), on the same server. */
export const ceilingPath = '/bench/ceiling/index.html';

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

type Launched = Awaited<ReturnType<typeof chromeLauncher.launch>>;

async function measure(chrome: Launched, url: string): Promise<Run | null> {
  const r = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = r?.lhr;
  if (!lhr) return null;
  if (lhr.runtimeError) {
    console.warn(`   ${url}: ${lhr.runtimeError.message}`);
    return null;
  }
  const n = (audit: string) => lhr.audits[audit]?.numericValue ?? 0;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: n('first-contentful-paint'),
    lcp: n('largest-contentful-paint'),
    tbt: n('total-blocking-time'),
    cls: n('cumulative-layout-shift'),
  };
}

const ms = (x: number) => `${Math.round(x)} ms`;
const times = (x: number) => `${x.toFixed(2)}x`;

/**
 * Lighthouse's mobile preset on each page, paired with a run of the ceiling next to it in time:
 * rounds of (ceiling, page) pairs, the pages' order turning round by round and the pair's order
 * alternating, so that the machine's load falls on both sides of each ratio alike. A page's LCP
 * and TBT are given as the median of its pairs' ratios, with their spread (lowest to highest).
 */
export async function lighthouseSection(base: string): Promise<void> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: flags });
  const pairs = new Map<string, { page: Run; ceiling: Run }[]>(lighthousePages.map((p) => [p.name, []]));
  const ceilingRuns: Run[] = [];
  try {
    // A first load of each, not counted: the server and the browser pay their start-up costs.
    for (const path of [ceilingPath, ...lighthousePages.map((p) => p.path)])
      await measure(chrome, base + path);
    for (let round = 0; round < rounds; round++) {
      for (let k = 0; k < lighthousePages.length; k++) {
        const p = lighthousePages[(round + k) % lighthousePages.length];
        const ceilingFirst = (round + k) % 2 === 0;
        const first = await measure(chrome, base + (ceilingFirst ? ceilingPath : p.path));
        const second = await measure(chrome, base + (ceilingFirst ? p.path : ceilingPath));
        if (!first || !second) continue;
        const [ceiling, page] = ceilingFirst ? [first, second] : [second, first];
        ceilingRuns.push(ceiling);
        pairs.get(p.name)?.push({ page, ceiling });
      }
    }
  } finally {
    await chrome.kill();
  }
  if (ceilingRuns.length === 0) {
    console.log('\n== Ceiling: no run finished');
    return;
  }

  const of = (runs: Run[], key: keyof Run) => runs.map((r) => r[key]);
  const ceilingRows: Row[] = (['fcp', 'lcp', 'tbt'] as const).map((key) => ({
    figure: `ceiling: ${key.toUpperCase()}`,
    value: ms(median(of(ceilingRuns, key))),
    budget: '-',
    note: `spread ${spread(of(ceilingRuns, key), ms)}`,
    ok: null,
  }));
  ceilingRows.unshift({
    figure: 'ceiling: performance score',
    value: String(median(of(ceilingRuns, 'score'))),
    budget: '-',
    note: `spread ${spread(of(ceilingRuns, 'score'), String)}`,
    ok: null,
  });
  printRows(
    `Ceiling: ${ceilingPath} (React, the app's fonts and base CSS, an app bar, one picture, one store request), ${ceilingRuns.length} runs`,
    ceilingRows,
  );

  const rows: Row[] = [];
  for (const p of lighthousePages) {
    const list = pairs.get(p.name) ?? [];
    if (list.length === 0) continue;
    const runs = list.map((x) => x.page);
    const score = median(of(runs, 'score'));
    const lcpRatios = list.map((x) => x.page.lcp / x.ceiling.lcp);
    const lcpRatio = median(lcpRatios);
    const tbt = median(of(runs, 'tbt'));
    // The ceiling's TBT is mostly 0, where a ratio says nothing: the excess over it says more.
    const tbtOver = list.map((x) => x.page.tbt - x.ceiling.tbt);
    const tbtRatios = list.filter((x) => x.ceiling.tbt > 0).map((x) => x.page.tbt / x.ceiling.tbt);
    rows.push(
      {
        figure: `${p.name}: performance score`,
        value: String(score),
        budget: '>= 95',
        note: `spread ${spread(of(runs, 'score'), String)}`,
        ok: score >= 95,
      },
      {
        figure: `${p.name}: LCP / ceiling's`,
        value: times(lcpRatio),
        budget: '<= 1.25x',
        note: `spread ${spread(lcpRatios, times)}`,
        ok: lcpRatio <= 1.25,
      },
      {
        figure: `${p.name}: LCP`,
        value: ms(median(of(runs, 'lcp'))),
        budget: '-',
        note: `spread ${spread(of(runs, 'lcp'), ms)}`,
        ok: null,
      },
      {
        figure: `${p.name}: FCP / ceiling's`,
        value: times(median(list.map((x) => x.page.fcp / x.ceiling.fcp))),
        budget: '-',
        note: `FCP ${ms(median(of(runs, 'fcp')))}`,
        ok: null,
      },
      {
        figure: `${p.name}: TBT`,
        value: ms(tbt),
        budget: '<= 50 ms',
        note: `spread ${spread(of(runs, 'tbt'), ms)}`,
        ok: tbt <= 50,
      },
      {
        figure: `${p.name}: TBT over the ceiling's`,
        value: ms(median(tbtOver)),
        budget: '-',
        note:
          tbtRatios.length === list.length
            ? `ratio ${times(median(tbtRatios))}, spread ${spread(tbtRatios, times)}`
            : `spread ${spread(tbtOver, ms)} (ceiling's TBT 0 in ${list.length - tbtRatios.length} of ${list.length} pairs: no ratio)`,
        ok: null,
      },
      {
        figure: `${p.name}: CLS`,
        value: median(of(runs, 'cls')).toFixed(3),
        budget: '-',
        ok: null,
      },
    );
  }
  printRows(`Lighthouse, mobile preset: ${rounds} rounds of pairs with the ceiling, medians`, rows);
}
