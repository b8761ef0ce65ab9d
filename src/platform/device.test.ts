/*
 * Checks the model, release and id that `device.ts` works out, with Capacitor's own web class
 * giving the expected model and release for the list of agents. The agent tests are plain calls on
 * a text, while the id tests go through `deviceInfo` and share `localStorage`. Those take its
 * browser branch, which requires that no native bridge object is on the global scope.
 */
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo, modelFromUserAgent } from './device';

// Earlier builds sent what Capacitor's browser code read from the user agent: the same model and
// release go to the store now that the app reads them itself.
const agents = [
  'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.43 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Android 14; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0',
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
];

describe('the model and release read from the user agent', () => {
  const capacitor = new DeviceWeb() as unknown as {
    parseUa(ua: string): { model?: string; osVersion?: string };
  };
  it.each(agents)('%s', (ua) => {
    const theirs = capacitor.parseUa(ua);
    // Odd results count too, as long as both sides agree: Firefox on Android has the bracket text
    // `Android 14; Mobile; rv:133.0`, so the last part `rv:133.0` becomes the model and the
    // second, `Mobile`, the release.
    expect(modelFromUserAgent(ua)).toEqual({ model: theirs.model, osVersion: theirs.osVersion });
  });

  it("takes Firefox's oscpu for the release outside Android", () => {
    const ua = 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0';
    // Without the hint the last bracket part would be used, and the release would read `rv:133.0`.
    expect(modelFromUserAgent(ua, { oscpu: 'Linux x86_64' })).toEqual({
      model: 'X11',
      osVersion: 'Linux x86_64',
    });
  });

  it('gives empty texts for an agent without brackets', () => {
    // With no `(` the start index is -1 + 1 = 0, which returns early.
    expect(modelFromUserAgent('curl/8.5.0')).toEqual({ model: '', osVersion: '' });
  });
});

describe('the browser device id', () => {
  afterEach(() => localStorage.clear());

  it('is made once, kept where earlier builds kept it, and read again', async () => {
    const first = (await deviceInfo()).id;
    // The fixed 4 and the 8 to b come from the masks on bytes 6 and 8: 0xff turns into 0x4f and
    // 0xbf.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(localStorage.getItem('_capuid')).toBe(first);
    expect((await deviceInfo()).id).toBe(first);
  });

  it('is the one an earlier build stored', async () => {
    localStorage.setItem('_capuid', 'kept-id');
    // A non-empty stored text comes back as it stands, with no check for the UUID form.
    expect((await deviceInfo()).id).toBe('kept-id');
  });
});
