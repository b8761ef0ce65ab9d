/*
 * Runs the app's server in front of a small HTTP store on a loopback port and checks what crosses
 * between them: request headers, validators, ranges, codings, redirects, encoded paths and the
 * limit on a reply's decoded size. The store notes its requests in `seen`, which a test empties
 * before reading it. Tests either call the app in process through `request` or, where undecoded
 * bytes and a broken-off reply must be visible, go over a real connection with `fetchRaw`. The
 * store has to be listening before `settings` is called, because its port becomes part of `root`.
 */
import { once } from 'node:events';
import { createServer as createHttpServer, get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGunzip, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './app';
import { STORE_REPLY_POLICY } from './csp';
import { listen, type Listening } from './listen';
import { readServerSettings, type ServerSettings } from './settings';

// @vitest-environment node

// A store of the tests' own, behind the forwarder as a real web server would be: validators and
// byte ranges, 304 and 206, a compressed reply, redirects, policy headers of its own, a gzip bomb.

const PICTURE = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
const TAG = '"pic-v1"';
const MODIFIED = 'Tue, 01 Apr 2025 10:00:00 GMT';
/**
 * 8 MiB, given to the server as maxReplyBytes. A single 64 MiB member of the bomb decodes to eight
 * times this.
 */
const CAP = 8 * 1024 * 1024;
// 1 GiB of zeros once decoded, from about 1 MB: sixteen gzip members of 64 MiB each.
const BOMB = Buffer.concat(Array(16).fill(gzipSync(Buffer.alloc(64 * 1024 * 1024), { level: 9 })));

/** What the store says of itself that must never reach the app. */
const STORE_OWN = {
  'Set-Cookie': 'store_session=abc; Path=/',
  'Content-Security-Policy': "script-src * 'unsafe-inline'",
  'X-Frame-Options': 'ALLOWALL',
  'Strict-Transport-Security': 'max-age=63072000',
  'Permissions-Policy': 'camera=*',
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Access-Control-Allow-Origin': '*',
  'Clear-Site-Data': '"storage"',
  'Alt-Svc': 'h3=":443"',
  Link: '<https://elsewhere.example/x.js>; rel=preload; as=script',
  Refresh: '0; url=https://elsewhere.example/',
  'WWW-Authenticate': 'Basic realm="store"',
  'X-Hop': 'only for this connection',
};

/**
 * Shared by the store and the tests. Empty it in place with `seen.length = 0`, since the store's
 * handler keeps pushing to this same array.
 */
const seen: { path: string; headers: IncomingHttpHeaders }[] = [];
let store: Server;
let root: string;

beforeAll(async () => {
  store = createHttpServer((req, res) => {
    // The raw address with the root's prefix cut off, still percent-encoded and with its query:
    // "/shop/kivpanel/search?q=a%2Fb" becomes "search?q=a%2Fb". An address outside the root keeps
    // its full path.
    const path = (req.url ?? '').replace(/^\/shop\/kivpanel\//, '');
    seen.push({ path, headers: req.headers });
    // Connection names X-Hop, which marks that header in STORE_OWN as meant for this one
    // connection, so a forwarder must drop it along with Connection itself.
    const validators = {
      ETag: TAG,
      'Last-Modified': MODIFIED,
      'Cache-Control': 'no-cache',
      Expires: 'Tue, 01 Apr 2025 10:00:00 GMT',
      'Accept-Ranges': 'bytes',
      Age: '5',
      Connection: 'keep-alive, X-Hop',
    };
    if (path === 'pic.png') {
      const ims = req.headers['if-modified-since'];
      // A tag other than TAG, or a date before MODIFIED, falls through to the range and full
      // replies below. HTTP dates carry whole seconds, so sending MODIFIED back compares equal and
      // gives the 304.
      if (req.headers['if-none-match'] === TAG || (ims && Date.parse(ims) >= Date.parse(MODIFIED))) {
        res.writeHead(304, { ...validators, ...STORE_OWN });
        return res.end();
      }
      // Takes a range with both ends given; other forms get the whole picture. Both ends are
      // inclusive: for bytes=10-19 the length is 19 - 10 + 1 = 10, and subarray, whose end is
      // exclusive, needs 20.
      const range = /^bytes=(\d+)-(\d+)$/.exec(req.headers.range ?? '');
      if (range) {
        const [from, to] = [Number(range[1]), Number(range[2])];
        res.writeHead(206, {
          ...validators,
          ...STORE_OWN,
          'Content-Type': 'image/png',
          'Content-Range': `bytes ${from}-${to}/${PICTURE.length}`,
          'Content-Length': to - from + 1,
        });
        return res.end(PICTURE.subarray(from, to + 1));
      }
      res.writeHead(200, {
        ...validators,
        ...STORE_OWN,
        'Content-Type': 'image/png',
        'Content-Length': PICTURE.length,
      });
      return res.end(PICTURE);
    }
    if (path === 'get_list') {
      // Sent as gzip whatever the request accepts, so a client that asks for identity gets
      // readable JSON only if the forwarder decodes it. The non-ASCII letter would show up damaged
      // if the bytes were handled as text in the wrong charset.
      const body = gzipSync(JSON.stringify({ items: Array(500).fill('çanta') }));
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
        ETag: '"list-1"',
      });
      return res.end(body);
    }
    if (path.startsWith('go-')) {
      const to = { 'go-in': '/shop/kivpanel/other?x=1', 'go-out': 'https://elsewhere.example/kivpanel/x' };
      // Relative on purpose: resolved against /shop/kivpanel/go-up, the two steps up leave the
      // store root and give /admin.
      const up = { 'go-up': '../../admin' };
      res.writeHead(302, { Location: { ...to, ...up }[path as 'go-in'] ?? '/' });
      return res.end();
    }
    if (path === 'bomb') {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Encoding': 'gzip',
        'Content-Length': BOMB.length,
      });
      return res.end(BOMB);
    }
    if (path === 'bomb-slowly') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
      let at = 0;
      // Writes 1 KiB per timer tick, with no Content-Length, so the decoded total passes the cap
      // while the reply is already under way. The `destroyed` check ends the loop once the
      // forwarder hangs up; without it the timer would go on writing to a dead response.
      const more = () => {
        if (res.destroyed || at >= BOMB.length) return res.end();
        res.write(BOMB.subarray(at, at + 1024));
        at += 1024;
        setTimeout(more, 1);
      };
      return more();
    }
    if (path === 'declared-large') {
      // Declares one byte over the cap, sends 1 KiB and never ends. A server that waited for the
      // body would hang here, so a prompt refusal has to come from the header alone.
      res.writeHead(200, { 'Content-Type': 'video/webm', 'Content-Length': CAP + 1 });
      return res.write(Buffer.alloc(1024));
    }
    if (path === 'stalls') {
      // Leaves the JSON open and the response unfinished, so from this side nothing ends the
      // reply; the forwarder's time limit has to.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      return res.write('{"items": [');
    }
    // Any other path succeeds, so a request that slips past a check shows up as a 200 and an entry
    // in `seen`, not as an error that could pass for a refusal.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"status":true}');
  });
  store.listen(0, '127.0.0.1');
  // Port 0 lets the system pick a free port, and address() knows it only once the server is
  // listening.
  await once(store, 'listening');
  root = `http://127.0.0.1:${(store.address() as AddressInfo).port}/shop/kivpanel/`;
});
afterAll(() => {
  // The unfinished replies above and idle kept-alive sockets would otherwise hold the server open,
  // as close() by itself waits for active connections to finish.
  store.closeAllConnections();
  store.close();
});

