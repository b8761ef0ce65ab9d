/*
 * Starts the server: builds the front end if its sources are newer than the build, then opens the
 * ports. Without a real store, the fake bank and box site listen first, and the ports they really
 * got are handed to `createServer`. The app itself listens last, on its exact port.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createBank } from '../store/bank';
import { createBoxSite } from '../store/box';
import { createServer } from './app';
import { ListenError, type Listening, listen, listenFrom } from './listen';
import { readServerSettings } from './settings';

/**
 * The newest file time below `dir`, found by recursion; an empty directory gives 0, and a
 * directory's own time is not counted.
 */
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
/**
 * These paths are relative, so the start must run from the project root.
 */
const sources = Math.max(newestMtime('src'), newestMtime('public'), statSync('index.html').mtimeMs);
if (!existsSync(index) || statSync(index).mtimeMs < sources) {
  console.log('Building the app…');
  // Blocks until the build ends and throws if it fails, so no port is opened on a failed build.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

/**
 * For example, wanted 8081 and got 8082 gives " (8081 was taken)". A wanted 0 means any port, so
 * nothing has moved.
 */
const moved = (wanted: number, got: number) =>
  wanted !== 0 && got !== wanted ? ` (${wanted} was taken)` : '';

async function main(): Promise<void> {
  const started: Listening[] = [];
  try {
    // The stand-in's other hosts first: the app's policy and the bank form name their ports.
    let { bankPort, boxPort } = s;
    if (!s.storeRoot) {
      const bankApp = createBank({ testMode: s.testMode });
      // The app's port is still free at this moment, so it must be avoided explicitly. With 8080
      // for the app and 8081 taken, the bank moves to 8082 and the box site, avoiding both, to
      // 8083.
      const bank = await listenFrom(bankApp.fetch, s.host, bankPort, [s.port], {
        what: 'The fake bank',
        setting: 'BANK_PORT',
      });
      started.push(bank);
      const at = `http://${s.host}:${bank.port}/`;
      console.log(`The fake bank of the stand-in answers on ${at}${moved(bankPort, bank.port)}`);
      bankPort = bank.port;

      const boxApp = createBoxSite().app;
      const box = await listenFrom(boxApp.fetch, s.host, boxPort, [s.port, bankPort], {
        what: 'The fake build-your-box site',
        setting: 'BOX_PORT',
      });
      started.push(box);
      // The build's VITE_CYB_BASE names the box site's address; a site that moved needs it anew.
      const note = moved(boxPort, box.port) && `${moved(boxPort, box.port)}; VITE_CYB_BASE must name it`;
      console.log(
        `The fake build-your-box site of the stand-in answers on http://${s.host}:${box.port}/${note}`,
      );
      boxPort = box.port;
    }
    const { app } = createServer({ ...s, bankPort, boxPort });
    // Unlike the fake hosts, the app does not move: a taken port ends the start.
    const served = await listen(app.fetch, s.host, s.port, { what: 'Lomira', setting: 'PORT' });
    const where = s.storeRoot ? `store server ${s.storeRoot}` : 'the stand-in store';
    console.log(`Lomira is running on ${where}: open http://${s.host}:${served.port}/`);
  } catch (e) {
    // Hosts already listening would keep the process alive, so they are closed before the error is
    // reported.
    await Promise.all(started.map((l) => l.close()));
    if (!(e instanceof ListenError)) throw e;
    // One line that says what to do, not a stack trace.
    console.error(e.message);
    process.exitCode = 1;
  }
}

void main();
