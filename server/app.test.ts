/*
 * Checks the server that createServer builds by handing it requests in-process through
 * app.request, over a small dist folder written to a temporary directory. Each test makes its own
 * server from settings(), so no state of one server carries over to the next. The forwarding tests
 * also start a real HTTP server on loopback in the store's place; it notes each request in a
 * shared list, which the tests that read it empty first.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './app';
import { readServerSettings } from './settings';

// @vitest-environment node

let root: string;
let dist: string;

// The names matter: the eight characters after the dash make the script count as hashed, and
// "dist-old" shares its first letters with "dist", so a bare prefix check would let it through.
// Both secret.js files lie outside dist.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'kiv-server-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head></head><body>app</body></html>');
  writeFileSync(join(dist, 'assets', 'app-AbCdEf12.js'), 'console.log(1)');
  mkdirSync(join(root, 'dist-old'));
  writeFileSync(join(root, 'dist-old', 'secret.js'), 'secret');
  writeFileSync(join(root, 'secret.js'), 'secret');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Starts from the defaults of an empty environment, so the shell's variables change nothing. With
 * bankPort 0, bankOrigin gives "" and no bank address enters the policy.
 */
const settings = (extra: Partial<ReturnType<typeof readServerSettings>> = {}) => ({
  ...readServerSettings({}),
  distDir: dist,
  bankPort: 0,
  ...extra,
});

