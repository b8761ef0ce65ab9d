/*
 * Drives the store app in process through app.request, with no server listening, and checks the
 * status, headers and bytes of its picture replies. Each test makes its own store, so a setting
 * changed through state.config in one does not carry into the next.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from './app';

describe('the stand-in serves its pictures as a file server does', () => {
  const url = 'http://store.test/kivpanel/files/img/elbise-1.svg';

  it('with an ETag and a lifetime, and a 304 for the version already held', async () => {
    const { app } = createStore();
    const first = await app.request(url);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/svg+xml');
    expect(first.headers.get('cache-control')).toBe('public, max-age=86400');
    const etag = first.headers.get('etag') as string;
    expect(etag).toMatch(/^".+"$/);

    const again = await app.request(url, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // The tag is a hash of the body, so the tag held for one picture must not earn a 304 for
    // another whose label differs.
    const other = await app.request(url.replace('elbise-1', 'elbise-2'), {
      headers: { 'If-None-Match': etag },
    });
    expect(other.status).toBe(200);
  });

  it('with the lifetime a test sets', async () => {
    const { app, state } = createStore({ testMode: true });
    // Zero has to count as a set value; a plain truthiness test in the reply would fall back to
    // 86400.
    state.config.imageMaxAge = 0;
    const res = await app.request('http://store.test/kivpanel/files/banner/kampanya.svg');
    expect(res.headers.get('cache-control')).toBe('public, max-age=0');
  });

  it('as PNG of the same size when the benchmark asks for raster pictures', async () => {
    const { app, state } = createStore({ testMode: true });
    state.config.rasterPictures = true;
    for (const [path, w, h] of [
      ['img/elbise-1.svg', 600, 600],
      ['banner/kampanya.svg', 1200, 500],
    ] as const) {
      const res = await app.request(`http://store.test/kivpanel/files/${path}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = new DataView(await res.arrayBuffer());
      // A PNG has an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so the
      // width starts at byte 16 and the height at byte 20, big-endian as DataView reads by
      // default.
      expect([png.getUint32(0), png.getUint32(16), png.getUint32(20)]).toEqual([0x89504e47, w, h]);
    }
  });
});
