/*
 * Checks the limits on what one request may cost the server: the size of its body, the time a
 * store reply may take, and how often one client may post to the verification relay. Most tests
 * build a fresh app with `createServer` and call it in memory through `app.request`; one group
 * goes through a real socket, where the body can be left unfinished. Two local servers are shared
 * by all tests: one records each body it gets in `received`, the other accepts connections and
 * stays silent. Their addresses exist only once `beforeAll` has run, so settings that need them
 * are built inside the tests.
 */
import { once } from 'node:events';
import {
  type AddressInfo,
  connect,
  createServer as createTcpServer,
  type Server,
  type Socket,
} from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './app';
import { RateLimiter } from './limits';
import { readServerSettings, type ServerSettings } from './settings';

// @vitest-environment node

const LIMIT = 1024;

/** A body that never ends, counting how many chunks the server pulled from it. */
function endlessBody(chunk = 256) {
  // The counter is an object so that the caller, holding the same reference, sees it grow while
  // the server reads.
  const seen = { pulls: 0 };
  const stream = new ReadableStream<Uint8Array>({
    pull(c) {
      seen.pulls++;
      c.enqueue(new Uint8Array(chunk).fill(97));
    },
  });
  return { stream, seen };
}

/**
 * Node's fetch refuses a stream as a request body unless `duplex` is 'half'. The cast is there for
 * the type, since `duplex` is not in every `RequestInit`.
 */
const post = (body: BodyInit, headers: Record<string, string> = {}) =>
  ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
    duplex: 'half',
  }) as RequestInit;

let upstream: ReturnType<typeof serve>;
/**
 * Raw bodies as the recording store got them, oldest first. A test that reads it by index empties
 * it first.
 */
const received: string[] = [];
let storeRoot: string;
// A store that takes the connection and never says a word.
let silent: Server;
/**
 * Kept because closing a TCP server does not end the connections it has already accepted.
 */
const silentSockets: Socket[] = [];
let silentRoot: string;

beforeAll(async () => {
  const up = new Hono();
  up.all('*', async (c) => {
    received.push(await c.req.text());
    return c.json({ ok: true });
  });
  upstream = serve({ fetch: up.fetch, port: 0, hostname: '127.0.0.1' });
  await once(upstream, 'listening');
  storeRoot = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/kivpanel/`;
  // Accepted sockets are only stored, never read or answered, so a request sent here stays pending
  // until the caller gives up.
  silent = createTcpServer((s) => silentSockets.push(s)).listen(0, '127.0.0.1');
  await once(silent, 'listening');
  silentRoot = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/kivpanel/`;
});
// The sockets are destroyed before `silent` closes; one left open would keep that server from
// finishing its close.
afterAll(() => {
  upstream.close();
  for (const s of silentSockets) s.destroy();
  silent.close();
});

/**
 * Starts from an empty environment, so variables set on the machine cannot change a result.
 * `extra` is spread last and overrides everything, the small body limit included.
 */
const settings = (extra: Partial<ServerSettings> = {}): ServerSettings => ({
  ...readServerSettings({}),
  distDir: '/nonexistent',
  bankPort: 0,
  maxBodyBytes: LIMIT,
  ...extra,
});

/**
 * Functions rather than plain objects: vitest reads this table while collecting tests, before
 * `beforeAll` has set `storeRoot`. A plain object would capture undefined.
 */
const modes: [string, () => Partial<ServerSettings>][] = [
  ['the stand-in', () => ({ testMode: true })],
  ['STORE_ROOT', () => ({ storeRoot })],
];

describe.each(modes)('request bodies for %s', (_mode, mode) => {
  const paths = ['/kivpanel/add_to_cart', '/verify/verifykit/index'];

  it.each(paths)('%s: a declared length over the limit is refused before a byte is read', async (path) => {
    const { app } = createServer(settings(mode()));
    const { stream, seen } = endlessBody();
    // The declared length is 1025, one byte over, while the stream itself has no end. Only a check
    // of the header can answer without pulling chunks.
    const res = await app.request(path, post(stream, { 'content-length': String(LIMIT + 1) }));
    expect(res.status).toBe(413);
    expect(res.headers.get('Connection')).toBe('close');
    expect(seen.pulls).toBeLessThanOrEqual(1); // a stream fills its queue once when it is made
  });

  it.each(paths)('%s: a body without a length is cut off as soon as it passes the limit', async (path) => {
    const { app } = createServer(settings(mode()));
    const { stream, seen } = endlessBody();
    const res = await app.request(path, post(stream));
    // The bound below works out at 6: five chunks read, 1280 bytes in all, plus one that the
    // stream may queue ahead of the reader.
    expect(res.status).toBe(413);
    // Four chunks make the limit; the fifth passes it, and reading stops there.
    expect(seen.pulls).toBeLessThanOrEqual(LIMIT / 256 + 2);
  });

  it('a body of exactly the limit reaches the store whole', async () => {
    // Both modes run this test and share the array, so it is emptied to make `received[0]` the
    // body sent here.
    received.length = 0;
    const { app, store } = createServer(settings(mode()));
    // 'ç' takes two bytes in UTF-8, and `repeat` drops the fraction of 509.5, so the body is 5 +
    // 509 × 2 = 1023 bytes in 514 characters. Counting characters instead of bytes would give
    // about half the real size.
    const body = `note=${'ç'.repeat((LIMIT - 5) / 2)}`.slice(0, LIMIT);
    const bytes = new TextEncoder().encode(body);
    expect(bytes.byteLength).toBeLessThanOrEqual(LIMIT);
    const res = await app.request('/kivpanel/user_analytics', post(body, { Apitoken: '', Deviceid: '' }));
    expect(res.status).toBe(200);
    const seen = store ? store.log.at(-1)?.form.note : new URLSearchParams(received[0]).get('note');
    expect(seen).toBe(new URLSearchParams(body).get('note'));
  });
});

