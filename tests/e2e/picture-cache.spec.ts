/*
 * Reloads the home page and sets two records side by side: the responses the browser saw, with
 * whether a worker answered them, and the requests the store logged. The cache tests share one
 * order: a first visit, a wait for the worker to take control, a reload, and a wait for its
 * pictures to be stored. The HTTP cache is then emptied, so that it cannot stand in for the
 * worker's on the visit that is measured. A log length taken just before that visit separates its
 * requests from the earlier ones.
 */
import { expect, type StoreControl, test } from './fixtures';
import { clearHttpCache, controlled, isPicture, stored, visit } from './kits/pictures';

// The service worker keeps the store's pictures: a returning customer's home pictures come from
// it, revalidated with their ETag once stale, while the store API still answers every visit.

async function pictureLog(store: StoreControl, from = 0) {
  // `from` is a position in the whole log, not among the pictures, so the slice has to come before
  // the filter. A caller passes the unfiltered length it noted earlier.
  return (await store.log()).slice(from).filter((e) => isPicture(e.path));
}

test('a returning customer gets the home pictures from the cache, and the store API still answers', async ({
  page,
  store,
}) => {
  await visit(page, 'goto');
  await controlled(page);
  const second = await visit(page, 'reload');
  await stored(page, second);
  const kept = new Set(second.map((r) => new URL(r.url()).pathname));
  await clearHttpCache(page);
  const before = (await store.log()).length;
  const third = (await visit(page, 'reload')).filter((r) => kept.has(new URL(r.url()).pathname));

  // An empty list would let the loop below pass without checking a thing.
  expect(third.length).toBeGreaterThan(3);
  for (const r of third) expect(r.fromServiceWorker(), r.url()).toBe(true);
  // No picture went over the line a second time; the last visit sent none of those it had.
  const paths = (await pictureLog(store)).map((e) => e.path);
  // The log spans all three visits, so a path fetched twice would make the set smaller than the
  // list.
  expect(new Set(paths).size).toBe(paths.length);
  expect((await pictureLog(store, before)).filter((e) => kept.has(e.path))).toEqual([]);
  // The API replies are never kept: each visit asked the store, and went to it past the worker.
  expect(await store.log('kivbuilder_main')).toHaveLength(3);
  const route = await page.evaluate(
    () =>
      (
        performance.getEntriesByType('resource').find((r) => r.name.endsWith('/kivpanel/kivbuilder_main')) as
          | (PerformanceResourceTiming & { workerMatchedSourceType?: string })
          | undefined
      )?.workerMatchedSourceType,
  );
  expect(route).toBe('network');
});

test('a picture past its lifetime is revalidated with its ETag and answered with 304', async ({
  page,
  store,
}) => {
  // Set before the first visit, so that the pictures are already stale when they are kept.
  await store.config({ imageMaxAge: 0 });
  await visit(page, 'goto');
  await controlled(page);
  await stored(page, await visit(page, 'reload'));
  const kept = new Set((await pictureLog(store)).map((e) => e.path));
  await clearHttpCache(page);
  const before = (await store.log()).length;
  const third = await visit(page, 'reload');

  const asked = (await pictureLog(store, before)).filter((e) => kept.has(e.path));
  expect(asked.length).toBeGreaterThan(3);
  // The pattern wants a quoted, non-empty tag; a missing header fails it too.
  for (const e of asked) expect(e.headers['if-none-match'], e.path).toMatch(/^".+"$/);
  for (const r of third.filter((x) => kept.has(new URL(x.url()).pathname))) {
    expect(r.fromServiceWorker(), r.url()).toBe(true);
    // The page sees a plain 200 from the worker, although the store was asked with the tag: the
    // revalidation stays hidden from the page.
    expect(r.status()).toBe(200);
  }
});

test('the worker is served from the root with headers that let a new build replace it', async ({ page }) => {
  const res = await page.request.get('/sw.js');
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toMatch(/^text\/javascript/);
  // "no-cache" permits storing the script but demands a check with the server before it is used
  // again.
  expect(res.headers()['cache-control']).toBe('no-cache');
  await page.goto('/');
  await controlled(page);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)).toMatch(/\/$/);
});

test.describe('without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('the home page and its pictures work the same', async ({ page, store }) => {
    const pictures = await visit(page, 'goto');
    expect(pictures.length).toBeGreaterThan(3);
    for (const r of pictures) expect(r.fromServiceWorker()).toBe(false);
    // A browser without the API and a page without a controller both come out as null here.
    expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
    expect(await store.log('kivbuilder_main')).toHaveLength(1);
  });
});
