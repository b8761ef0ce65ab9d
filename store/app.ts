/*
 * Builds a store server whose routes all share one `StoreState`, created anew at each call and
 * returned with the app. Requests under "/kivpanel" first pass a middleware that reads the form,
 * logs the request and may answer with an injected failure; otherwise the area's handler runs. The
 * middleware has to be registered before the routes, since Hono runs matching handlers in
 * registration order.
 */
import { Hono } from 'hono';
import { areas } from './areas';
import { BANNER_SIZE, makeBanner, makeImage, pictureReply } from './images';
import type { StoreApp, StoreArea, StoreEnv } from './kit';
import { type FailRule, StoreState } from './state';
import { registerVideoSite } from './video_site';

export interface StoreOptions {
  /** Offers the control routes under "/__store/" (reset, failures, request log, config). */
  testMode?: boolean;
  /** Origin of the fake bank (store/bank.ts) for the 3-D Secure pages of card orders. */
  bankOrigin?: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The stand-in store server: "/kivpanel/<endpoint>" as the store server answers it. */
export function createStore(opts: StoreOptions = {}): { app: Hono<StoreEnv>; state: StoreState } {
  const state = new StoreState();
  state.bankOrigin = opts.bankOrigin ?? '';
  const app: StoreApp = new Hono<StoreEnv>();
  const api: StoreApp = new Hono<StoreEnv>();

  // Form fields are read once here, so that the request log and the handlers see the same fields.
  api.use('*', async (c, next) => {
    // The path after the first "/kivpanel/", decoded: "/kivpanel/files/img/a%20b" gives
    // "files/img/a b".
    const endpoint = decodeURIComponent(new URL(c.req.url).pathname.replace(/^.*?\/kivpanel\//, ''));
    let fields: Record<string, string> = {};
    if (c.req.method === 'POST') {
      const type = c.req.header('Content-Type') ?? '';
      if (type.includes('application/x-www-form-urlencoded')) {
        const text = await c.req.text();
        // A repeated field keeps its last value. Bodies of other content types are not read here
        // and leave the form empty.
        fields = Object.fromEntries(new URLSearchParams(text));
      }
    }
    c.set('form', fields);
    // Copied into a plain object because a `Headers` object turns into `{}` when the log is sent
    // as JSON.
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => {
      headers[k] = v;
    });
    state.log.push({
      at: Date.now(),
      method: c.req.method,
      path: c.req.path,
      endpoint,
      headers,
      form: fields,
    });
    // Drops the oldest entries, so the newest 5000 remain.
    if (state.log.length > 5000) state.log.splice(0, state.log.length - 5000);

    const rule = state.takeRule(endpoint);
    // The delay combines with what follows; then status wins over `brokenBody`, and that over
    // `body`. A rule with only a delay still reaches the real handler.
    if (rule) {
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.status) return c.text('{"error":"injected"}', rule.status as 500);
      if (rule.brokenBody) return c.text('{"broken": [tr', 200);
      // Compared with `undefined` so that an empty string can be sent as the body.
      if (rule.body !== undefined)
        return c.body(rule.body, 200, {
          'Content-Type': rule.contentType ?? 'application/json; charset=utf-8',
        });
    }
    await next();
  });

  // Uses the origin of the request, so file links lead back to the host and port the client
  // called.
  const fileUrl: StoreArea['fileUrl'] = (c, name) => `${new URL(c.req.url).origin}/kivpanel/files/${name}`;

  api.get('/files/banner/:name', (c) =>
    pictureReply(c, makeBanner(c.req.param('name')), state.config, BANNER_SIZE),
  );
  api.get('/files/img/:name', (c) => pictureReply(c, makeImage(c.req.param('name')), state.config));

  for (const register of areas) register({ app: api, state, fileUrl });

  // `route` copies the routes registered so far, so the areas must be registered before this line.
  app.route('/kivpanel', api);
  registerVideoSite(app);

  if (opts.testMode) {
    app.post('/__store/reset', (c) => {
      state.reset();
      return c.json({ ok: true });
    });
    app.post('/__store/fail', async (c) => {
      const body = (await c.req.json()) as Partial<FailRule>;
      if (!body.endpoint) return c.json({ error: 'endpoint is required' }, 400);
      // A rule sent without `times` gets 1.
      state.rules.push({ ...body, endpoint: body.endpoint, times: body.times ?? 1 });
      return c.json({ ok: true });
    });
    app.post('/__store/config', async (c) => {
      // A shallow merge: keys left out keep their values, while a nested object is replaced whole.
      Object.assign(state.config, await c.req.json());
      return c.json({ ok: true, config: state.config });
    });
    app.get('/__store/log', (c) => c.json(state.log));
    app.delete('/__store/log', (c) => {
      state.log = [];
      return c.json({ ok: true });
    });
  }

  return { app, state };
}
