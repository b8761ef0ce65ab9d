import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, printRows, type Row } from './kit';

const runs = Number(process.env.BENCH_LH_RUNS ?? 3);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** The pages measured: the home page, and pages opened through the benchmark's start route. */
export const lighthousePages: { name: string; path: string }[] = [
  { name: 'home page', path: '/' },
  { name: 'product list', path: '/?kiv_start=product_list' },
  { name: 'product page', path: '/?kiv_start=product&id=1001' },
];

export async function lighthouseSection(base: string): Promise<void> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: flags });
  const rows: Row[] = [];
  try {
    for (const p of lighthousePages) {
      const score: number[] = [];
      const lcp: number[] = [];
      const tbt: number[] = [];
      const cls: number[] = [];
      for (let i = 0; i < runs; i++) {
        const r = await lighthouse(`${base}${p.path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = r?.lhr;
        if (!lhr) continue;
        score.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
        lcp.push(lhr.audits['largest-contentful-paint'].numericValue ?? 0);
        tbt.push(lhr.audits['total-blocking-time'].numericValue ?? 0);
        cls.push(lhr.audits['cumulative-layout-shift'].numericValue ?? 0);
      }
      if (score.length === 0) continue;
      rows.push(
        {
          figure: `${p.name}: performance score`,
          value: String(median(score)),
          budget: '>= 95',
          ok: median(score) >= 95,
        },
        { figure: `${p.name}: LCP`, value: `${Math.round(median(lcp))} ms`, budget: '-', ok: null },
        { figure: `${p.name}: TBT`, value: `${Math.round(median(tbt))} ms`, budget: '-', ok: null },
        { figure: `${p.name}: CLS`, value: median(cls).toFixed(3), budget: '-', ok: null },
      );
    }
  } finally {
    await chrome.kill();
  }
  printRows(`Lighthouse, mobile preset (median of ${runs})`, rows);
}
