/*
 * Checks pickCoding against sample Accept-Encoding values, then BuildFiles against real files in a
 * temporary folder that is removed at the end. The BuildFiles tests share that folder but make
 * their own instances, so no cached entry passes from one to the other.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { BuildFiles, pickCoding } from './build_files';

// @vitest-environment node

const dir = mkdtempSync(join(tmpdir(), 'kiv-build-files-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the coding for an Accept-Encoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['gzip;q=0', null],
    ['identity', null],
    [undefined, null],
  ] as const)('%s: %s', (accept, coding) => {
    expect(pickCoding(accept)).toBe(coding);
  });
});

describe('the files of a build', () => {
  it('compresses a file once per coding, and anew only once it has changed on disk', async () => {
    const file = join(dir, 'app-AbCdEf12.js');
    writeFileSync(file, 'console.log("one");'.repeat(50));
    const files = new BuildFiles();
    const first = await files.get(file, 'gzip');
    expect(first?.coding).toBe('gzip');
    // toBe compares identity: getting the same Buffer object back shows that the stored result was
    // reused, not an equal one compressed again.
    expect((await files.get(file, 'gzip'))?.body).toBe(first?.body);
    expect(gunzipSync(first?.body ?? Buffer.alloc(0)).toString()).toContain('one');

    writeFileSync(file, 'console.log("two");'.repeat(50));
    // Both texts are 950 bytes long, so the size in the stamp stays the same and the modification
    // time alone tells them apart. Moving it five seconds ahead keeps two quick writes from
    // sharing one time.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await files.get(file, 'gzip');
    expect(gunzipSync(changed?.body ?? Buffer.alloc(0)).toString()).toContain('two');
  });

  it('sends pictures and fonts as they are, and nothing for a folder or a missing file', async () => {
    writeFileSync(join(dir, 'p.png'), 'png');
    const files = new BuildFiles();
    expect(await files.get(join(dir, 'p.png'), 'br')).toMatchObject({ coding: null });
    expect(await files.get(dir, 'br')).toBeNull();
    expect(await files.get(join(dir, 'none.js'), 'br')).toBeNull();
  });
});
