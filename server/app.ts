import { join, normalize, resolve, sep } from 'node:path';
import type { HttpBindings } from '@hono/node-server';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { createStore } from '../store/app';
import { BOX_PATH } from '../store/box';
import type { StoreState } from '../store/state';
import { BuildFiles, contentTypes } from './build_files';
import { contentSecurityPolicy, STORE_REPLY_POLICY, storeReplyPolicy } from './csp';
import { ForwardError, forward, STORE_REPLY_HEADERS, STORE_REQUEST_HEADERS } from './forward';
import { endsWithin, RateLimiter, readBodyWithin, TOO_LARGE } from './limits';
import type { ServerSettings } from './settings';

// A path whose segment holds an encoded slash or backslash names one thing here and another to a
// host that decodes before it resolves dots: such a path is refused before anything is forwarded.
const encodedSeparator = /%(2f|5c)/i;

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

/** `headersSet`: the reply carries its policy and the other common headers already. */
type ServerEnv = { Bindings: Partial<HttpBindings>; Variables: { headersSet: boolean } };

/**
 * The headers of every reply that is not the app's page or script: whatever goes out there (the
 * store's replies, the relay's, the server's errors, the build's other files) may be a document
 * of someone else's making, or be opened as one: it runs nothing and loads nothing.
 */
function commonHeaders(path: string, policy = storeReplyPolicy(path)): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
    'Content-Security-Policy': policy,
  };
}

/** The address of the client's end of the connection (none in tests that call the app directly). */
function clientAddress(c: Context<ServerEnv>): string {
  return c.env?.incoming?.socket?.remoteAddress ?? '';
}

/** A forwarded reply with the common headers put in before it leaves the handler. */
function own(c: Context<ServerEnv>, res: Response): Response {
  for (const [k, v] of Object.entries(commonHeaders(new URL(c.req.url).pathname))) res.headers.set(k, v);
  c.set('headersSet', true);
  return res;
}

/** What the client is told when a forwarded request got no reply that may be sent on. */
function forwardFailure(c: Context<ServerEnv>, e: unknown, host: string): Response {
  const kind = e instanceof ForwardError ? e.kind : 'unreachable';
  if (kind === 'timeout') return c.text(`${host} did not answer in time`, 504);
  if (kind === 'too-large') return c.text(`${host} sent a reply larger than MAX_REPLY_BYTES`, 502);
  if (kind === 'unreadable') return c.text(`${host} sent a reply that cannot be passed on`, 502);
  return c.text(`${host} unreachable`, 502);
}

