import type { Page } from '@playwright/test';

/**
 * Resolves once the page has drawn two more frames: handlers of what the test just did (a tap, a
 * scroll) have run and their state is on screen. Checks that nothing happened (no request sent, no
 * page opened) wait for this rather than a fixed time; a slow machine only makes them wait longer.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}