const settings = (extra: Partial<ServerSettings> = {}): ServerSettings => ({
  ...readServerSettings({}),
  distDir: '/nonexistent',
  bankPort: 0,
  storeRoot: root,
  maxReplyBytes: CAP,
  ...extra,
});

/**
 * Builds a new server per call, so no state of one request carries over to the next. The client's
 * side needs no socket, while the leg to the store is real HTTP.
 */
const request = (path: string, headers: Record<string, string> = {}, extra: Partial<ServerSettings> = {}) =>
  createServer(settings(extra)).app.request(path, { headers });

describe('validators and ranges', () => {
  it('the request headers the store needs reach it, and nothing of the client beyond them', async () => {
    seen.length = 0;
    await request('/kivpanel/pic.png', {
      Apitoken: 'key-1',
      Deviceid: 'dev-1',
      Accept: 'image/*',
      'If-None-Match': '"older"',
      'If-Modified-Since': 'Mon, 01 Jan 2024 00:00:00 GMT',
      Range: 'bytes=0-9',
      'If-Range': '"older"',
      'Accept-Encoding': 'gzip, deflate, br, zstd',
      Cookie: 'app_session=xyz',
      Authorization: 'Bearer t',
      Origin: 'http://app.example',
      Referer: 'http://app.example/checkout',
      'X-Forwarded-Host': 'app.example',
    });
    const h = seen[0].headers;
    expect(h).toMatchObject({
      apitoken: 'key-1',
      deviceid: 'dev-1',
      accept: 'image/*',
      'if-none-match': '"older"',
      'if-modified-since': 'Mon, 01 Jan 2024 00:00:00 GMT',
      range: 'bytes=0-9',
      'if-range': '"older"',
      // Only codings this server can decode: it counts a reply's bytes once decoded.
      'accept-encoding': 'gzip, deflate, br',
    });
    for (const name of ['cookie', 'authorization', 'origin', 'referer', 'x-forwarded-host'])
      expect(h[name], name).toBeUndefined();
  });

  it.each([
    ['a 200', {}, 200, PICTURE],
    ['a 304 for its entity tag', { 'If-None-Match': TAG }, 304, null],
    ['a 304 for its date', { 'If-Modified-Since': MODIFIED }, 304, null],
    ['a 206 for a range', { Range: 'bytes=10-19' }, 206, PICTURE.subarray(10, 20)],
  ] as const)(
    '%s arrives with the validators, and none of the store’s own policies',
    async (_w, headers, status, body) => {
      const res = await request('/kivpanel/pic.png', headers);
      expect(res.status).toBe(status);
      expect(res.headers.get('etag')).toBe(TAG);
      expect(res.headers.get('last-modified')).toBe(MODIFIED);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(res.headers.get('expires')).toBe('Tue, 01 Apr 2025 10:00:00 GMT');
      expect(res.headers.get('accept-ranges')).toBe('bytes');
      expect(res.headers.get('age')).toBe('5');
      if (status === 206) expect(res.headers.get('content-range')).toBe('bytes 10-19/1000');
      if (body) {
        expect(res.headers.get('content-length')).toBe(String(body.length));
        expect(Buffer.from(await res.arrayBuffer()).equals(body)).toBe(true);
      }
      // Connection, Keep-Alive and Server describe the store's own link and software, so they are
      // checked for absence together with the STORE_OWN names.
      for (const name of [...Object.keys(STORE_OWN), 'Connection', 'Keep-Alive', 'Server']) {
        const v = res.headers.get(name);
        // The server sets its own page policy; the store's never comes through.
        if (name === 'Content-Security-Policy') expect(v).not.toContain('unsafe-inline');
        else expect(v, name).toBeNull();
      }
    },
  );

  it('a compressed reply goes on compressed to a client that takes it, and decoded to one that does not', async () => {
    const coded = await request('/kivpanel/get_list', { 'Accept-Encoding': 'gzip, br' });
    expect(coded.headers.get('content-encoding')).toBe('gzip');
    expect(coded.headers.get('vary')).toBe('Accept-Encoding');
    expect(coded.headers.get('etag')).toBe('"list-1"');
    const bytes = Buffer.from(await coded.arrayBuffer());
    // The length must match the compressed bytes that really arrive, and one gunzip must give the
    // JSON back: the body was neither decoded nor coded a second time.
    expect(coded.headers.get('content-length')).toBe(String(bytes.length));
    expect(JSON.parse(gunzipSync(bytes).toString()).items).toHaveLength(500);

    const plain = await request('/kivpanel/get_list', { 'Accept-Encoding': 'identity' });
    expect(plain.headers.get('content-encoding')).toBeNull();
    // The store's Content-Length counts compressed bytes. Passed on with the decoded body, it
    // would make the client stop reading too early.
    expect(plain.headers.get('content-length')).toBeNull();
    // Another representation of the same data: the entity tag is a weak one.
    expect(plain.headers.get('etag')).toBe('W/"list-1"');
    expect((await plain.json()).items[0]).toBe('çanta');
  });

  it.each([
    ['within the store root', '/kivpanel/go-in', '/kivpanel/other?x=1'],
    ['to another host', '/kivpanel/go-out', null],
    ['outside the store root', '/kivpanel/go-up', null],
  ])('a redirect %s keeps its address only when it stays on this server', async (_w, path, location) => {
    // The redirect is not followed, so the reply itself can be examined. For go-in the store's
    // /shop/kivpanel/other?x=1 has to come back as /kivpanel/other?x=1, the store root mapped to
    // this server's prefix. In the other two cases the 302 stays and the address is gone.
    const res = await request(path);
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(location);
  });
});

