import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { HttpBindings } from '@hono/node-server';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { createStore } from '../store/app';
import { BOX_PATH } from '../store/box';
import type { StoreState } from '../store/state';
import { contentSecurityPolicy, storeReplyPolicy } from './csp';
import { endsWithin, RateLimiter, readBodyWithin, TOO_LARGE } from './limits';
import type { ServerSettings } from './settings';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

// Text files of the build go out compressed: a phone on a slow line waits for bytes, not for the CPU.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);
type Coding = 'br' | 'gzip';

function pickCoding(acceptEncoding: string | undefined): Coding | null {
  const a = (acceptEncoding ?? '').toLowerCase();
  if (/\bbr\b/.test(a)) return 'br';
  if (/\bgzip\b/.test(a)) return 'gzip';
  return null;
}

const brotliAsync = promisify(brotliCompress) as (b: Buffer, o: object) => Promise<Buffer<ArrayBuffer>>;
const gzipAsync = promisify(gzip) as (b: Buffer, o: object) => Promise<Buffer<ArrayBuffer>>;

// On the thread pool, so that a large file does not hold up other requests.
function compress(body: Buffer, coding: Coding): Promise<Buffer<ArrayBuffer>> {
  return coding === 'br'
    ? brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    : gzipAsync(body, { level: 9 });
}

/** Build files do not change while the server runs: each is compressed once per coding. */
const compressedFiles = new Map<string, { stamp: string; body: Promise<Buffer<ArrayBuffer>> }>();

function compressedFile(file: string, coding: Coding): Promise<Buffer<ArrayBuffer>> {
  const st = statSync(file);
  const stamp = `${st.mtimeMs}:${st.size}`;
  const key = `${coding}:${file}`;
  const hit = compressedFiles.get(key);
  if (hit?.stamp === stamp) return hit.body;
  const body = compress(readFileSync(file), coding);
  compressedFiles.set(key, { stamp, body });
  body.catch(() => compressedFiles.delete(key));
  return body;
}

const forwardedHeaders = ['apitoken', 'deviceid', 'content-type', 'accept'];

/** The stand-in's fake bank, where it runs (not in front of a real store server). */
export function bankOrigin(s: ServerSettings): string {
  return s.storeRoot || !s.bankPort ? '' : `http://${s.host}:${s.bankPort}`;
}

/** The stand-in's fake build-your-box site, where it runs; the app frames its pages. */
export function boxOrigin(s: ServerSettings): string {
  return s.storeRoot || !s.boxPort ? '' : `http://${s.host}:${s.boxPort}`;
}

/** The configured store server's origin ("" for the stand-in, or a root that is no address). */
export function storeOrigin(s: ServerSettings): string {
  if (!s.storeRoot) return '';
  try {
    const u = new URL(s.storeRoot);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : '';
  } catch {
    return '';
  }
}

/** `appFile`: the reply is one of the app's own files (or its page), not the store's. */
type ServerEnv = { Bindings: Partial<HttpBindings>; Variables: { appFile: boolean } };

const timedOut = (e: unknown) => e instanceof Error && e.name === 'TimeoutError';

/** The address of the client's end of the connection (none in tests that call the app directly). */
function clientAddress(c: Context<ServerEnv>): string {
  return c.env?.incoming?.socket?.remoteAddress ?? '';
}

