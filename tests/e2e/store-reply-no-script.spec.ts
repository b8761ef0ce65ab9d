import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './kits/session';

// A store (or whatever answers in its place) that sends HTML with scripts under "/kivpanel/": the
// scripts would run on the app's origin and read the session key. None of them may run.

const HOSTILE = `<!doctype html><html><head><title>mağaza</title></head><body>
<p id="shown">Mağazanın sayfası</p>
<img src="/kivpanel/files/img/x" onerror="document.title = 'ran'">
<script>
  document.title = 'ran';
  try { parent.__stolen = localStorage.getItem('CapacitorStorage.apiKey'); } catch (e) {}
  try { top.__stolen = localStorage.getItem('CapacitorStorage.apiKey'); } catch (e) {}
</script>
</body></html>`;

const stolen = (page: Page) => page.evaluate(() => (window as { __stolen?: unknown }).__stolen);

/** Frames `path` in the app's page as a bank page would be, and waits until it has loaded. */
async function frame(page: Page, path: string) {
  await page.evaluate(
    (src) =>
      new Promise<void>((done) => {
        const f = document.createElement('iframe');
        f.id = 'probe';
        f.addEventListener('load', () => done(), { once: true });
        f.src = src;
        document.body.append(f);
      }),
    path,
  );
  const f = page.frames().find((x) => x.url().endsWith(path));
  if (!f) throw new Error(`no frame at ${path}`);
  return f;
}

test('a store reply of HTML opened directly runs no script', async ({ page, store, baseURL }) => {
  await signIn(page, baseURL as string);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'))).toBeTruthy();
  await store.fail({ endpoint: 'get_cart', body: HOSTILE, contentType: 'text/html; charset=utf-8' });
  const res = await page.goto('/kivpanel/get_cart');
  expect(res?.headers()['content-type']).toContain('text/html');
  await expect(page.locator('#shown')).toHaveText('Mağazanın sayfası');
  // The page loaded whole (its scripts would have run by now): its title is its own.
  expect(await page.title()).toBe('mağaza');
  expect(await stolen(page)).toBeUndefined();
});

for (const [what, path, readable] of [
  ['a store reply', '/kivpanel/get_cart', false],
  // The pay-return page stays readable by the app (the bank page reads the result there).
  ['a pay-return page', '/kivpanel/kivpay_zz9', true],
] as const) {
  test(`${what} of HTML in a frame of the app runs no script`, async ({ page, store, baseURL }) => {
    await signIn(page, baseURL as string);
    const endpoint = path.slice('/kivpanel/'.length);
    await store.fail({ endpoint, body: HOSTILE, contentType: 'text/html; charset=utf-8' });
    const f = await frame(page, path);
    await expect(page.frameLocator('#probe').locator('#shown')).toHaveText('Mağazanın sayfası');
    expect(await f.title()).toBe('mağaza');
    expect(await stolen(page)).toBeUndefined();
    const body = await page.evaluate(() => {
      try {
        return (
          (document.getElementById('probe') as HTMLIFrameElement).contentDocument?.body.innerHTML ?? null
        );
      } catch {
        return null;
      }
    });
    if (readable) expect(body).toContain('Mağazanın sayfası');
    else expect(body).toBeNull();
  });
}