describe('encoded paths', () => {
  // Slash and backslash, with the hex digits in either case. The last path has no dot segments at
  // all: an encoded separator is enough for a refusal, wherever it would lead.
  const paths = [
    '/kivpanel/kivpay_%2F..%2F..%2Findex.html',
    '/kivpanel/kivpay_%2f..%2f..%2findex.html',
    '/kivpanel/..%2f..%2fetc',
    '/kivpanel/files%5C..%5C..%5Csecret',
    '/kivpanel/get_product/a%2Fb',
  ];

  it.each(paths)('%s is refused and never reaches the store', async (path) => {
    seen.length = 0;
    const res = await request(path);
    expect(res.status).toBe(400);
    expect(seen).toEqual([]);
  });

  it.each(paths)('%s is refused by the stand-in server too, never answered with the app', async (path) => {
    const { app, store: stand } = createServer(settings({ storeRoot: '', testMode: true }));
    const before = stand?.log.length;
    const res = await app.request(path);
    expect(res.status).toBe(400);
    expect(await res.text()).not.toContain('<html');
    expect(stand?.log.length).toBe(before);
  });

  it('an encoded slash in the query is the store’s business', async () => {
    seen.length = 0;
    expect((await request('/kivpanel/search?q=a%2Fb')).status).toBe(200);
    expect(seen[0].path).toBe('search?q=a%2Fb');
  });
});