/** Serves the built app and "/kivpanel/": forwarded to STORE_ROOT, or answered by the stand-in. */
export function createServer(s: ServerSettings): { app: Hono<ServerEnv>; store: StoreState | null } {
  const app = new Hono<ServerEnv>();
  let store: StoreState | null = null;

  app.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'same-origin');
    // Only the app's own files speak for the app. Whatever else goes out (the store's replies, the
    // relay's, the server's errors) may be HTML of someone else's making: it runs nothing.
    if (!c.get('appFile')) c.header('Content-Security-Policy', storeReplyPolicy(new URL(c.req.url).pathname));
  });

  // A body is read into memory only up to the limit; the store and the relay then get it whole.
  const capBody: MiddlewareHandler<ServerEnv> = async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const body = await readBodyWithin(c.req.raw, s.maxBodyBytes);
    // The connection goes with the reply: the rest of the body is never read.
    if (body === TOO_LARGE) return c.text('request body too large', 413, { Connection: 'close' });
    c.req.raw = new Request(c.req.raw, { body });
    await next();
  };

  // Each post makes the verification host send a message to a phone: a client gets a few per window.
  const verifyLimiter = new RateLimiter(s.verifyRateLimit, s.verifyRateWindowMs);
  const limitVerifyRate: MiddlewareHandler<ServerEnv> = async (c, next) => {
    const wait = verifyLimiter.take(clientAddress(c));
    if (wait > 0) return c.text('too many verification requests', 429, { 'Retry-After': String(wait) });
    await next();
  };

  // Fast-register posts come here; the verification host's fixed header values are added on the
  // server so that they never reach the browser. Without VERIFY_ROOT the stand-in plays that host.
  app.post('/verify/verifykit/index', limitVerifyRate, capBody, async (c) => {
    const headers = {
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      Apitoken: s.verifyApitoken,
      Deviceid: s.verifyDeviceid,
    };
    const init = { method: 'POST', headers, body: await c.req.text(), redirect: 'manual' as const };
    let res: Response;
    let text: string;
    try {
      if (s.verifyRoot) {
        const root = s.verifyRoot.endsWith('/') ? s.verifyRoot : `${s.verifyRoot}/`;
        res = await fetch(`${root}verifykit/index`, {
          ...init,
          signal: AbortSignal.timeout(s.storeTimeoutMs),
        });
      } else if (!s.storeRoot) {
        // The stand-in's own time limit applies there.
        res = await app.fetch(new Request(new URL('/kivpanel/verifykit/index', c.req.url), init));
      } else {
        return c.text('phone verification is not configured', 503);
      }
      text = await res.text();
    } catch (e) {
      if (timedOut(e)) return c.text('phone verification host did not answer in time', 504);
      return c.text('phone verification host unreachable', 502);
    }
    return c.body(text, res.status as 200, {
      'Content-Type': res.headers.get('content-type') ?? 'text/plain',
    });
  });

  if (s.storeRoot) {
    const root = s.storeRoot.endsWith('/') ? s.storeRoot : `${s.storeRoot}/`;
    app.all('/kivpanel/*', capBody, async (c) => {
      const url = new URL(c.req.url);
      const rest = url.pathname.slice('/kivpanel/'.length);
      // Encoded dot segments ("%2e%2e") would climb out of the store root upstream.
      const target = new URL(root + rest + url.search);
      if (!target.href.startsWith(root)) return c.text('bad path', 400);
      const headers = new Headers();
      for (const h of forwardedHeaders) {
        const v = c.req.header(h);
        if (v !== undefined) headers.set(h, v);
      }
      const method = c.req.method;
      let res: Response;
      try {
        res = await fetch(target, {
          method,
          headers,
          body: method === 'GET' || method === 'HEAD' ? undefined : await c.req.arrayBuffer(),
          redirect: 'manual',
          // Covers the whole reply: a store that stops half-way through a body holds nobody either.
          signal: AbortSignal.timeout(s.storeTimeoutMs),
        });
      } catch (e) {
        if (timedOut(e)) return c.text('store server did not answer in time', 504);
        return c.text('store server unreachable', 502);
      }
      const out = new Headers();
      const type = res.headers.get('content-type');
      if (type) out.set('content-type', type);
      return new Response(res.body, { status: res.status, headers: out });
    });
  } else {
    const stand = createStore({ testMode: s.testMode, bankOrigin: bankOrigin(s) });
    store = stand.state;
    app.use('/kivpanel/*', capBody, async (c, next) => {
      // The stand-in answers at once unless a test asked it to wait; the limit holds for it too.
      if (!(await endsWithin(next(), s.storeTimeoutMs))) return c.text('store did not answer in time', 504);
    });
    app.route('/', stand.app);
  }

  const dist = resolve(s.distDir);
  // Origins the app's frames may show besides data: and https: addresses, one entry each.
  const frames = [bankOrigin(s), boxOrigin(s)].filter((o) => o !== '');
  const embeds = [s.videoEmbedOrigin].filter((o) => o !== '');
  // The store's replies name its pictures and videos on its own origin, which may be plain http.
  const media = [storeOrigin(s)].filter((o) => o !== '');
  // Web push: the page asks Firebase for its installation and its push token.
  const connect = s.webPush
    ? ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com']
    : [];
  const csp = contentSecurityPolicy({ frames, connect, maps: s.mapsKeySet, embeds, media });
  app.get('*', async (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('bad path', 400);
    }
    const file = normalize(join(dist, path));
    // Inside dist itself: a sibling folder that shares the prefix ("dist-old") is outside.
    const inside = file.startsWith(dist + sep) && !path.includes('\0');
    const ext = file.slice(file.lastIndexOf('.'));
    // The app's page is sent below, under either name, with what a run of the app needs.
    if (inside && path !== '/' && path !== '/index.html' && existsSync(file) && types[ext]) {
      c.set('appFile', true);
      const hashed = path.startsWith('/assets/') && /-[A-Za-z0-9_-]{8}\./.test(path);
      const headers: Record<string, string> = {
        'Content-Type': types[ext],
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (ext === '.html') headers['Content-Security-Policy'] = csp;
      const coding = compressible.has(ext) ? pickCoding(c.req.header('accept-encoding')) : null;
      if (!coding) return c.body(readFileSync(file), 200, headers);
      return c.body(await compressedFile(file, coding), 200, {
        ...headers,
        'Content-Encoding': coding,
        Vary: 'Accept-Encoding',
      });
    }
    if (path.startsWith('/assets/') || path.startsWith('/kivpanel/')) return c.text('not found', 404);
    const index = join(dist, 'index.html');
    if (!existsSync(index)) return c.text('The app is not built yet: run npm run build.', 503);
    c.set('appFile', true);
    let html = readFileSync(index, 'utf8');
    // Marks the page of a test run; the app then opens its test-only routes.
    if (s.testMode) html = html.replace('<head>', '<head><meta name="kiv-test-run" content="1">');
    // The stand-in's box site is the page's build-your-box base, unless the build names its own.
    const box = boxOrigin(s);
    if (box) html = html.replace('<head>', `<head><meta name="kiv-cyb-base" content="${box}${BOX_PATH}">`);
    const headers: Record<string, string> = {
      'Content-Type': types['.html'],
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': csp,
    };
    const coding = pickCoding(c.req.header('accept-encoding'));
    if (!coding) return c.body(html, 200, headers);
    return c.body(await compress(Buffer.from(html), coding), 200, {
      ...headers,
      'Content-Encoding': coding,
      Vary: 'Accept-Encoding',
    });
  });

  return { app, store };
}
