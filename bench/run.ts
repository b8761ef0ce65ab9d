// The benchmark of the main road: prints figures beside their budgets. It never fails on time.
//   npm run bench            all sections
//   npm run bench -- sizes   some sections (sizes, lighthouse or ceiling, parse, scroll, waterfall, server)
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { cpus, loadavg } from 'node:os';
import { outDir, startServer } from './kit';
import { lighthouseSection } from './lighthouse';
import { parseSection } from './parse_browser';
import { scrollSection } from './scroll';
import { serverSection } from './server';
import { sizesSection } from './sizes';
import { waterfallSection } from './waterfall';

function build(): void {
  console.log('Building the app for production (with the benchmark start route)…');
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, VITE_BENCH: '1' } },
  );
  // The ceiling pages, each built on its own into a folder of the same build.
  for (const page of ['index', 'protocol'])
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
      { stdio: 'inherit', env: { ...process.env, BENCH_CEILING_PAGE: page } },
    );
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
    !statSync(join(outDir, 'bench/ceiling/protocol.html'), { throwIfNoEntry: false })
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
    if (want('waterfall')) await waterfallSection(server.base);
    if (want('server')) await serverSection();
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
