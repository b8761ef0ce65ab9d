/*
 * Checks the build record against a throwaway project in the system's temporary folder, made anew
 * for each test and removed after it. File times are set by hand, so whether the sources are newer
 * never depends on how fast the test runs. Each case changes one thing, the settings, a source's
 * time, the record or the index file, and compares the reason returned.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUILD_RECORD, changedSettings, readBuildRecord, staleBuild, writeBuildRecord } from './build_record';

// @vitest-environment node

let root: string;
let out: string;
const at = (path: string, ms: number) => utimesSync(path, new Date(ms), new Date(ms));

// Only the index file's time stands for the build's age, so writing the record later in a test
// does not make the build newer.
beforeEach(() => {
  // A project of one source file, and a build of it made after it.
  root = mkdtempSync(join(tmpdir(), 'kiv-record-'));
  mkdirSync(join(root, 'src'));
  writeFileSync(join(root, 'src', 'main.tsx'), '');
  at(join(root, 'src', 'main.tsx'), 1_000_000);
  out = join(root, 'dist');
  mkdirSync(out);
  writeFileSync(join(out, 'index.html'), '');
  at(join(out, 'index.html'), 2_000_000);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('whether a build can be served', () => {
  const made = { VITE_CYB_BASE: 'https://box.example/site/kivstore_cyb/', VITE_MAPS_KEY: 'k1' };

  // Each row gives the settings of now and the expected reason, null meaning that the build can be
  // served. Names from both sides are compared, so a setting taken away is reported just like a
  // new one.
  it.each([
    ['the same settings', made, null],
    ['a changed value', { ...made, VITE_MAPS_KEY: 'k2' }, 'its settings changed: VITE_MAPS_KEY'],
    ['a new setting', { ...made, VITE_SENTRY_DSN: 'x' }, 'its settings changed: VITE_SENTRY_DSN'],
    ['a setting taken away', { VITE_MAPS_KEY: 'k1' }, 'its settings changed: VITE_CYB_BASE'],
    // An empty value is what the build reads as unset.
    ['an empty value for one never set', { ...made, VITE_SENTRY_DSN: '' }, null],
  ])('%s', (_, now, why) => {
    writeBuildRecord(out, made);
    // The temporary root is passed so that the sources are looked for there; those it lacks, such
    // as "public", count as time 0.
    expect(staleBuild(out, now, root)).toBe(why);
  });

  it('a source newer than the build', () => {
    writeBuildRecord(out, {});
    at(join(root, 'src', 'main.tsx'), 3_000_000);
    expect(staleBuild(out, {}, root)).toBe('the sources changed');
  });

  it('no build, or a build without its record (an older build, or one of another tool)', () => {
    expect(staleBuild(out, {}, root)).toBe('the build has no record of its settings');
    // Text that does not parse is read as no record, the same as a missing file.
    writeFileSync(join(out, BUILD_RECORD), 'not json');
    expect(readBuildRecord(out)).toBeNull();
    expect(staleBuild(out, {}, root)).toBe('the build has no record of its settings');
    // The bad record is still there, so this also shows that the index file is looked for first.
    rmSync(join(out, 'index.html'));
    expect(staleBuild(out, {}, root)).toBe('no build yet');
  });

  it('names what changed, never the values (they may be keys)', () => {
    expect(changedSettings({ VITE_A: 'secret1', VITE_B: 'x' }, { VITE_A: 'secret2', VITE_B: 'x' })).toEqual([
      'VITE_A',
    ]);
  });
});
