// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type CachedPicture,
  ImageCache,
  type ImageCacheOptions,
  isStorePicture,
  type PictureRequest,
  staleCacheNames,
  validUntil,
} from './image_cache';

/**
 * Runs the picture cache against a fake store, with its index and bodies held in plain maps and a
 * clock that moves only by hand. The behaviour tests build a rig, ask for pictures through its
 * get, move the clock past or short of the lifetime, and then count what the store saw as full
 * downloads and as 304 answers. Because get waits for the background storing, the maps can be
 * inspected right after it. Request matching, lifetimes and cache names are checked apart, as
 * plain functions without a rig.
 */
const ROOT = 'https://shop.example/kivpanel/';
const pic = (name: string) => `${ROOT}files/img/${name}`;

/** A store that counts downloads and answers validators with 304. */
class FakeStore {
  downloads: string[] = [];
  conditional: string[] = [];
  version = 1;
  cacheControl = 'public, max-age=60';
  online = true;
  contentType = 'image/svg+xml';

  /**
   * An arrow function held in a field, so a test can swap it for a failing one on a single store.
   */
  fetch = async (req: Request): Promise<Response> => {
    if (!this.online) throw new TypeError('Failed to fetch');
    const etag = `"v${this.version}"`;
    const headers = { 'Content-Type': this.contentType, ETag: etag, 'Cache-Control': this.cacheControl };
    // A request answered here lands in conditional and not in downloads, so the two lists never
    // count the same request twice. Raising version changes the ETag, so an old validator falls
    // through to a full download.
    if (req.headers.get('if-none-match') === etag) {
      this.conditional.push(req.url);
      // A 304 must have a null body, since the Response constructor throws otherwise. It repeats
      // Cache-Control because the cache takes the renewed lifetime from these headers.
      return new Response(null, { status: 304, headers: { ETag: etag, 'Cache-Control': this.cacheControl } });
    }
    this.downloads.push(req.url);
    return new Response(`<svg>${req.url} v${this.version}</svg>`, { status: 200, headers });
  };
}

function rig(over: Partial<ImageCacheOptions> = {}) {
  const store = new FakeStore();
  const index = new Map<string, CachedPicture>();
  const bodies = new Map<string, Response>();
  let now = 1_000_000;
  const cache = new ImageCache({
    storeRoot: ROOT,
    // Looks up store.fetch at each call, so a replacement made after the rig was built still takes
    // effect.
    fetch: (req) => store.fetch(req),
    now: () => now,
    index: {
      get: async (u) => index.get(u),
      set: async (e) => void index.set(e.url, e),
      delete: async (u) => void index.delete(u),
      all: async () => [...index.values()],
    },
    bodies: {
      // A body can be read only once. Without the clone, the first hit would use up the stored
      // response and the next would fail on reading it.
      match: async (u) => bodies.get(u)?.clone(),
      put: async (u, r) => void bodies.set(u, r),
      delete: async (u) => void bodies.delete(u),
    },
    ...over,
  });
  const get = async (url: string) => {
    // Goes straight to respond, which doesn't apply the request rules: a Request built by script
    // has an empty destination, and handles would refuse it.
    const res = await cache.respond(new Request(url));
    const text = await res.text();
    // Storing, touching and evicting go on after the reply. Without this wait, the next get could
    // miss the entry and the map assertions would race with the writes.
    await cache.idle();
    return { status: res.status, text };
  };
  return { cache, store, index, bodies, get, tick: (ms: number) => (now += ms) };
}

