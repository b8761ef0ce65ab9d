/*
 * Checks which Content-Security-Policy goes out with which reply, in two modes: answers made in
 * the process, and answers forwarded to a local upstream that serves hostile HTML. A temporary
 * build folder and that upstream are set up once and shared, while app instances are built afresh
 * from them through one helper. The first suites call the app in memory; the later ones listen on
 * a real port and send raw paths, so the HTTP listener's own refusals are covered as well.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './app';
import { contentSecurityPolicy, PAY_RETURN_POLICY, STORE_REPLY_POLICY } from './csp';
import { type Listening, listen } from './listen';
import { readServerSettings, type ServerSettings } from './settings';

// @vitest-environment node

const HOSTILE =
  '<!doctype html><script>parent.stolen = localStorage.getItem("CapacitorStorage.apiKey")</script>';

/**
 * Filled in by beforeAll, so they are still undefined while the suites are being collected; read
 * them inside tests or hooks, not in the tables of cases.
 */
let dist: string;
let upstream: ReturnType<typeof serve>;
let storeRoot: string;

beforeAll(async () => {
  // The build folder sits one level below the temporary one, which is why the cleanup removes the
  // parent of `dist`.
  dist = join(mkdtempSync(join(tmpdir(), 'kiv-policy-')), 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head></head><body>app</body></html>');
  writeFileSync(join(dist, 'offline.html'), '<!doctype html><p>offline</p>');
  writeFileSync(join(dist, 'assets', 'app-AbCdEf12.js'), 'console.log(1)');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  writeFileSync(join(dist, 'assets', 'app-AbCdEf12.css'), 'body{margin:0}');
  writeFileSync(join(dist, 'assets', 'font-AbCdEf12.woff2'), 'wOF2');
  // An SVG opened as a page of its own can run its script, so these two files show that images do
  // not get the app's policy.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
  writeFileSync(join(dist, 'assets', 'flag-AbCdEf12.svg'), svg);
  writeFileSync(join(dist, 'favicon.svg'), svg);
  // A store that answers everything with HTML of its own making, and a policy of its own.
  const up = new Hono();
  // The upstream's loose policy must not reach the client: were it passed on or joined to the
  // server's, the exact comparisons below would fail.
  up.all('*', (c) => c.html(HOSTILE, 200, { 'Content-Security-Policy': "script-src * 'unsafe-inline'" }));
  upstream = serve({ fetch: up.fetch, port: 0, hostname: '127.0.0.1' });
  // The port is picked by the system, so address() has it only once the server is listening.
  await new Promise<void>((r) => upstream.once('listening', () => r()));
  storeRoot = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/kivpanel/`;
});
afterAll(() => {
  upstream.close();
  rmSync(join(dist, '..'), { recursive: true, force: true });
});

/**
 * The forwarding mode carries no storeRoot, because this table is built before the upstream has a
 * port; `server` adds it when called.
 */
const modes: [string, Partial<ServerSettings>][] = [
  ['the stand-in answers', { testMode: true }],
  ['forwarded to STORE_ROOT', {}],
];

function server(mode: Partial<ServerSettings>) {
  // The mode is spread last, so its values win over the defaults and the ones set here.
  const s = { ...readServerSettings({}), distDir: dist, bankPort: 0, boxPort: 0, ...mode };
  const forwarded = !s.testMode;
  const made = createServer(forwarded ? { ...s, storeRoot } : s);
  // Gives get_cart the same hostile body that the upstream sends, so one test can expect identical
  // text in both modes.
  if (!forwarded)
    made.store?.rules.push({ endpoint: 'get_cart', body: HOSTILE, contentType: 'text/html', times: -1 });
  return made.app;
}

describe.each(modes)('policies when %s', (_mode, mode) => {
  it.each(['/', '/index.html', '/orders', '/deep/page?x=1', '/offline.html', '//index.html'])(
    'the app page %s carries the app policy',
    async (path) => {
      const res = await server(mode).request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Type')).toContain('text/html');
      // The video site's embed origin is a frame of the app's policy by default; a store that the
      // server forwards to shows its pictures and videos from its own origin.
      const embeds = [readServerSettings({}).videoEmbedOrigin];
      const media = mode.testMode ? [] : [new URL(storeRoot).origin];
      // The expected policy is built with the same function, so this proves which sources are
      // passed in, not that the policy's text is strict; the raw suite pins its beginning
      // literally.
      expect(res.headers.get('Content-Security-Policy')).toBe(contentSecurityPolicy({ embeds, media }));
      expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    },
  );

  it('the page under /index.html is the same page as under /', async () => {
    const app = server(mode);
    expect(await (await app.request('/index.html')).text()).toBe(await (await app.request('/')).text());
  });

  // The pay-return policy goes by the path as written: `kivpay_` in the query of logout does not
  // earn it, nor does `%6bivpay_1`, though that decodes to `kivpay_1`.
  it.each([
    ['GET', '/kivpanel/get_cart', STORE_REPLY_POLICY],
    ['POST', '/kivpanel/get_cart', STORE_REPLY_POLICY],
    ['GET', '/kivpanel/nothing/here', STORE_REPLY_POLICY],
    ['GET', '/kivpanel/logout?r=/kivpanel/kivpay_', STORE_REPLY_POLICY],
    ['GET', '/kivpanel/%6bivpay_1', STORE_REPLY_POLICY],
    ['POST', '/kivpanel/kivpay_ab12', PAY_RETURN_POLICY],
    ['GET', '/kivpanel/kivpay_ab12?x=1', PAY_RETURN_POLICY],
  ])('%s %s runs no script and loads nothing', async (method, path, policy) => {
    const res = await server(mode).request(path, {
      method,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Apitoken: '', Deviceid: '' },
      body: method === 'POST' ? 'a=1' : undefined,
    });
    expect(res.headers.get('Content-Security-Policy')).toBe(policy);
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });

  it('a store reply of HTML goes out as HTML only under the no-script policy', async () => {
    const res = await server(mode).request('/kivpanel/get_cart', { headers: { Apitoken: '', Deviceid: '' } });
    // The HTML arrives unaltered, script included, so it is the policy that keeps the script from
    // running.
    expect(await res.text()).toBe(HOSTILE);
    expect(res.headers.get('Content-Security-Policy')).toBe(STORE_REPLY_POLICY);
  });
});

describe('the no-script policies', () => {
  const directives = (p: string) => p.split('; ');
  it('block every load and every script; only the pay-return page keeps the app origin', () => {
    for (const p of [STORE_REPLY_POLICY, PAY_RETURN_POLICY]) {
      expect(directives(p)).toContain("default-src 'none'");
      // A sandbox without "allow-scripts": no script, not even an inline one or an event attribute.
      const sandbox = directives(p).find((d) => d.startsWith('sandbox'));
      expect(sandbox).toBeDefined();
      expect(sandbox).not.toContain('allow-scripts');
    }
    // `directives` gives an array, so toContain needs a whole entry to match: `sandbox
    // allow-same-origin` would not pass for the bare `sandbox` expected here.
    expect(directives(STORE_REPLY_POLICY)).toContain('sandbox');
    // The 3-D Secure frame reads the order result from this page, so it stays of the app's origin.
    expect(directives(PAY_RETURN_POLICY)).toContain('sandbox allow-same-origin');
  });
});

