/*
 * Runs a store and the app's server as two local http servers and checks that media from the
 * store's origin really loads in a page served from the other. The store is started first, because
 * its address goes into the app server's settings. A prepared home document then names a banner
 * and a product with a video.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createServer } from '../../server/app';
import { readServerSettings } from '../../server/settings';
import { createStore } from '../../store/app';
import { expect, test } from './fixtures';
import { TEST_DIST } from './test_build';

// A store on plain http (one on the local network, another machine's stand-in): the app's server
// forwards to it, and the pictures and videos that its replies name come from its own origin.

type Up = { base: string; close: () => void };

/**
 * Port 0 lets the system pick a free port, so the address can be read only after "listening" has
 * fired.
 */
async function up(fetch: (r: Request) => Response | Promise<Response>): Promise<Up> {
  const srv = serve({ fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((r) => srv.once('listening', () => r()));
  return { base: `http://127.0.0.1:${(srv.address() as AddressInfo).port}`, close: () => srv.close() };
}

test('pictures and videos of a store on plain http show in the app', async ({ page }) => {
  const store = await up(createStore({ testMode: true }).app.fetch);
  const { app } = createServer({
    ...readServerSettings({}),
    storeRoot: `${store.base}/kivpanel/`,
    distDir: TEST_DIST,
    testMode: true,
  });
  const shop = await up(app.fetch);
  try {
    const blocked: string[] = [];
    // Attached before the page opens, so that refusals during loading are caught too.
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) blocked.push(m.text());
    });
    const doc = {
      data: [
        {
          type: 'IMAGE',
          params: { url: `${store.base}/kivpanel/files/banner/elbiseler.svg`, height_percent: 0.4 },
        },
        { type: 'GRID', params: { search: 'LMR-1011', limit: 2 } },
      ],
    };
    // Encoded twice: the inner text is the reply the page will get, the outer one carries it to
    // the store.
    await fetch(`${store.base}/__store/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'kivbuilder_main', body: JSON.stringify(doc), times: 1 }),
    });
    await page.goto(`${shop.base}/`);
    await expect(page.getByTestId('home-body')).toBeVisible();

    const banner = page.locator('[data-block="IMAGE"] img').first();
    await expect(banner).toHaveAttribute('src', `${store.base}/kivpanel/files/banner/elbiseler.svg`);
    // A picture that failed to load also counts as complete, so it is the width above 0 that
    // proves it arrived.
    await expect
      .poll(() => banner.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBeGreaterThan(0);
    // The video card of 1011, from the store's origin too.
    const video = page.getByTestId('product_1011_button').locator('video');
    await expect(video).toHaveAttribute('src', new RegExp(`^${store.base}/`));
    // A readyState of 2 or more means that a frame is available, not just the video's metadata.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
    expect(blocked).toEqual([]);
  } finally {
    // Runs after a failed check as well, so neither server keeps its port.
    shop.close();
    store.close();
  }
});
