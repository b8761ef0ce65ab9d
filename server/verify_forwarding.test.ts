import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { readServerSettings } from './settings';

// @vitest-environment node

const fields =
  'phoneNumber=%2B905551112233&validationMethod=whatsapp&countryName=Turkey&mobile=true&language=tr';
const secrets = {
  VERIFY_APITOKEN: '0123456789abcdef0123456789abcdef',
  VERIFY_DEVICEID: 'A1B2C3D4-0000-4000-8000-123456789ABC',
};

/**
 * The post brings its own Apitoken, so the header checks below also show that the configured value
 * replaces what the browser sent.
 */
const post = (app: ReturnType<typeof createServer>['app']) =>
  app.request('/verify/verifykit/index', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Apitoken: 'from-the-browser' },
    body: fields,
  });

describe('phone-verification forwarding', () => {
  it('adds the host header values on the server; the stand-in plays the host without VERIFY_ROOT', async () => {
    const { app, store } = createServer({ ...readServerSettings(secrets), testMode: true });
    const res = await post(app);
    expect(res.status).toBe(200);
    const entry = store?.log.find((e) => e.endpoint === 'verifykit/index');
    expect(entry?.headers).toMatchObject({
      apitoken: secrets.VERIFY_APITOKEN,
      deviceid: secrets.VERIFY_DEVICEID,
    });
    // The log holds decoded fields: %2B has become "+", where a bare "+" in a form body would read
    // as a space.
    expect(entry?.form).toMatchObject({ phoneNumber: '+905551112233', language: 'tr' });
  });

  it('forwards to the second host under "verifykit/index" when VERIFY_ROOT is set', async () => {
    const seen: { path: string; headers: Headers; body: string }[] = [];
    const up = new Hono();
    up.all('*', async (c) => {
      seen.push({ path: c.req.path, headers: c.req.raw.headers, body: await c.req.text() });
      return c.json({ status: true });
    });
    // Port 0 lets the system choose, so the address can be read only after "listening".
    const host = serve({ fetch: up.fetch, port: 0, hostname: '127.0.0.1' });
    await once(host, 'listening');
    const root = `http://127.0.0.1:${(host.address() as AddressInfo).port}/second/`;
    try {
      const { app } = createServer(readServerSettings({ ...secrets, VERIFY_ROOT: root }));
      const res = await post(app);
      expect(await res.json()).toEqual({ status: true });
    } finally {
      host.close();
    }
    // The root's own path "/second/" stays in front of the endpoint.
    expect(seen[0].path).toBe('/second/verifykit/index');
    expect(seen[0].headers.get('apitoken')).toBe(secrets.VERIFY_APITOKEN);
    // The raw text is compared, so re-encoding or reordering the fields would fail here.
    expect(seen[0].body).toBe(fields);
  });

  it('a verification host that cannot be reached answers 502', async () => {
    // Counts on nothing listening on port 1, so that the connection is refused.
    const { app } = createServer(readServerSettings({ VERIFY_ROOT: 'http://127.0.0.1:1/' }));
    expect((await post(app)).status).toBe(502);
  });
});