it('the relay and the server errors carry the no-script policy too', async () => {
  const app = server({ testMode: true });
  for (const res of [
    await app.request('/verify/verifykit/index', { method: 'POST', body: 'phoneNumber=1' }),
    await app.request('/assets/missing.js'),
    await app.request('/', { method: 'POST' }),
  ]) {
    expect(res.headers.get('Content-Security-Policy')).toBe(STORE_REPLY_POLICY);
  }
});

/** A GET over a real connection, the path sent as it is written (no client tidies it up first). */
function rawRequest(port: number, method: string, path: string, headers: Record<string, string> = {}) {
  // The path goes in as a separate option rather than through a URL, which would resolve
  // `/%2e%2e/x` to `/x` and turn backslashes into slashes before sending.
  return new Promise<{ status: number; headers: IncomingHttpHeaders }>((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      // The body is discarded but has to be drained, or 'end' would not fire and the promise would
      // stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(method === 'POST' ? 'phoneNumber=1' : undefined);
  });
}

describe.each(modes)('every reply of the server when %s', (_mode, mode) => {
  let served: Listening;
  beforeAll(async () => {
    // Port 0 takes a free port, and `served.port` holds the real one, so the two modes cannot
    // collide.
    served = await listen(server(mode).fetch, '127.0.0.1', 0, { what: 'policy test', setting: 'PORT' });
  });
  afterAll(() => served.close());

  const form = { 'Content-Type': 'application/x-www-form-urlencoded', Apitoken: '', Deviceid: '' };
  // What each reply is, and the policy fit for it: the app's for its page and its scripts (a
  // worker takes on its script's policy), none that runs or loads anything for all else.
  it.each([
    ['GET', '/', 200, 'app'],
    ['HEAD', '/', 200, 'app'],
    ['GET', '/orders', 200, 'app'],
    ['GET', '/assets/app-AbCdEf12.js', 200, 'app'],
    ['GET', '/sw.js', 200, 'app'],
    ['GET', '/assets/flag-AbCdEf12.svg', 200, 'none'],
    ['GET', '/favicon.svg', 200, 'none'],
    ['GET', '/assets/app-AbCdEf12.css', 200, 'none'],
    ['GET', '/assets/font-AbCdEf12.woff2', 200, 'none'],
    ['GET', '/assets/missing.js', 404, 'none'],
    ['GET', '/%2e%2e/x', 400, 'none'],
    ['GET', '/assets\\..\\index.html', 400, 'none'],
    ['GET', '/kivpanel/kivpay_%2F..%2F..%2Findex.html', 400, 'pay-return'],
    ['GET', '/%E0%A4%A', 400, 'none'],
    ['POST', '/', 404, 'none'],
    ['GET', '/kivpanel/get_cart', 200, 'none'],
    ['OPTIONS', '/kivpanel/get_cart', null, 'none'],
    ['POST', '/kivpanel/kivpay_ab12', null, 'pay-return'],
    ['POST', '/verify/verifykit/index', null, 'none'],
  ] as const)('%s %s', async (method, path, status, kind) => {
    const res = await rawRequest(served.port, method, path, method === 'GET' ? {} : form);
    // A null status in the table means that just the headers matter for that case.
    if (status !== null) expect(res.status).toBe(status);
    const policy = res.headers['content-security-policy'];
    // Only the start of the app's policy is matched, since its later sources differ between the
    // modes.
    if (kind === 'app') expect(policy).toMatch(/^default-src 'self'; script-src 'self'/);
    else expect(policy).toBe(kind === 'pay-return' ? PAY_RETURN_POLICY : STORE_REPLY_POLICY);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('a body over the limit is refused with the policy too', async () => {
    // The declared length is one byte over the limit while the body sent is the 13 bytes of
    // `phoneNumber=1`. The refusal therefore has to come from the header: a server waiting for the
    // declared bytes would not get them, and the test would time out.
    const res = await rawRequest(served.port, 'POST', '/kivpanel/add_to_cart', {
      ...form,
      'Content-Length': String(readServerSettings({}).maxBodyBytes + 1),
    });
    expect(res.status).toBe(413);
    expect(res.headers['content-security-policy']).toBe(STORE_REPLY_POLICY);
  });
});
