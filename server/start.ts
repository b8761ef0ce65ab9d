import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { createBank } from '../store/bank';
import { createBoxSite } from '../store/box';
import { createServer } from './app';
import { readServerSettings } from './settings';

function newestMtime(dir: string): number {
  let newest = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const st = statSync(p);
    newest = Math.max(newest, st.isDirectory() ? newestMtime(p) : st.mtimeMs);
  }
  return newest;
}

const s = readServerSettings();
const index = join(s.distDir, 'index.html');
const sources = Math.max(newestMtime('src'), newestMtime('public'), statSync('index.html').mtimeMs);
if (!existsSync(index) || statSync(index).mtimeMs < sources) {
  console.log('Building the app…');
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

if (!s.storeRoot && s.bankPort) {
  serve({ fetch: createBank({ testMode: s.testMode }).fetch, port: s.bankPort, hostname: s.host }, (info) => {
    console.log(`The fake bank of the stand-in answers on http://${s.host}:${info.port}/`);
  });
}

if (!s.storeRoot && s.boxPort) {
  serve({ fetch: createBoxSite().app.fetch, port: s.boxPort, hostname: s.host }, (info) => {
    console.log(`The fake build-your-box site of the stand-in answers on http://${s.host}:${info.port}/`);
  });
}

const { app } = createServer(s);
serve({ fetch: app.fetch, port: s.port, hostname: s.host }, (info) => {
  const where = s.storeRoot ? `store server ${s.storeRoot}` : 'the stand-in store';
  console.log(`Lomira is running on ${where}: open http://${s.host}:${info.port}/`);
});