describe('which requests the picture cache answers', () => {
  const req = (over: Partial<PictureRequest>): PictureRequest => ({
    method: 'GET',
    url: pic('a.svg'),
    destination: 'image',
    headers: new Headers(),
    ...over,
  });
  // The base request is a GET for an image under the root, and the rows vary it. The destination
  // decides and not the path, so an API address asked for as an image is accepted here; the
  // content type of its reply keeps it out of the cache later.
  it.each<[string, PictureRequest, boolean]>([
    ['a store picture', req({}), true],
    ['a store API reply', req({ url: `${ROOT}get_cart`, destination: '' }), false],
    [
      'a store API reply asked for as a picture is still a request of the root',
      req({ url: `${ROOT}kivbuilder_main` }),
      true,
    ],
    ['the bank page in a frame', req({ url: `${ROOT}kivpay_return?x=1`, destination: 'iframe' }), false],
    ['a page', req({ url: 'https://shop.example/', destination: 'document' }), false],
    ['a posted form', req({ method: 'POST' }), false],
    ['a picture of the app itself', req({ url: 'https://shop.example/assets/logo-lomira.svg' }), false],
    ['a picture of another host', req({ url: 'https://cdn.example/kivpanel/files/a.svg' }), false],
    ['a part of a picture', req({ headers: new Headers({ Range: 'bytes=0-10' }) }), false],
    ['a fetch of a picture by script', req({ destination: '' }), false],
  ])('%s', (_, r, handled) => {
    expect(isStorePicture(r, ROOT)).toBe(handled);
  });

  it('stores no reply that is not a picture, even under the root', async () => {
    const r = rig();
    r.store.contentType = 'application/json';
    await r.get(`${ROOT}kivbuilder_main`);
    await r.get(`${ROOT}kivbuilder_main`);
    expect(r.store.downloads).toHaveLength(2);
    expect(r.index.size).toBe(0);
  });
});

