import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createBank } from '../store/bank';
import { createBoxSite } from '../store/box';
import { currentBuildSettings, staleBuild } from '../tools/build_record';
import { createServer } from './app';
import { ListenError, type Listening, listen, listenFrom } from './listen';
import { readServerSettings } from './settings';

// A .env beside package.json holds the settings of both sides: the server's and the build's (the
// build runs with this environment). What the shell sets wins over the file.
const envFile = join(import.meta.dirname, '..', '.env');
if (existsSync(envFile)) process.loadEnvFile(envFile);

const s = readServerSettings();
// The build is made again when it is missing, older than its sources, or was made with other
// settings (a changed VITE_* value, or another tool's build in the same folder).
const stale = staleBuild(s.distDir, currentBuildSettings());
if (stale) {
  console.log(`Building the app (${stale})…`);
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', s.distDir, '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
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
      // The app's page names the box site's address as it runs, moved or not.
      console.log(
        `The fake build-your-box site of the stand-in answers on http://${s.host}:${box.port}/${moved(boxPort, box.port)}`,
      );
      boxPort = box.port;
    }
    const { app } = createServer({ ...s, bankPort, boxPort });
    const served = await listen(app.fetch, s.host, s.port, { what: 'Lomira', setting: 'PORT' });
    const where = s.storeRoot ? `store server ${s.storeRoot}` : 'the stand-in store';
    console.log(`Lomira is running on ${where}: open http://${s.host}:${served.port}/`);
  } catch (e) {
    await Promise.all(started.map((l) => l.close()));
    if (!(e instanceof ListenError)) throw e;
    // One line that says what to do, not a stack trace.
    console.error(e.message);
    process.exitCode = 1;
  }
}

void main();