/** A reply over a real connection, its body undecoded (kept only when coded), and how it ended. */
function fetchRaw(url: string, headers: Record<string, string>) {
  return new Promise<{
    status: number;
    headers: IncomingHttpHeaders;
    body: Buffer;
    length: number;
    complete: boolean;
  }>((resolve, reject) => {
    get(url, { headers }, (res) => {
      // A plain body is only counted, not kept. This client runs in the same process as the
      // server, so storing a large decoded reply would distort the memory measured below.
      const keep = res.headers['content-encoding'] !== undefined || (res.statusCode ?? 0) >= 400;
      const chunks: Buffer[] = [];
      let length = 0;
      res.on('data', (c: Buffer) => {
        length += c.length;
        if (keep) chunks.push(c);
      });
      const done = () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
          length,
          complete: res.complete,
        });
      res.on('end', done);
      // A whole reply fires both events and a broken one may fire only 'close'. The second resolve
      // has no effect, and `complete` tells the two outcomes apart.
      res.on('close', done);
      // A reply that breaks off emits 'error' on the response; with no listener, that would be
      // thrown as an uncaught exception and end the test run.
      res.on('error', () => {});
    }).on('error', reject);
  });
}

/** How many bytes a gzip stream that may break off gives once decoded. */
async function decodedLength(bytes: Buffer): Promise<number> {
  const d = createGunzip();
  let n = 0;
  d.on('data', (c: Buffer) => {
    n += c.length;
  });
  await new Promise<void>((resolve) => {
    d.on('end', resolve);
    // A gzip stream cut short ends in an error, not in 'end'. What came out before it is already
    // counted in `n`, so the error settles the promise as a normal result.
    d.on('error', () => resolve());
    d.end(bytes);
  });
  return n;
}

const mb = (n: number) => Math.round(n / 1024 / 1024);