describe('the picture cache', () => {
  // Stored at 1,000,000 with max-age=60, the picture is valid until 1,060,000, so at 1,030,000 the
  // store sees no request of either kind.
  it('answers a fresh picture from the cache without asking the server', async () => {
    const r = rig();
    const first = await r.get(pic('a.svg'));
    r.tick(30_000);
    const second = await r.get(pic('a.svg'));
    expect(second).toEqual(first);
    expect(r.store.downloads).toEqual([pic('a.svg')]);
    expect(r.store.conditional).toEqual([]);
  });

  it('revalidates a stale picture with its ETag: a 304 keeps the body and renews the lifetime', async () => {
    const r = rig();
    const first = await r.get(pic('a.svg'));
    r.tick(61_000);
    expect(await r.get(pic('a.svg'))).toEqual(first);
    expect(r.store.conditional).toEqual([pic('a.svg')]);
    expect(r.store.downloads).toHaveLength(1);
    // Fresh again for the 304's max-age.
    r.tick(30_000);
    // The 304 came at 1,061,000 and moved the limit to 1,121,000. At 1,091,000 the picture is
    // fresh again, so conditional stays at one.
    await r.get(pic('a.svg'));
    expect(r.store.conditional).toHaveLength(1);
  });

  it('takes the new picture when the server has changed it', async () => {
    const r = rig();
    await r.get(pic('a.svg'));
    r.store.version = 2;
    r.tick(61_000);
    expect((await r.get(pic('a.svg'))).text).toContain('v2');
    r.tick(1_000);
    // Shows that the new body replaced the old one: this answer comes from the cache, and the
    // downloads stay at two.
    expect((await r.get(pic('a.svg'))).text).toContain('v2');
    expect(r.store.downloads).toHaveLength(2);
  });

  // The two ways a revalidation can fail: fetch throws, or the reply has a status of 500 or above.
  // Both fall back to the body already cached.
  it.each<[string, (s: FakeStore) => void]>([
    [
      'without a connection',
      (s) => {
        s.online = false;
      },
    ],
    [
      'when the server fails',
      (s) => {
        s.fetch = async () => new Response('', { status: 503 });
      },
    ],
  ])('shows the stale picture %s', async (_, fail) => {
    const r = rig();
    const first = await r.get(pic('a.svg'));
    r.tick(61_000);
    fail(r.store);
    expect(await r.get(pic('a.svg'))).toEqual(first);
  });

  // The clock stands still here. With no-cache and max-age=0 the limit equals the current time,
  // and an entry counts as fresh only before its limit, so the second get revalidates: one
  // download and one 304. With no-store nothing is kept, which makes two downloads.
  it.each([
    ['no-store', false],
    ['no-cache', true],
    ['max-age=0', true],
  ])('with Cache-Control %s keeps the picture: %s, and always asks again', async (cc, kept) => {
    const r = rig();
    r.store.cacheControl = cc;
    await r.get(pic('a.svg'));
    expect(r.index.has(pic('a.svg'))).toBe(kept);
    await r.get(pic('a.svg'));
    expect(r.store.downloads.length + r.store.conditional.length).toBe(2);
  });

  it('lets the least recently touched pictures go first when the bound is reached', async () => {
    const r = rig({ maxEntries: 3 });
    for (const n of ['a', 'b', 'c']) {
      await r.get(pic(`${n}.svg`));
      r.tick(10);
    }
    // "a" is answered again, so "b" is now the one touched longest ago.
    await r.get(pic('a.svg'));
    // Each tick keeps the touched times distinct, so the order of leaving is certain. Counted from
    // the start, b is at 10, c at 20, a at 30 and d at 40, so b leaves when d arrives and c when e
    // arrives.
    r.tick(10);
    await r.get(pic('d.svg'));
    expect([...r.index.keys()].sort()).toEqual([pic('a.svg'), pic('c.svg'), pic('d.svg')]);
    expect(r.bodies.has(pic('b.svg'))).toBe(false);
    r.tick(10);
    await r.get(pic('e.svg'));
    expect([...r.index.keys()].sort()).toEqual([pic('a.svg'), pic('d.svg'), pic('e.svg')]);
  });

  it('keeps within its bytes as well', async () => {
    // Each body is 59 bytes long, so two make 118 and exceed the bound. The older one leaves, and
    // 59 fits.
    const r = rig({ maxBytes: 100 });
    await r.get(pic('a.svg'));
    r.tick(10);
    await r.get(pic('b.svg'));
    expect([...r.index.keys()]).toEqual([pic('b.svg')]);
  });

  it('downloads again a picture whose body the browser has dropped', async () => {
    const r = rig();
    await r.get(pic('a.svg'));
    // Only the bodies go; the index entry stays and is still fresh. The cache must not trust the
    // entry alone, so it deletes it and downloads again.
    r.bodies.clear();
    expect((await r.get(pic('a.svg'))).status).toBe(200);
    expect(r.store.downloads).toHaveLength(2);
  });

  it('keeps no failed or opaque reply', async () => {
    const r = rig();
    r.store.fetch = async () =>
      new Response('nope', { status: 404, headers: { 'Content-Type': 'image/png' } });
    expect((await r.get(pic('gone.png'))).status).toBe(404);
    expect(r.index.size).toBe(0);
  });
});

describe('freshness and versions', () => {
  const h = (o: Record<string, string>) => new Headers(o);
  // Each row is read with the time at 1000 and a default lifetime of 7 ms. The result is a point
  // in time and not a duration: max-age=86400 gives 86,401,000, and headers that say nothing give
  // 1007. Null means the reply must not be stored, while 1000 means it may be stored but is stale
  // at once.
  it.each<[string, Headers, number | null]>([
    ['max-age', h({ 'Cache-Control': 'public, max-age=86400' }), 1000 + 86_400_000],
    ['no-store', h({ 'Cache-Control': 'no-store' }), null],
    ['no-cache', h({ 'Cache-Control': 'no-cache' }), 1000],
    ['an Expires date', h({ Expires: new Date(5000).toUTCString() }), 5000],
    ['an Expires that does not read', h({ Expires: '0' }), 1000],
    ['nothing said', h({}), 1000 + 7],
  ])('%s', (_, headers, until) => {
    expect(validUntil(headers, 1000, 7)).toBe(until);
  });

  it('drops the caches of other versions only', () => {
    // With version 2 current, only v1 has the prefix and another version; other-cache lacks the
    // prefix and is left alone.
    expect(staleCacheNames(['kiv-images-v1', 'kiv-images-v2', 'other-cache'], 2)).toEqual(['kiv-images-v1']);
  });
});