describe('serving the app', () => {
  it('sends the page with a strict Content-Security-Policy', async () => {
    const { app } = createServer(settings());
    const res = await app.request('/');
    expect(res.status).toBe(200);
    // The server's outer middleware overwrites this header with the store-reply policy unless the
    // handler has set appFile, so these checks also depend on that flag.
    const csp = res.headers.get('Content-Security-Policy') ?? '';
    expect(csp).toContain("default-src 'self'");
    // WebAssembly may compile (the barcode decoder); scripts may not be evaluated from text.
    expect(csp).toMatch(/script-src 'self' 'wasm-unsafe-eval'( 'sha256-[^']+')?;/);
    expect(csp).not.toContain(" 'unsafe-eval'");
    expect(csp).toContain("object-src 'none'");
    expect(csp).toContain("frame-ancestors 'self'");
    expect(await res.text()).not.toContain('kiv-test-run');
  });

  it('lets the map provider into the policy only when the maps key is set', async () => {
    // Takes just mapsKeySet from the parsed environment; the folder and ports stay those of
    // settings().
    const policy = async (env: Record<string, string>) =>
      (
        await createServer(settings({ mapsKeySet: readServerSettings(env).mapsKeySet })).app.request('/')
      ).headers.get('Content-Security-Policy') ?? '';
    expect(await policy({})).not.toContain('googleapis');
    expect(await policy({ VITE_MAPS_KEY: 'AIza-test' })).toContain('https://*.googleapis.com');
  });

  it('marks the page only in test mode', async () => {
    const { app } = createServer(settings({ testMode: true }));
    // No file matches this path, so the index page answers. The mark goes in right after a literal
    // "<head>", which the page written in beforeAll therefore needs.
    expect(await (await app.request('/some/page')).text()).toContain('<meta name="kiv-test-run"');
  });

  it('serves files of the build, hashed ones for a year', async () => {
    const { app } = createServer(settings());
    const res = await app.request('/assets/app-AbCdEf12.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toContain('immutable');
  });

  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('sends text files %s-compressed when the browser takes it', async (coding, accept, undo) => {
    const { app } = createServer(settings());
    // The two paths are compressed by different code: the script through the per-file cache, the
    // page anew for each request.
    for (const path of ['/assets/app-AbCdEf12.js', '/']) {
      const res = await app.request(path, { headers: { 'Accept-Encoding': accept } });
      expect(res.headers.get('Content-Encoding')).toBe(coding);
      const text = undo(Buffer.from(await res.arrayBuffer())).toString();
      expect(text).toContain(path === '/' ? '<body>app</body>' : 'console.log(1)');
    }
    // Without Accept-Encoding no coding is picked, and the bytes go out as they are on disk.
    const plain = await app.request('/assets/app-AbCdEf12.js');
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(await plain.text()).toBe('console.log(1)');
  });

  // The body is compared, not the status, since refusals differ. "/..%2fsecret.js" survives URL
  // parsing, decodes to "/../secret.js" and lands beside dist, so the index page is sent with 200.
  // "/%E0%A4%A" cannot be decoded and gets 400.
  it.each([
    '/../secret.js',
    '/%2e%2e/secret.js',
    '/..%2fsecret.js',
    '/%2e%2e/dist-old/secret.js',
    '/assets/%2e%2e/%2e%2e/secret.js',
    '/%E0%A4%A',
    '/index.html%00.js',
  ])('does not serve %s', async (path) => {
    const { app } = createServer(settings());
    const res = await app.request(path);
    expect(await res.text()).not.toBe('secret');
  });
});

describe('the store root', () => {
  it('is answered by the stand-in when STORE_ROOT is unset', async () => {
    const { app, store } = createServer(settings());
    expect(store).not.toBeNull();
    const res = await app.request('/kivpanel/get_colors', { headers: { Apitoken: '', Deviceid: '' } });
    expect(res.status).toBe(200);
    expect(JSON.parse(await res.text())).toHaveProperty('kMainColor900');
  });

  describe('with STORE_ROOT set', () => {
    // Shared by the tests below and filled by the upstream handler. It is emptied in place,
    // because the handler keeps pushing to this same array.
    const seen: { method: string; path: string; apitoken?: string; deviceid?: string; body: string }[] = [];
    let upstream: ReturnType<typeof serve>;
    let base: string;

    beforeAll(async () => {
      const up = new Hono();
      up.all('*', async (c) => {
        seen.push({
          method: c.req.method,
          path: new URL(c.req.url).pathname,
          apitoken: c.req.header('Apitoken'),
          deviceid: c.req.header('Deviceid'),
          body: await c.req.text(),
        });
        // A path ending in "missing" gives the tests a failing reply to pass through.
        if (c.req.path.endsWith('missing')) return c.text('gone', 404);
        return c.json({ ok: true, at: c.req.path }, 200);
      });
      upstream = serve({ fetch: up.fetch, port: 0, hostname: '127.0.0.1' });
      // Port 0 lets the system choose a free port, which address() can tell only once the server
      // is listening.
      await new Promise<void>((r) => upstream.once('listening', () => r()));
      // The extra "/shop" shows the mapping: "/kivpanel/add_to_cart" loses its first segment and
      // the rest is put after this root, giving "/shop/kivpanel/add_to_cart".
      base = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/shop/kivpanel/`;
    });
    afterAll(() => upstream.close());

    it('forwards method, headers and form body, and hands back status and body', async () => {
      seen.length = 0;
      const { app, store } = createServer(settings({ storeRoot: base }));
      expect(store).toBeNull();
      const res = await app.request('/kivpanel/add_to_cart', {
        method: 'POST',
        headers: {
          Apitoken: 'key-1',
          Deviceid: 'dev-9',
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
          Cookie: 'session=should-not-travel',
        },
        body: 'product_id=5&qty=2&note=%C3%A7%C4%9F',
      });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ ok: true, at: '/shop/kivpanel/add_to_cart' });
      expect(seen).toEqual([
        {
          method: 'POST',
          path: '/shop/kivpanel/add_to_cart',
          apitoken: 'key-1',
          deviceid: 'dev-9',
          body: 'product_id=5&qty=2&note=%C3%A7%C4%9F',
        },
      ]);
    });

    it('passes a failing status through', async () => {
      const { app } = createServer(settings({ storeRoot: base }));
      const res = await app.request('/kivpanel/get_product/missing', {
        headers: { Apitoken: '', Deviceid: '' },
      });
      expect(res.status).toBe(404);
      expect(await res.text()).toBe('gone');
    });

    // URL parsing already resolves the encoded dots, so the first three become "/admin", which
    // misses the forwarding route and leaves the list empty. "/kivpanel//x" is forwarded, as
    // "/shop/kivpanel//x", and so stays under the root.
    it.each([
      '/kivpanel/%2e%2e/admin',
      '/kivpanel/a/%2E%2E/%2e%2e/admin',
      '/kivpanel/.%2e/admin',
      '/kivpanel//x',
    ])('%s reaches nothing outside the store root', async (path) => {
      seen.length = 0;
      const { app } = createServer(settings({ storeRoot: base }));
      await app.request(path);
      for (const s of seen) expect(s.path.startsWith('/shop/kivpanel/')).toBe(true);
    });

    it('answers 502 when the store server cannot be reached', async () => {
      // The fetch to this port fails with something other than a TimeoutError, which is why the
      // answer is 502 and not 504.
      const { app } = createServer(settings({ storeRoot: 'http://127.0.0.1:1/kivpanel/' }));
      expect((await app.request('/kivpanel/get_cart')).status).toBe(502);
    });
  });
});
