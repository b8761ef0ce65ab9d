// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './app';
import { readServerSettings } from './settings';

let root: string;

beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so runs side by side do not share a folder.
  root = mkdtempSync(join(tmpdir(), 'kiv-push-'));
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><html><head></head><body>app</body></html>');
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Each call builds a new app over the same folder, so the settings of one request do not reach the
 * next.
 */
const server = (env: Record<string, string>) =>
  createServer({ ...readServerSettings(env), distDir: root, bankPort: 0 }).app;

describe('the app with web push', () => {
  it('serves its service worker from the root, not kept by the browser', async () => {
    const res = await server({}).request('/sw.js');
    expect(res.status).toBe(200);
    // Only the start is matched, so a charset after the type is accepted.
    expect(res.headers.get('Content-Type')).toMatch(/^text\/javascript/);
    expect(res.headers.get('Cache-Control')).toBe('no-cache');
  });

  it("lets the page reach Firebase's token services only when web push is set", async () => {
    const policy = async (env: Record<string, string>) =>
      (await server(env).request('/')).headers.get('Content-Security-Policy') ?? '';
    const hosts = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];
    const on = await policy({ VITE_FIREBASE_VAPID_KEY: 'BPublicKey' });
    // The part [^;]* cannot cross a semicolon, so the host has to stand in the connect-src
    // directive itself and not in a later one.
    for (const h of hosts) expect(on).toMatch(new RegExp(`connect-src [^;]*${h}`));
    const off = await policy({});
    // Here the host may not appear in any directive.
    for (const h of hosts) expect(off).not.toContain(h);
  });
});
