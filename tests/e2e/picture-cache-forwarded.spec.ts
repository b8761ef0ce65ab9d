import { type ChildProcess, spawn } from 'node:child_process';
import type { Page } from '@playwright/test';
import { createServer } from '../../server/app';
import { type Listening, listen } from '../../server/listen';
import { readServerSettings } from '../../server/settings';
import { test as base, expect } from './fixtures';
import { clearHttpCache, controlled, stored, visit } from './kits/pictures';
import { TEST_DIST } from './test_build';

// The service worker's picture cache behind the server's forwarder, in front of a store in a
// process of its own that sends its pictures with an ETag and "no-cache": each visit revalidates
// them through the forwarder, a picture whose version changed on the store shows anew, and an
// unchanged one is answered 304.

interface Outside {
  base: string;
  store: string;
}

const test = base.extend<object, { outside: Outside }>({
  outside: [
    async ({ browserName: _b }, use) => {
      const child: ChildProcess = spawn(
        process.execPath,
        ['--import', 'tsx', 'tests/e2e/kits/outside_store.ts'],
        {
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      );
      const port = await new Promise<number>((resolve, reject) => {
        let out = '';
        child.stdout?.on('data', (d) => {
          out += String(d);
          const m = /port (\d+)/.exec(out);
          if (m) resolve(Number(m[1]));
        });
        child.once('exit', (code) => reject(new Error(`the outside store ended (${code})`)));
      });
      const store = `http://127.0.0.1:${port}`;
      const settings = {
        ...readServerSettings({}),
        testMode: true,
        storeRoot: `${store}/kivpanel/`,
        distDir: TEST_DIST,
        bankPort: 0,
        boxPort: 0,
      };
      const served: Listening = await listen(createServer(settings).app.fetch, '127.0.0.1', 0, {
        what: 'The forwarding server',
        setting: 'none',
      });
      const at = `http://127.0.0.1:${served.port}`;
      await fetch(`${store}/__outside/origin`, { method: 'POST', body: JSON.stringify({ origin: at }) });
      await use({ base: at, store });
      await served.close();
      child.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ outside }, use) => use(outside.base),
});

type Asked = { path: string; ifNoneMatch: string | null; status: number };
const askedOf = async (o: Outside): Promise<Asked[]> => (await fetch(`${o.store}/__outside/log`)).json();

/** Whether the picture shown under this address has the new version's black corner. */
function cornerIsBlack(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (p) => {
    const img = [...document.querySelectorAll('img')].find((i) => new URL(i.src).pathname === p);
    if (!img) throw new Error(`no picture ${p}`);
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(img, 0, 0);
    const [r, gr, b] = g.getImageData(5, 5, 1, 1).data;
    return r + gr + b < 30;
  }, path);
}

test('pictures behind the forwarder: a changed one shows new on the next visit, an unchanged one is answered 304', async ({
  page,
  outside,
}) => {
  await visit(page, 'goto');
  await controlled(page);
  const second = await visit(page, 'reload');
  await stored(page, second);
  // Two pictures on screen, both kept by the worker: one changes on the store, one does not.
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid=home-body] img')]
      .filter((i) => {
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.width > 0;
      })
      .map((i) => new URL(i.src).pathname),
  );
  const kept = new Set(second.map((r) => new URL(r.url()).pathname));
  const [changed, same] = [...new Set(shown)].filter((p) => kept.has(p));
  expect(changed && same).toBeTruthy();
  expect(await cornerIsBlack(page, changed)).toBe(false);
  await fetch(`${outside.store}/__outside/change`, {
    method: 'POST',
    body: JSON.stringify({ path: changed }),
  });

  await clearHttpCache(page);
  const before = (await askedOf(outside)).length;
  await visit(page, 'reload');
  const asked = (await askedOf(outside)).slice(before);
  const of = (p: string) => asked.filter((a) => a.path === p);
  // Both were revalidated with the entity tag the worker kept, which reached the store.
  expect(of(changed).length).toBeGreaterThan(0);
  for (const a of [...of(changed), ...of(same)]) expect(a.ifNoneMatch).toMatch(/^".+"$/);
  expect(of(changed).map((a) => a.status)).toContain(200);
  expect(of(same).map((a) => a.status)).toEqual(of(same).map(() => 304));
  expect(of(same).length).toBeGreaterThan(0);
  expect(await cornerIsBlack(page, changed)).toBe(true);
  expect(await cornerIsBlack(page, same)).toBe(false);
});
