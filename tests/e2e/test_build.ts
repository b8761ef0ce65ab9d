import { build } from 'vite';
import { staleBuild } from '../../tools/build_record';

// The browser tests serve a build of their own, made with the default settings: never `dist/`
// (which `npm start` serves) and never the values of a developer's `.env` or shell.

export const TEST_DIST = 'dist-test';

/** Playwright's global setup: builds the tests' app when it is missing, old or made otherwise. */
export default async function buildForTests(): Promise<void> {
  const stale = staleBuild(TEST_DIST, {});
  if (!stale) return;
  console.log(`Building the app for the browser tests (${stale})…`);
  const own = Object.keys(process.env).filter((k) => k.startsWith('VITE_'));
  const saved = own.map((k) => [k, process.env[k]] as const);
  for (const k of own) delete process.env[k];
  try {
    await build({ envDir: false, logLevel: 'warn', build: { outDir: TEST_DIST, emptyOutDir: true } });
  } finally {
    for (const [k, v] of saved) process.env[k] = v;
  }
}