describe('the size of a reply once decoded', () => {
  let served: Listening;
  let base: string;
  beforeAll(async () => {
    // The file's outer beforeAll has run by now, so `root` is set when settings() reads it.
    served = await listen(createServer(settings()).app.fetch, '127.0.0.1', 0, { what: 't', setting: 'x' });
    base = `http://127.0.0.1:${served.port}`;
  });
  afterAll(() => served.close());

  it.each([
    // Its first bytes already decode past the cap: nothing has gone out yet, so a clear 502.
    ['passed on compressed', '/kivpanel/bomb', 'gzip, deflate, br', 'refused'],
    ['decoded for the client', '/kivpanel/bomb', 'identity', 'cut'],
    // Sent a kilobyte at a time: bytes have gone out when the cap is passed, and the reply breaks off.
    ['passed on compressed, sent slowly', '/kivpanel/bomb-slowly', 'gzip, deflate, br', 'cut'],
  ])('a gzip bomb %s stops at the cap, with the memory flat', async (what, path, accept, outcome) => {
    // gc exists only when Node runs with --expose-gc; elsewhere the call is skipped and the
    // starting figure may include garbage from earlier tests.
    global.gc?.();
    const before = process.memoryUsage().rss;
    let peak = before;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 5);
    const got = await fetchRaw(`${base}${path}`, { 'Accept-Encoding': accept });
    clearInterval(sampler);
    const after = process.memoryUsage().rss;
    console.log(
      `gzip bomb (1 GiB once decoded), ${what}: ${got.status}, ${got.length} bytes reached the client; ` +
        `server rss ${mb(before)} MB before, ${mb(peak)} MB at most, ${mb(after)} MB after`,
    );
    if (outcome === 'refused') {
      expect(got.status).toBe(502);
      expect(got.body.toString()).toContain('MAX_REPLY_BYTES');
    } else {
      expect(got.status).toBe(200);
      // Broken off, not a whole reply: the client cannot take it for one.
      expect(got.complete).toBe(false);
      // With identity, the bytes received are already the decoded ones. Otherwise the kept gzip
      // bytes are decoded here, so both cases are measured against the cap in the same unit.
      const decoded = accept === 'identity' ? got.length : await decodedLength(got.body);
      expect(decoded).toBeGreaterThan(0);
      expect(decoded).toBeLessThanOrEqual(CAP);
    }
    // Holding the decoded reply would take 1 GiB. The 96 MiB of headroom covers server, store and
    // client together, since all three share this process.
    expect(peak - before).toBeLessThan(96 * 1024 * 1024);
  });

  it('a 304 goes out over the connection with the store’s headers and no type of its own', async () => {
    const got = await fetchRaw(`${base}/kivpanel/pic.png`, { 'If-None-Match': TAG });
    expect(got.status).toBe(304);
    expect(got.headers).toMatchObject({ etag: TAG, 'cache-control': 'no-cache' });
    // A cache that takes a 304's headers into its stored reply would otherwise turn the picture
    // into text.
    expect(got.headers['content-type']).toBeUndefined();
    expect(got.headers['content-security-policy']).toBe(STORE_REPLY_POLICY);
  });

  it('a reply whose declared length passes the cap is refused before it is read', async () => {
    const res = await request('/kivpanel/declared-large');
    expect(res.status).toBe(502);
    expect(res.headers.get('content-security-policy')).toBe(STORE_REPLY_POLICY);
    expect(await res.text()).toContain('MAX_REPLY_BYTES');
  });

  it('a reply within the cap passes whole', async () => {
    // The cap equals the picture's 1000 bytes exactly, so the limit is inclusive: a reply fails
    // only once it goes beyond the cap.
    const res = await request('/kivpanel/pic.png', {}, { maxReplyBytes: PICTURE.length });
    expect(Buffer.from(await res.arrayBuffer()).equals(PICTURE)).toBe(true);
  });

  it('a store that stops half-way through a body breaks the reply off after the time limit', async () => {
    const res = await request('/kivpanel/stalls', {}, { storeTimeoutMs: 100 });
    // The status went out before the store stalled and can no longer change, so the failure
    // reaches the client as a body that cannot be read to its end.
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });
});
