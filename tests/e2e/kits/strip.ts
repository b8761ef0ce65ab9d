import type { Locator, Page } from '@playwright/test';
import { expect, type StoreControl } from '../fixtures';

// The home page's product strip, reached by scrolling the home list until its block is drawn.

/** A home content list of the given blocks in place of the stand-in's own, for the next load. */
export async function homeDocument(store: StoreControl, blocks: unknown[]): Promise<void> {
  await store.fail({ endpoint: 'kivbuilder_main', body: JSON.stringify({ data: blocks }) });
}

export async function homeStrip(page: Page): Promise<Locator> {
  const home = page.locator('[data-route="/"]');
  await expect(home.getByTestId('home-body')).toBeVisible();
  const strip = home.getByTestId('product-strip');
  await expect(async () => {
    if ((await strip.count()) === 0)
      await home.getByTestId('home-body').evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await expect(strip).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await strip.scrollIntoViewIfNeeded();
  return strip;
}

export const tileIds = (strip: Locator): Promise<number[]> =>
  strip
    .locator('[data-testid^="product_"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.split('_')[1])));
