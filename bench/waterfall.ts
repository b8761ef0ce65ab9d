// Which request starts when: the home page, the product list and the product page beside their
// protocol ceilings, each in one Lighthouse load with raster pictures. For every request that starts
// before the page's largest paint: when it started in the real load (unthrottled) and when it
// starts and ends in Lighthouse's simulation of a phone's network, from which the LCP figure comes.
// Requests that a worker sends are not in that simulation (Lighthouse leaves them out); they are
// listed with their real start only.
import type { RunnerResult } from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { NetworkRecords } from 'lighthouse/core/computed/network-records.js';
import { storeConfig } from './browser_kit';
import { type Launched, launchForLighthouse, lighthousePages, lighthouseRun } from './lighthouse';

interface Line {
  observed: number;
  simStart: number | null;
  simEnd: number | null;
  priority: string;
  worker: boolean;
  url: string;
}

type Artifacts = NonNullable<RunnerResult['artifacts']>;

/** Lighthouse's own LCP simulation of a load, node by node, and the load's requests. */
async function simulate(r: RunnerResult) {
  const artifacts = r.artifacts as Artifacts & Record<string, unknown>;
  const settings = r.lhr.configSettings;
  const context = { computedCache: new Map(), settings } as never;
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings,
    URL: artifacts.URL,
    SourceMaps: artifacts.SourceMaps,
    simulator: null,
  } as never;
  const [lcp, records] = await Promise.all([
    LanternLargestContentfulPaint.request(data, context),
    NetworkRecords.request(artifacts.DevtoolsLog, context),
  ]);
  return { lcp, records };
}

const short = (base: string, url: string) => {
  const u = url.startsWith(base) ? url.slice(base.length) : url;
  return u.length > 70 ? `${u.slice(0, 67)}...` : u;
};

async function waterfall(chrome: Launched, base: string, path: string): Promise<void> {
  // The first load warms the server and the browser; the second is shown.
  await lighthouseRun(chrome, base + path);
  const r = await lighthouseRun(chrome, base + path);
  if (!r) {
    console.log(`\n-- ${path}: the load did not finish`);
    return;
  }
  const { lcp, records } = await simulate(r);
  const metrics = r.lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined;
  const observedLcp = metrics?.items?.[0]?.observedLargestContentfulPaint ?? 0;
  const lcpElement = r.lhr.audits['largest-contentful-paint-element']?.details as
    | { items?: { items?: { node?: { snippet?: string } }[] }[] }
    | undefined;
  const lcpSrc = lcpElement?.items?.[0]?.items?.[0]?.node?.snippet?.match(/src="([^"]+)"/)?.[1] ?? '';
  const simulated = new Map<string, { startTime: number; endTime: number }>();
  for (const [node, t] of lcp.pessimisticEstimate.nodeTimings)
    if (node.type === 'network') simulated.set(node.request.requestId, t);
  const doc = records.find((x) => x.resourceType === 'Document') ?? records[0];
  const t0 = doc.networkRequestTime;
  const lines: Line[] = records
    .filter((x) => x.networkRequestTime - t0 <= observedLcp || x.url === lcpSrc)
    .map((x) => {
      const sim = simulated.get(x.requestId);
      return {
        observed: x.networkRequestTime - t0,
        simStart: sim?.startTime ?? null,
        simEnd: sim?.endTime ?? null,
        priority: x.priority,
        worker: x.fromWorker,
        url: x.url,
      };
    })
    .sort((a, b) => a.observed - b.observed);
  const n = (x: number | null) => (x === null ? '' : String(Math.round(x))).padStart(6);
  console.log(
    `\n-- ${path}: LCP ${Math.round(r.lhr.audits['largest-contentful-paint'].numericValue ?? 0)} ms in the simulation, ${Math.round(observedLcp)} ms in the real load`,
  );
  console.log('  real   simulated        priority  request');
  console.log('  start  start    end');
  for (const l of lines) {
    const where = l.worker
      ? '  (from a worker: not simulated)'
      : l.url === lcpSrc
        ? '  <- the largest paint'
        : '';
    console.log(
      `${n(l.observed)} ${n(l.simStart)} ${n(l.simEnd)}  ${l.priority.padEnd(8)}  ${short(base, l.url)}${where}`,
    );
  }
}

export async function waterfallSection(base: string): Promise<void> {
  await storeConfig(base, { rasterPictures: true });
  console.log(
    '\n== Waterfalls: each page and its protocol ceiling, one Lighthouse load each (mobile preset, raster pictures), times in ms from the document request',
  );
  const chrome = await launchForLighthouse();
  try {
    for (const p of lighthousePages) {
      await waterfall(chrome, base, p.path);
      await waterfall(chrome, base, p.ceiling);
    }
  } finally {
    await chrome.kill();
  }
}
