// A store server in a process of its own, for the server to forward to as it forwards to a real
// one: the stand-in's API, with its pictures sent as a store's file server sends them (an ETag and
// "no-cache", 304 for a version the browser holds). Started by a test; prints its port.
//   POST /__outside/origin {"origin"}  the address the store's replies name as their own (the
//                                      forwarding server's: the store stands behind it)
//   POST /__outside/change {"path"}    a new version of that picture
//   GET  /__outside/log                the pictures asked for: path, If-None-Match, status
import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import { listen } from '../../../server/listen';
import { createStore } from '../../../store/app';

const stand = createStore({ testMode: true });
const app = new Hono();
let publicOrigin = '';
const changed = new Set<string>();
const log: { path: string; ifNoneMatch: string | null; status: number }[] = [];

app.post('/__outside/origin', async (c) => {
  publicOrigin = ((await c.req.json()) as { origin: string }).origin;
  return c.body(null, 204);
});
app.post('/__outside/change', async (c) => {
  changed.add(((await c.req.json()) as { path: string }).path);
  return c.body(null, 204);
});
app.get('/__outside/log', (c) => c.json(log));

// A changed picture: a black square drawn over its corner.
const newVersion = (svg: string) => svg.replace('</svg>', '<rect width="60" height="60" fill="#000"/></svg>');

app.get('/kivpanel/files/*', async (c) => {
  const path = new URL(c.req.url).pathname;
  const whole = await stand.app.fetch(new Request(c.req.url));
  let body = await whole.text();
  if (changed.has(path)) body = newVersion(body);
  const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`;
  const headers = { ETag: etag, 'Cache-Control': 'no-cache' };
  const ifNoneMatch = c.req.header('If-None-Match') ?? null;
  const status = ifNoneMatch?.split(',').some((t) => t.trim() === etag) ? 304 : 200;
  log.push({ path, ifNoneMatch, status });
  if (status === 304) return c.body(null, 304, headers);
  return c.body(body, 200, {
    ...headers,
    'Content-Type': whole.headers.get('content-type') ?? 'image/svg+xml',
  });
});

app.all('*', async (c) => {
  const res = await stand.app.fetch(c.req.raw);
  const type = res.headers.get('content-type') ?? '';
  if (!publicOrigin || !type.includes('json')) return res;
  // The replies name the store's files on the address the customer reaches it at.
  const own = new URL(c.req.url).origin;
  const text = (await res.text()).replaceAll(own, publicOrigin);
  return c.body(text, res.status as 200, { 'Content-Type': type });
});

const served = await listen(app.fetch, '127.0.0.1', 0, { what: 'The outside store', setting: 'none' });
console.log(`port ${served.port}`);
