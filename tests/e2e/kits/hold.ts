import type { Page, Route } from '@playwright/test';

/**
 * Holds the browser's requests to `url` (the first `first` of them, or all) until released, so a
 * test can look at what the page shows while an answer is on its way however fast or slow the
 * machine is, or let a later request overtake an earlier one.
 */
export async function holdRequests(page: Page, url: RegExp, { first = Number.POSITIVE_INFINITY } = {}) {
  const held: Route[] = [];
  let open = false;
  let seen = 0;
  await page.route(url, (r) => {
    if (open || seen++ >= first) return r.continue();
    held.push(r);
  });
  return {
    requested: () => held.length > 0,
    release: async () => {
      open = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

/** Holds the requests of the code files whose names start with one of `names`. */
export function holdChunks(page: Page, names: string[]) {
  return holdRequests(page, new RegExp(`/assets/(${names.join('|')})-[\\w-]+\\.(js|css)$`));
}

/** Holds the requests to one endpoint of the store (`get_colors`, `complete_order`, …). */
export function holdStore(page: Page, endpoint: string, options: { first?: number } = {}) {
  return holdRequests(page, new RegExp(`/${endpoint.replace(/[/.]/g, '\\$&')}(\\?.*)?$`), options);
}
