import type { Page, Response } from '@playwright/test';
import { expect } from '../fixtures';

// The home page's pictures as the service worker keeps them: a visit that waits for them, the
// worker's control of the page, its stored copies, and a browser cache emptied between visits.

export const isPicture = (path: string) => path.includes('/kivpanel/files/');

/** Opens (or reopens) the home page and waits until its pictures have loaded. */
export async function visit(page: Page, how: 'goto' | 'reload'): Promise<Response[]> {
  const pictures: Response[] = [];
  const seen = (r: Response) => {
    if (isPicture(new URL(r.url()).pathname)) pictures.push(r);
  };
  page.on('response', seen);
  if (how === 'goto') await page.goto('/');
  else await page.reload();
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.waitForFunction(() => {
    // The pictures on screen; those further down load as they scroll in.
    const imgs = [...document.querySelectorAll<HTMLImageElement>('[data-testid=home-body] img')].filter(
      (i) => {
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.width > 0;
      },
    );
    return imgs.length > 3 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  });
  page.off('response', seen);
  return pictures;
}

export async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
}

/** Waits until the worker has stored these pictures (it stores each copy after its reply). */
export async function stored(page: Page, pictures: Response[]): Promise<void> {
  const urls = [...new Set(pictures.map((r) => r.url()))];
  await page.waitForFunction(async (want) => {
    // The index entry is written after the body, so both are there once it is.
    const cache = await caches.open('kiv-images-v1');
    const have = new Set((await cache.keys()).map((r) => r.url));
    if (!want.every((u) => have.has(u))) return false;
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('kiv-images-v1');
      open.onsuccess = () => {
        const tx = open.result.transaction('pictures', 'readonly').objectStore('pictures').getAllKeys();
        tx.onsuccess = () => {
          const keys = new Set(tx.result as string[]);
          open.result.close();
          resolve(want.every((u) => keys.has(u)));
        };
        tx.onerror = () => resolve(false);
      };
      open.onerror = () => resolve(false);
    });
  }, urls);
}

/** Empties the browser's own HTTP cache, so that only the worker's cache can answer. */
export async function clearHttpCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}
