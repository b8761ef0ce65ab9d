import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type RunnerResult } from 'lighthouse';
import { storeConfig } from './browser_kit';
import { chromiumPath, printRows, type Row } from './kit';
import { median, spread } from './stats';

const rounds = Number(process.env.BENCH_LH_RUNS ?? 5);

/** A protocol ceiling (bench/ceiling/protocol.tsx): the store requests of one page, then its picture. */
const protocolCeiling = (page: string) => `/bench/ceiling/protocol.html?page=${page}`;

/**
 * The pages measured: the home page, and pages opened through the benchmark's start route, each
 * with its protocol ceiling.
 */
export const lighthousePages: { name: string; path: string; ceiling: string }[] = [
  { name: 'home page', path: '/', ceiling: protocolCeiling('home') },
  { name: 'product list', path: '/?kiv_start=product_list', ceiling: protocolCeiling('list') },
  { name: 'product page', path: '/?kiv_start=product&id=1001', ceiling: protocolCeiling('product&id=1001') },
];

/** The one-request ceiling: the benchmark's minimal page of this app (bench/ceiling), on the same server. */
export const ceilingPath = '/bench/ceiling/index.html';

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

export type Launched = Awaited<ReturnType<typeof chromeLauncher.launch>>;

/** Debian's Chromium, headless, for Lighthouse. */
export async function launchForLighthouse(): Promise<Launched> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: flags });
}

/** One load under Lighthouse's mobile preset; null when it did not finish. */
export async function lighthouseRun(chrome: Launched, url: string): Promise<RunnerResult | null> {
  const r = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!r?.lhr) return null;
  if (r.lhr.runtimeError) {
    console.warn(`   ${url}: ${r.lhr.runtimeError.message}`);
    return null;
  }
  return r;
}

