/*
 * Measures how many requests a second the server answers, and prints a table of the results. The
 * section starts the store process first, because its port goes into the settings of the server
 * under test, which then runs inside this process. For each coding, every target gets one
 * uncounted load run and then one measured run, strictly one after another so that they do not
 * compete. The store and the server stay up across all the runs and are shut down together at the
 * end.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { createServer } from '../server/app';
import { listen } from '../server/listen';
import { readServerSettings } from '../server/settings';
import { outDir, printRows, type Row } from './kit';

// The server's own speed at 200 connections: the app's page, its largest hashed script and a
// request forwarded to a store (the stand-in in a process of its own, reached as STORE_ROOT), each
// with gzip and with brotli. The load comes from autocannon in a process of its own too.

const CONNECTIONS = 200;
/**
 * An empty setting counts as unset and gives 5, which `??` would not do.
 */
const seconds = Number(process.env.BENCH_SERVER_SECONDS || 5);
const run = promisify(execFile);

interface Load {
  rps: number;
  p99: number;
  errors: number;
  bytesPerRequest: number;
}

/**
 * Standard output is parsed whole, so the load script must print one JSON document and nothing
 * else there. A failing exit, or output above 16 MiB (1 << 24 bytes), rejects the call and ends
 * the section.
 */
async function autocannon(url: string, headers: Record<string, string>, duration: number): Promise<Load> {
  const args = ['--import', 'tsx', 'bench/load.ts', url, String(CONNECTIONS), String(duration)];
  const { stdout } = await run(process.execPath, [...args, JSON.stringify(headers)], { maxBuffer: 1 << 24 });
  const r = JSON.parse(stdout) as {
    requests: { average: number };
    latency: { p99: number };
    errors: number;
    timeouts: number;
    non2xx: number;
    throughput: { average: number };
  };
  // Bytes a second over requests a second gives bytes a reply: 5,120,000 / 1,000 = 5,120, shown as
  // "5.0 KB". With no request answered it is 0 instead of NaN.
  return {
    rps: r.requests.average,
    p99: r.latency.p99,
    errors: r.errors + r.timeouts + r.non2xx,
    bytesPerRequest: r.requests.average > 0 ? r.throughput.average / r.requests.average : 0,
  };
}

/** The largest script of the build whose name carries its content hash. */
function largestHashedScript(): string {
  const dir = join(outDir, 'assets');
  const scripts = readdirSync(dir)
    .filter((f) => /-[A-Za-z0-9_-]{8}\.js$/.test(f))
    .map((f) => ({ f, size: statSync(join(dir, f)).size }))
    .sort((a, b) => b.size - a.size);
  return `/assets/${scripts[0].f}`;
}

/**
 * Settles once: the first "port N" printed resolves it, and an exit before that rejects it. The
 * exit caused by the later kill changes nothing.
 */
function startStore(): Promise<{ child: ChildProcess; root: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/server_store.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (d) => {
      out += String(d);
      const m = /port (\d+)/.exec(out);
      if (m) resolve({ child, root: `http://127.0.0.1:${m[1]}/kivpanel/` });
    });
    child.once('exit', (code) => reject(new Error(`the benchmark store ended (${code})`)));
  });
}

const n = (x: number) => Math.round(x).toLocaleString('en-US');
const kb = (x: number) => `${(x / 1024).toFixed(1)} KB`;

export async function serverSection(): Promise<void> {
  const store = await startStore();
  // The overrides follow the spread so that they win. A non-empty `storeRoot` is what makes the
  // server forward "/kivpanel/" instead of answering it in this process.
  const s = { ...readServerSettings({}), storeRoot: store.root, distDir: outDir, bankPort: 0, boxPort: 0 };
  const served = await listen(createServer(s).app.fetch, '127.0.0.1', 0, { what: 'bench', setting: 'none' });
  const base = `http://127.0.0.1:${served.port}`;
  const script = largestHashedScript();
  const targets: { name: string; path: string; headers: Record<string, string> }[] = [
    { name: '"/"', path: '/', headers: {} },
    { name: `script ${script.slice('/assets/'.length)}`, path: script, headers: {} },
    {
      name: 'forwarded get_colors',
      path: '/kivpanel/get_colors',
      headers: { Apitoken: '', Deviceid: '' },
    },
  ];
  try {
    const rows: Row[] = [];
    for (const coding of ['gzip', 'br']) {
      // Kept per coding, so the ratio below compares runs of the same coding.
      const got = new Map<string, Load>();
      for (const t of targets) {
        const headers = { ...t.headers, 'Accept-Encoding': coding };
        // The first second fills the server's caches and the connection pool; it is not counted.
        await autocannon(`${base}${t.path}`, headers, 1);
        const load = await autocannon(`${base}${t.path}`, headers, seconds);
        got.set(t.path, load);
        rows.push({
          figure: `${coding}: ${t.name}`,
          value: `${n(load.rps)} req/s`,
          budget: '-',
          note: `p99 ${n(load.p99)} ms, ${kb(load.bytesPerRequest)} a reply, ${load.errors} errors`,
          ok: null,
        });
      }
      // For example, 6,000 req/s for the script against 10,000 for the page gives 0.60, which
      // passes.
      const ratio = (got.get(script)?.rps ?? 0) / (got.get('/')?.rps ?? 1);
      rows.push({
        figure: `${coding}: script / "/" requests/s`,
        value: ratio.toFixed(2),
        budget: '>= 0.5',
        ok: ratio >= 0.5,
      });
    }
    printRows(`Server: ${CONNECTIONS} connections, ${seconds} s each, after 1 s of warm-up`, rows);
  } finally {
    await served.close();
    store.child.kill();
  }
}
