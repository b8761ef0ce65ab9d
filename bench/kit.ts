/*
 * Gives the benchmark sections their shared paths, their table printing and a local server over
 * the build. Sections collect rows and pass them to `printRows`, which shows a verdict but throws
 * nothing on a missed budget. `startServer` lists the build files once, so the build must be in
 * `outDir` before it runs; its caller must call `close`.
 */
import { existsSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createServer } from '../server/app';
import { readServerSettings } from '../server/settings';

/**
 * An empty variable falls back too, as `||` is used.
 */
export const outDir = process.env.BENCH_OUT_DIR || 'bench/out/dist';
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export interface Row {
  figure: string;
  value: string;
  budget: string;
  /**
   * Null marks a figure without a verdict: its mark column stays blank.
   */
  ok: boolean | null;
  /** Printed after the budget: the spread of the runs, say. */
  note?: string;
}

export function printRows(title: string, rows: Row[]): void {
  console.log(`\n== ${title}`);
  const w = Math.max(...rows.map((r) => r.figure.length), 10);
  const bw = Math.max(...rows.map((r) => r.budget.length), 1);
  for (const r of rows) {
    const mark = r.ok === null ? '  ' : r.ok ? 'ok' : '!!';
    const note = r.note ? `   ${r.note}` : '';
    console.log(
      `${mark} ${r.figure.padEnd(w)}  ${r.value.padStart(12)}   budget ${r.budget.padEnd(bw)}${note}`.trimEnd(),
    );
  }
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

export async function startServer(): Promise<{ base: string; close: () => void }> {
  const s = { ...readServerSettings({}), testMode: true, storeRoot: '', distDir: outDir };
  const { app } = createServer(s);
  const srv = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((r) => srv.once('listening', () => r()));
  const port = (srv.address() as AddressInfo).port;
  const base = `http://127.0.0.1:${port}`;
  // The server compresses each build file once; the first measured load must not pay for it.
  const files = ['assets', 'assets/bench_ceiling']
    .filter((dir) => existsSync(`${outDir}/${dir}`))
    .flatMap((dir) =>
      readdirSync(`${outDir}/${dir}`, { withFileTypes: true })
        .filter((f) => f.isFile() && /\.(js|css|svg|json)$/.test(f.name))
        .map((f) => `/${dir}/${f.name}`),
    );
  // Bodies are read to the end, so each compressed reply is complete before the base URL is handed
  // out.
  for (const coding of ['br', 'gzip'])
    await Promise.all(
      files.map((f) =>
        fetch(`${base}${f}`, { headers: { 'Accept-Encoding': coding } }).then((r) => r.arrayBuffer()),
      ),
    );
  return { base, close: () => srv.close() };
}
