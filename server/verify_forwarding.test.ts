/*
 * Sends one form-encoded phone-verification post through the app built by createServer and checks
 * where it ends up. With testMode and no VERIFY_ROOT the request is looked up in the store's log;
 * with VERIFY_ROOT set, a stubbed global fetch records it or throws. Those two tests stub fetch
 * before posting and unstub it themselves, since no hook does it for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServer } from './app';
import { readServerSettings } from './settings';

/**
 * %2B is the encoded plus sign, so phoneNumber decodes to +905551112233; a bare + would decode to
 * a space.
 */
const fields =
  'phoneNumber=%2B905551112233&validationMethod=whatsapp&countryName=Turkey&mobile=true&language=tr';
const secrets = {
  VERIFY_APITOKEN: '0123456789abcdef0123456789abcdef',
  VERIFY_DEVICEID: 'A1B2C3D4-0000-4000-8000-123456789ABC',
};

/**
 * The Apitoken sent here differs from the one in secrets, so a test can tell which of the two was
 * forwarded.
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
    expect(entry?.form).toMatchObject({ phoneNumber: '+905551112233', language: 'tr' });
  });

  it('forwards to the second host under "verifykit/index" when VERIFY_ROOT is set', async () => {
    const seen: { url: string; headers: Headers; body: string }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      // Wrapping in Headers lets the later lookup ignore letter case.
      seen.push({ url, headers: new Headers(init.headers), body: String(init.body) });
      return new Response('{}', { status: 200 });
    });
    const { app } = createServer(readServerSettings({ ...secrets, VERIFY_ROOT: 'https://second.example/' }));
    await post(app);
    vi.unstubAllGlobals();
    // The root ends in a slash and the path still has just one; the /verify prefix is gone.
    expect(seen[0].url).toBe('https://second.example/verifykit/index');
    expect(seen[0].headers.get('apitoken')).toBe(secrets.VERIFY_APITOKEN);
    // Compared as raw text, so field order and the %2B escape must survive.
    expect(seen[0].body).toBe(fields);
  });

  it('a verification host that cannot be reached answers 502', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('connect ECONNREFUSED');
    });
    const { app } = createServer(readServerSettings({ VERIFY_ROOT: 'https://second.example' }));
    expect((await post(app)).status).toBe(502);
    vi.unstubAllGlobals();
  });
});