/** Serves the built app and "/kivpanel/": forwarded to STORE_ROOT, or answered by the stand-in. */
export function createServer(s: ServerSettings): { app: Hono<ServerEnv>; store: StoreState | null } {
  const app = new Hono<ServerEnv>();
  let store: StoreState | null = null;

  app.use('*', async (c, next) => {
    await next();
    // Replies made here carry them already: a header set on a finished reply makes the adapter
    // send its body as a stream, at a fraction of the speed.
    if (c.get('headersSet')) return;
    for (const [k, v] of Object.entries(commonHeaders(new URL(c.req.url).pathname))) c.header(k, v);
  });

  app.use('*', async (c, next) => {
    if (encodedSeparator.test(new URL(c.req.url).pathname)) return c.text('bad path', 400);
    await next();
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
    if (s.verifyRoot) {
      const root = s.verifyRoot.endsWith('/') ? s.verifyRoot : `${s.verifyRoot}/`;
      try {
        const res = await forward({
          target: new URL(`${root}verifykit/index`),
          method: 'POST',
          headers: c.req.raw.headers,
          pass: [],
          set: headers,
          body: await c.req.arrayBuffer(),
          timeoutMs: s.storeTimeoutMs,
          maxReplyBytes: s.maxReplyBytes,
          reply: ['content-type', 'content-length', 'content-encoding'],
        });
        return own(c, res);
      } catch (e) {
        return forwardFailure(c, e, 'phone verification host');
      }
    }
    if (s.storeRoot) return c.text('phone verification is not configured', 503);
    // The stand-in plays the host, in this process; its own time limit applies there.
    const init = { method: 'POST', headers, body: await c.req.text() };
    const res = await app.fetch(new Request(new URL('/kivpanel/verifykit/index', c.req.url), init));
    return c.body(await res.text(), res.status as 200, {
      'Content-Type': res.headers.get('content-type') ?? 'text/plain',
    });
  });

  if (s.storeRoot) {
    const root = s.storeRoot.endsWith('/') ? s.storeRoot : `${s.storeRoot}/`;
    app.all('/kivpanel/*', capBody, async (c) => {
      const url = new URL(c.req.url);
      // The path after its first segment, as the client sent it (the router decodes that segment).
      const rest = url.pathname.replace(/^\/[^/]*\//, '');
      // Encoded dot segments ("%2e%2e") would climb out of the store root upstream.
      const target = new URL(root + rest + url.search);
      if (!target.href.startsWith(root)) return c.text('bad path', 400);
      const method = c.req.method;
      try {
        const res = await forward({
          target,
          method,
          headers: c.req.raw.headers,
          pass: STORE_REQUEST_HEADERS,
          body: method === 'GET' || method === 'HEAD' ? null : await c.req.arrayBuffer(),
          timeoutMs: s.storeTimeoutMs,
          maxReplyBytes: s.maxReplyBytes,
          reply: STORE_REPLY_HEADERS,
          // A redirect within the store root stays on this server's "/kivpanel/"; one elsewhere
          // (another host, or outside the root) would send the app away: its address is dropped.
          location: (at) => (at.href.startsWith(root) ? `/kivpanel/${at.href.slice(root.length)}` : null),
        });
        return own(c, res);
      } catch (e) {
        return forwardFailure(c, e, 'store server');
      }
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
  const index = join(dist, 'index.html');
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
  // What the page learns of this run: a test run opens its test-only routes, and the stand-in's box
  // site is the build-your-box base unless the build names its own.
  const box = boxOrigin(s);
  const pageMeta = [
    s.testMode ? '<meta name="kiv-test-run" content="1">' : '',
    box ? `<meta name="kiv-cyb-base" content="${box}${BOX_PATH}">` : '',
  ].join('');
  const files = new BuildFiles((file, body) =>
    pageMeta && file === index
      ? Buffer.from(body.toString('utf8').replace('<head>', `<head>${pageMeta}`))
      : body,
  );

  /** One file of the build, in the coding the client takes; null when there is none. */
  async function send(c: Context<ServerEnv>, file: string, cacheControl: string): Promise<Response | null> {
    const got = await files.get(file, c.req.header('accept-encoding'));
    if (!got) return null;
    const ext = file.slice(file.lastIndexOf('.'));
    c.set('headersSet', true);
    const headers: Record<string, string> = {
      'Content-Type': contentTypes[ext],
      'Cache-Control': cacheControl,
      // The page runs under the app's policy, and so does a script: a worker started from one
      // takes on its script's policy. Any other file (a picture, an SVG opened as a page) is
      // held to the policy of everything that is not the app's.
      ...commonHeaders(file, ext === '.html' || ext === '.js' ? csp : STORE_REPLY_POLICY),
    };
    if (got.coding) {
      headers['Content-Encoding'] = got.coding;
      headers.Vary = 'Accept-Encoding';
    }
    return c.body(got.body, 200, headers);
  }

  app.get('*', async (c) => {
    const raw = new URL(c.req.url).pathname;
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      return c.text('bad path', 400);
    }
    // The store's addresses are never the app's files nor its page, under any spelling.
    if (raw.startsWith('/kivpanel/') || path.startsWith('/kivpanel/')) return c.text('not found', 404);
    const file = normalize(join(dist, path));
    // Inside dist itself: a sibling folder that shares the prefix ("dist-old") is outside.
    const inside = file.startsWith(dist + sep) && !path.includes('\0');
    const ext = file.slice(file.lastIndexOf('.'));
    // The app's page is sent below, under either name, with what a run of the app needs.
    if (inside && path !== '/' && path !== '/index.html' && contentTypes[ext]) {
      const hashed = path.startsWith('/assets/') && /-[A-Za-z0-9_-]{8}\./.test(path);
      const sent = await send(c, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      if (sent) return sent;
    }
    if (path.startsWith('/assets/')) return c.text('not found', 404);
    return (await send(c, index, 'no-cache')) ?? c.text('The app is not built yet: run npm run build.', 503);
  });

  return { app, store };
}