describe('over a real connection', () => {
  let srv: ReturnType<typeof serve>;
  let port: number;
  beforeAll(async () => {
    srv = serve({
      fetch: createServer(settings({ testMode: true })).app.fetch,
      port: 0,
      hostname: '127.0.0.1',
    });
    await once(srv, 'listening');
    port = (srv.address() as AddressInfo).port;
  });
  afterAll(() => srv.close());

  /** Sends the head and `first` bytes of body, then waits for the server's answer without sending more. */
  async function answerTo(head: string, first: string): Promise<string> {
    const sock = connect(port, '127.0.0.1');
    await once(sock, 'connect');
    sock.write(head + first);
    let text = '';
    sock.on('data', (d) => {
      text += d.toString();
    });
    // Waits for the blank line that ends the response head, or for the server to close. Listeners
    // run in the order they were added, so `text` already holds the new data when this one tests
    // it.
    await new Promise<void>((r) => {
      sock.on('data', () => text.includes('\r\n\r\n') && r());
      sock.on('close', () => r());
    });
    // The request is unfinished on purpose, so the socket is torn down instead of waiting for a
    // normal end.
    sock.destroy();
    return text;
  }

  it('a gigabyte announced is answered 413 with the body still unsent', async () => {
    const text = await answerTo(
      'POST /kivpanel/add_to_cart HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1073741824\r\n\r\n',
      'a=1',
    );
    expect(text).toMatch(/^HTTP\/1\.1 413/);
  });

  it('a chunked body is answered 413 once it passes the limit, before it ends', async () => {
    // One chunk is its size in hex ("200" for 512) and 512 bytes. Two make exactly 1024, which is
    // still allowed; the third passes the limit. No closing zero-size chunk is sent, so a server
    // that waited for the end would never answer.
    const chunk = `${(LIMIT / 2).toString(16)}\r\n${'a'.repeat(LIMIT / 2)}\r\n`;
    const text = await answerTo(
      'POST /kivpanel/add_to_cart HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n',
      chunk.repeat(3),
    );
    expect(text).toMatch(/^HTTP\/1\.1 413/);
  });
});

describe('the time a store may take', () => {
  it('a store that never answers gives 504', async () => {
    const { app } = createServer(settings({ storeRoot: silentRoot, storeTimeoutMs: 100 }));
    const res = await app.request('/kivpanel/get_cart');
    expect(res.status).toBe(504);
  });

  it('the stand-in is held to the same limit', async () => {
    const { app, store } = createServer(settings({ testMode: true, storeTimeoutMs: 50 }));
    // The delay of 2000 ms is far past the limit of 50 ms. The rule counts for one request, so the
    // second call gets the ordinary reply.
    store?.rules.push({ endpoint: 'get_cart', delayMs: 2000, times: 1 });
    expect((await app.request('/kivpanel/get_cart')).status).toBe(504);
    // A reply in time is untouched.
    expect((await app.request('/kivpanel/get_cart')).status).toBe(200);
  });

  it('a verification host that never answers gives 504', async () => {
    const { app } = createServer(settings({ verifyRoot: silentRoot, storeTimeoutMs: 100 }));
    const res = await app.request('/verify/verifykit/index', post('phoneNumber=1'));
    expect(res.status).toBe(504);
  });
});

describe('the verification relay rate', () => {
  // The third argument of Hono's `app.request` is the environment, which the Node adapter fills
  // with the incoming request. This imitates just enough of it to give a client address without a
  // socket.
  const from = (address: string) => ({ incoming: { socket: { remoteAddress: address } } }) as never;

  it('lets a client make its posts in a window, refuses the next, and keeps clients apart', async () => {
    const { app } = createServer(
      settings({ testMode: true, verifyRateLimit: 2, verifyRateWindowMs: 60_000 }),
    );
    const send = (ip: string) => app.request('/verify/verifykit/index', post('phoneNumber=1'), from(ip));
    expect((await send('10.0.0.1')).status).toBe(200);
    expect((await send('10.0.0.1')).status).toBe(200);
    const refused = await send('10.0.0.1');
    expect(refused.status).toBe(429);
    // The header must give a wait of at least a second; zero would invite the client to retry at
    // once.
    expect(Number(refused.headers.get('Retry-After'))).toBeGreaterThan(0);
    expect((await send('10.0.0.2')).status).toBe(200);
  });

  it('a refused post never reaches the verification host', async () => {
    const { app, store } = createServer(settings({ testMode: true, verifyRateLimit: 1 }));
    // The window keeps its default of a minute, so all five posts fall into one window and only
    // the first may pass.
    for (let i = 0; i < 5; i++)
      await app.request('/verify/verifykit/index', post('phoneNumber=1'), from('10.0.0.3'));
    expect(store?.log.filter((e) => e.endpoint === 'verifykit/index')).toHaveLength(1);
  });

  it('opens a new window once the old one has passed', () => {
    let now = 0;
    const limiter = new RateLimiter(2, 1000, () => now);
    // The injected clock makes this exact. Two uses are allowed, and the third must wait ceil(1000
    // / 1000) = 1 second. At 999 the remaining millisecond still rounds up to 1; at 1000 the
    // window counts as passed and a new one starts.
    expect([limiter.take('a'), limiter.take('a'), limiter.take('a')]).toEqual([0, 0, 1]);
    now = 999;
    expect(limiter.take('a')).toBe(1);
    now = 1000;
    expect(limiter.take('a')).toBe(0);
  });
});
