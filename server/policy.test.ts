import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './app';
import { contentSecurityPolicy, PAY_RETURN_POLICY, STORE_REPLY_POLICY } from './csp';
import { readServerSettings, type ServerSettings } from './settings';

// @vitest-environment node

const HOSTILE =
  '<!doctype html><script>parent.stolen = localStorage.getItem("CapacitorStorage.apiKey")</script>';

let dist: string;
let upstream: ReturnType<typeof serve>;
/**
 * Set in `beforeAll`, so it can be read only inside tests and hooks, not in the `modes` table.
 */
let storeRoot: string;

beforeAll(async () => {
  // `dist` sits one level below the temporary directory; the clean-up has to remove the parent as
  // well.
  dist = join(mkdtempSync(join(tmpdir(), 'kiv-policy-')), 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head></head><body>app</body></html>');
  writeFileSync(join(dist, 'offline.html'), '<!doctype html><p>offline</p>');
  writeFileSync(join(dist, 'assets', 'app-AbCdEf12.js'), 'console.log(1)');
  // A store that answers everything with HTML of its own making, and a policy of its own.
  const up = new Hono();
  // The store's own header would let the script run. The tests compare the whole header, so they
  // fail if it is passed on or merged with the server's.
  up.all('*', (c) => c.html(HOSTILE, 200, { 'Content-Security-Policy': "script-src * 'unsafe-inline'" }));
  upstream = serve({ fetch: up.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((r) => upstream.once('listening', () => r()));
  storeRoot = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/kivpanel/`;
});
afterAll(() => {
  upstream.close();
  rmSync(join(dist, '..'), { recursive: true, force: true });
});

/**
 * An empty object means forwarding, because `testMode` is false when read from an empty
 * environment.
 */
const modes: [string, Partial<ServerSettings>][] = [
  ['the stand-in answers', { testMode: true }],
  ['forwarded to STORE_ROOT', {}],
];

function server(mode: Partial<ServerSettings>) {
  const s = { ...readServerSettings({}), distDir: dist, bankPort: 0, boxPort: 0, ...mode };
  const forwarded = !s.testMode;
  const made = createServer(forwarded ? { ...s, storeRoot } : s);
  if (!forwarded)
    made.store?.rules.push({ endpoint: 'get_cart', body: HOSTILE, contentType: 'text/html', times: -1 });
  return made.app;
}

describe.each(modes)('policies when %s', (_mode, mode) => {
  // '/orders' and '/deep/page' are not files of the build, yet must come back as HTML with status
  // 200, as routes of the app do. '/offline.html' is a file of its own and needs the same policy.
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
      // Both sides come from the same function, so this checks the arguments the server passes,
      // not the wording of the policy. No `frames` are expected, as the fake bank and box ports
      // are 0.
      expect(res.headers.get('Content-Security-Policy')).toBe(contentSecurityPolicy({ embeds, media }));
      expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    },
  );

  it('the page under /index.html is the same page as under /', async () => {
    const app = server(mode);
    expect(await (await app.request('/index.html')).text()).toBe(await (await app.request('/')).text());
  });

  // The policy depends on the undecoded path alone. The logout address has the pay-return prefix
  // only in its query, and '%6b' is an encoded 'k' that does not match the prefix text, so both
  // get the stricter policy. '/kivpanel/kivpay_ab12' starts with the prefix and keeps its origin,
  // with or without a query.
  it.each([
    ['GET', '/kivpanel/get_cart', STORE_REPLY_POLICY],
    ['POST', '/kivpanel/get_cart', STORE_REPLY_POLICY],
    ['GET', '/kivpanel/nothing/here', STORE_REPLY_POLICY],
    ['GET', '/kivpanel/logout?r=/kivpanel/kivpay_', STORE_REPLY_POLICY],
    ['GET', '/kivpanel/%6bivpay_1', STORE_REPLY_POLICY],
    ['POST', '/kivpanel/kivpay_ab12', PAY_RETURN_POLICY],
    ['GET', '/kivpanel/kivpay_ab12?x=1', PAY_RETURN_POLICY],
  ])('%s %s runs no script and loads nothing', async (method, path, policy) => {
    // A GET request may not have a body; the Request constructor throws if it gets one, hence
    // undefined.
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
    // The body must pass through unchanged: the header is what stops the script, not any rewriting
    // of the HTML.
    expect(await res.text()).toBe(HOSTILE);
    expect(res.headers.get('Content-Security-Policy')).toBe(STORE_REPLY_POLICY);
  });
});

describe('the no-script policies', () => {
  // Splits at the separator the policies are written with, so the checks compare whole directives
  // and not parts of the text.
  const directives = (p: string) => p.split('; ');
  it('block every load and every script; only the pay-return page keeps the app origin', () => {
    for (const p of [STORE_REPLY_POLICY, PAY_RETURN_POLICY]) {
      expect(directives(p)).toContain("default-src 'none'");
      // A sandbox without "allow-scripts": no script, not even an inline one or an event attribute.
      const sandbox = directives(p).find((d) => d.startsWith('sandbox'));
      // Checked first, so that a policy with no sandbox at all fails here by itself.
      expect(sandbox).toBeDefined();
      expect(sandbox).not.toContain('allow-scripts');
    }
    // The match is on a whole list entry, so a sandbox with any allowance after it would fail.
    expect(directives(STORE_REPLY_POLICY)).toContain('sandbox');
    // The 3-D Secure frame reads the order result from this page, so it stays of the app's origin.
    expect(directives(PAY_RETURN_POLICY)).toContain('sandbox allow-same-origin');
  });
});

// Covers replies that come from neither an app file nor a store path: a relayed verification post,
// a missing asset and a method the app page does not take.
it('the relay and the server errors carry the no-script policy too', async () => {
  const app = server({ testMode: true });
  for (const res of [
    await app.request('/verify/verifykit/index', { method: 'POST', body: 'phoneNumber=1' }),
    await app.request('/assets/missing.js'),
    await app.request('/', { method: 'POST' }),
  ]) {
    expect(res.headers.get('Content-Security-Policy')).toBe(STORE_REPLY_POLICY);
  }
  // The app's own scripts carry none: a worker started from one would take it on.
  expect((await app.request('/assets/app-AbCdEf12.js')).headers.get('Content-Security-Policy')).toBeNull();
});
