import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { test as base, type Page } from '@playwright/test';
import { createServer } from '../../server/app';
import { readServerSettings } from '../../server/settings';
import { createBank } from '../../store/bank';
import { type BoxVisit, createBoxSite } from '../../store/box';
import type { FailRule, LogEntry } from '../../store/state';
import { TEST_DIST } from './test_build';

/** Drives the stand-in store of one worker's server. */
export class StoreControl {
  constructor(readonly base: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.base}/__store/reset`, { method: 'POST' });
  }

  /** The next reply (or `times` replies) of an endpoint fail as the rule says. */
  async fail(rule: Partial<FailRule> & { endpoint: string }): Promise<void> {
    await fetch(`${this.base}/__store/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
  }

  async config(values: Record<string, unknown>): Promise<void> {
    await fetch(`${this.base}/__store/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(values),
    });
  }

  async log(endpoint?: string): Promise<LogEntry[]> {
    const all = (await (await fetch(`${this.base}/__store/log`)).json()) as LogEntry[];
    return endpoint
      ? all.filter((e) => e.endpoint === endpoint || e.endpoint.startsWith(`${endpoint}/`))
      : all;
  }
}

/** The header values the test server adds to every phone-verification request it forwards. */
export const VERIFY_HEADERS = {
  apitoken: '0123456789abcdef0123456789abcdef',
  deviceid: '6F9619FF-8B86-D011-B42D-00C04FC964FF',
};

type WorkerFixtures = { server: { base: string; boxOrigin: string; boxVisits: BoxVisit[] } };
type TestFixtures = { store: StoreControl; app: Page };

/** Each worker runs its own server on the stand-in store, so tests never share its state. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({ browserName: _b }, use) => {
      // The fake bank of the 3-D Secure pages runs beside it, on an origin of its own.
      const bank = serve({ fetch: createBank({ testMode: true }).fetch, port: 0, hostname: '127.0.0.1' });
      await new Promise<void>((r) => bank.once('listening', () => r()));
      // So does the fake build-your-box site, on a third.
      const boxSite = createBoxSite();
      const box = serve({ fetch: boxSite.app.fetch, port: 0, hostname: '127.0.0.1' });
      await new Promise<void>((r) => box.once('listening', () => r()));
      const boxPort = (box.address() as AddressInfo).port;
      const settings = {
        // The verification host's fixed header values, as the server's settings would hold them.
        ...readServerSettings({
          VERIFY_APITOKEN: VERIFY_HEADERS.apitoken,
          VERIFY_DEVICEID: VERIFY_HEADERS.deviceid,
        }),
        testMode: true,
        // Every test of a worker posts from the same address; the relay's own limit has its server tests.
        verifyRateLimit: 1_000,
        storeRoot: '',
        distDir: TEST_DIST,
        bankPort: (bank.address() as AddressInfo).port,
        boxPort,
      };
      const { app } = createServer(settings);
      const srv = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
      await new Promise<void>((r) => srv.once('listening', () => r()));
      const port = (srv.address() as AddressInfo).port;
      await use({
        base: `http://127.0.0.1:${port}`,
        boxOrigin: `http://127.0.0.1:${boxPort}`,
        boxVisits: boxSite.visits,
      });
      srv.close();
      bank.close();
      box.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.base),
  store: async ({ server }, use) => {
    const s = new StoreControl(server.base);
    await s.reset();
    await use(s);
    // Left clean as well: a later test of this worker that does not ask for the store meets none
    // of this test's rules.
    await s.reset();
  },
  /** A page with the app opened at its home route. */
  app: async ({ page, store }, use) => {
    void store;
    await page.goto('/');
    await use(page);
  },
});

export const expect = test.expect;
