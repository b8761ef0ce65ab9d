// A build folder records the settings it was made with (the `VITE_*` values the browser sees), so
// that a changed setting is never served from an old build: `npm start` and the browser tests'
// build compare it with what a build made now would take, and with the sources' times.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

/** The record's file in the build folder. Its name has no file type, so the server never sends it. */
export const BUILD_RECORD = '.build-settings';

/** What goes into the build besides the sources. */
export type BuildSettings = Record<string, string>;

const sorted = (s: BuildSettings): BuildSettings =>
  Object.fromEntries(Object.entries(s).sort(([a], [b]) => (a < b ? -1 : 1)));

/**
 * The settings a production build made now would take: `VITE_*` of the environment, and of the
 * `.env` files in `envDir` unless it is false (as Vite reads them).
 */
export function currentBuildSettings(envDir: string | false = process.cwd()): BuildSettings {
  return sorted(loadEnv('production', envDir, 'VITE_'));
}

export function readBuildRecord(outDir: string): BuildSettings | null {
  try {
    const r = JSON.parse(readFileSync(join(outDir, BUILD_RECORD), 'utf8')) as { settings?: unknown };
    return r.settings && typeof r.settings === 'object' ? (r.settings as BuildSettings) : null;
  } catch {
    return null;
  }
}

export function writeBuildRecord(outDir: string, settings: BuildSettings): void {
  writeFileSync(join(outDir, BUILD_RECORD), `${JSON.stringify({ settings: sorted(settings) }, null, 2)}\n`);
}

/** The names whose values differ between two sets of settings (values may be keys: not shown). */
export function changedSettings(a: BuildSettings, b: BuildSettings): string[] {
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...names].filter((n) => (a[n] ?? '') !== (b[n] ?? '')).sort();
}

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

/** What a build is made from, besides its settings. */
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'tools'];

/**
 * Why the build in `outDir` cannot be served for `settings`, or null when it can: missing,
 * older than a source, or made with other settings.
 */
export function staleBuild(outDir: string, settings: BuildSettings, root = process.cwd()): string | null {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return 'no build yet';
  const recorded = readBuildRecord(outDir);
  if (!recorded) return 'the build has no record of its settings';
  const changed = changedSettings(recorded, settings);
  if (changed.length > 0) return `its settings changed: ${changed.join(', ')}`;
  const sources = Math.max(...SOURCES.map((s) => newestMtime(join(root, s))));
  if (statSync(index).mtimeMs < sources) return 'the sources changed';
  return null;
}

/** Writes the record of every build into its folder, with the values that build took. */
export function buildRecordPlugin(): Plugin {
  let outDir = 'dist';
  let settings: BuildSettings = {};
  return {
    name: 'kiv-build-record',
    apply: 'build',
    configResolved(c) {
      outDir = join(c.root, c.build.outDir);
      const prefixes = ([] as string[]).concat(c.envPrefix ?? 'VITE_');
      settings = Object.fromEntries(
        Object.entries(c.env).filter(
          ([k, v]) => prefixes.some((p) => k.startsWith(p)) && typeof v === 'string',
        ),
      ) as BuildSettings;
    },
    // Once the files are written: a build that fails before leaves no record of itself.
    writeBundle() {
      writeBuildRecord(outDir, settings);
    },
  };
}