async function measure(chrome: Launched, url: string): Promise<Run | null> {
  const lhr = (await lighthouseRun(chrome, url))?.lhr;
  if (!lhr) return null;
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

interface Triple {
  page: Run;
  protocol: Run;
  one: Run;
}

/** Three loads in the order given; their results in a fixed order, or null when one did not finish. */
async function measureTriple(
  chrome: Launched,
  base: string,
  paths: string[],
  order: number,
): Promise<Run[] | null> {
  const turned = paths.map((_, i) => (i + order) % paths.length);
  const runs: (Run | null)[] = [null, null, null];
  for (const i of turned) runs[i] = await measure(chrome, base + paths[i]);
  return runs.every((r) => r !== null) ? (runs as Run[]) : null;
}

/**
 * Lighthouse's mobile preset on each page, with the store's raster pictures (as a store's photos
 * are; the stand-in's small SVGs are never a page's largest paint), measured next in time to its
 * protocol ceiling and to the one-request ceiling: rounds of (page, protocol ceiling, one-request
 * ceiling), the pages' order turning round by round and the three loads' order turning too, so
 * that the machine's load falls on each side of a ratio alike. A page's LCP and TBT are given as
 * the median of its rounds' ratios, with their spread (lowest to highest).
 */
export async function lighthouseSection(base: string): Promise<void> {
  await storeConfig(base, { rasterPictures: true });
  const chrome = await launchForLighthouse();
  const triples = new Map<string, Triple[]>(lighthousePages.map((p) => [p.name, []]));
  try {
    // A first load of each, not counted: the server and the browser pay their start-up costs.
    for (const path of [ceilingPath, ...lighthousePages.flatMap((p) => [p.path, p.ceiling])])
      await measure(chrome, base + path);
    for (let round = 0; round < rounds; round++) {
      for (let k = 0; k < lighthousePages.length; k++) {
        const p = lighthousePages[(round + k) % lighthousePages.length];
        const runs = await measureTriple(chrome, base, [p.path, p.ceiling, ceilingPath], round + k);
        if (runs) triples.get(p.name)?.push({ page: runs[0], protocol: runs[1], one: runs[2] });
      }
    }
  } finally {
    await chrome.kill();
  }
  const all = [...triples.values()].flat();
  if (all.length === 0) {
    console.log('\n== Lighthouse: no round finished');
    return;
  }

  const of = (runs: Run[], key: keyof Run) => runs.map((r) => r[key]);
  const ceilingRows = (label: string, runs: Run[]): Row[] => [
    {
      figure: `${label}: performance score`,
      value: String(median(of(runs, 'score'))),
      budget: '-',
      note: `spread ${spread(of(runs, 'score'), String)}`,
      ok: null,
    },
    ...(['fcp', 'lcp', 'tbt'] as const).map((key) => ({
      figure: `${label}: ${key.toUpperCase()}`,
      value: ms(median(of(runs, key))),
      budget: '-',
      note: `spread ${spread(of(runs, key), ms)}`,
      ok: null,
    })),
  ];
  const protocolRows: Row[] = [];
  for (const p of lighthousePages) {
    const list = triples.get(p.name) ?? [];
    if (list.length > 0)
      protocolRows.push(
        ...ceilingRows(
          `${p.name}'s`,
          list.map((x) => x.protocol),
        ),
      );
  }
  printRows(
    "Protocol ceilings: /bench/ceiling/protocol.html (each page's chain of store requests in its order, each awaiting the one before, then the same picture at the same size)",
    protocolRows,
  );
  printRows(
    `One-request ceiling: ${ceilingPath} (React, the app's fonts and base CSS, an app bar, one picture, one store request), ${all.length} runs`,
    ceilingRows(
      'one-request ceiling',
      all.map((x) => x.one),
    ),
  );

  const rows: Row[] = [];
  for (const p of lighthousePages) {
    const list = triples.get(p.name) ?? [];
    if (list.length === 0) continue;
    const runs = list.map((x) => x.page);
    const score = median(of(runs, 'score'));
    const lcpRatios = list.map((x) => x.page.lcp / x.protocol.lcp);
    const lcpRatio = median(lcpRatios);
    const oneRatios = list.map((x) => x.page.lcp / x.one.lcp);
    const tbt = median(of(runs, 'tbt'));
    // The ceiling's TBT is mostly 0, where a ratio says nothing: the excess over it says more.
    const tbtOver = list.map((x) => x.page.tbt - x.protocol.tbt);
    const cls = median(of(runs, 'cls'));
    rows.push(
      {
        figure: `${p.name}: performance score`,
        value: String(score),
        budget: '>= 95',
        note: `spread ${spread(of(runs, 'score'), String)}`,
        ok: score >= 95,
      },
      {
        figure: `${p.name}: LCP / protocol ceiling's`,
        value: times(lcpRatio),
        budget: '<= 1.25x',
        note: `spread ${spread(lcpRatios, times)}`,
        ok: lcpRatio <= 1.25,
      },
      {
        figure: `${p.name}: LCP / one-request ceiling's`,
        value: times(median(oneRatios)),
        budget: '-',
        note: `spread ${spread(oneRatios, times)}`,
        ok: null,
      },
      {
        figure: `${p.name}: LCP`,
        value: ms(median(of(runs, 'lcp'))),
        budget: '-',
        note: `spread ${spread(of(runs, 'lcp'), ms)}`,
        ok: null,
      },
      {
        figure: `${p.name}: FCP / protocol ceiling's`,
        value: times(median(list.map((x) => x.page.fcp / x.protocol.fcp))),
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
        figure: `${p.name}: TBT over the protocol ceiling's`,
        value: ms(median(tbtOver)),
        budget: '-',
        note: `spread ${spread(tbtOver, ms)}`,
        ok: null,
      },
      {
        figure: `${p.name}: CLS`,
        value: cls.toFixed(3),
        budget: '0',
        note: `spread ${spread(of(runs, 'cls'), (x) => x.toFixed(3))}`,
        ok: cls.toFixed(3) === '0.000',
      },
    );
  }
  printRows(
    `Lighthouse, mobile preset, raster pictures: ${rounds} rounds of each page with its protocol ceiling and the one-request ceiling, medians`,
    rows,
  );
}
