import type { Locator } from '@playwright/test';
import { routeNames } from './kits/app';
import { openHome } from './kits/home_blocks';
import { expect, test } from './fixtures';

// Product 1011 shows a video in its card. Its tiles of a home grid and of a
// product strip play, stand still while another page covers them, and play again on return.

const paused = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);

test('video tiles of a grid and a strip play again when the page that covered them closes', async ({
  page,
  store,
}) => {
  await openHome(page, store, [
    { type: 'GRID', params: { search: 'LMR-1011', limit: 4 } },
    { type: 'CAROUSEL', params: { search: 'LMR-1011', limit: 4, page: 1 } },
  ]);
  const home = page.locator('[data-route="/"]');
  const gridVideo = home.getByTestId('home-grid-list').getByTestId('product_1011_button').locator('video');
  const stripVideo = home.getByTestId('product-strip').getByTestId('product_1011_button').locator('video');
  for (const v of [gridVideo, stripVideo]) await expect.poll(() => paused(v)).toBe(false);

  // A product page covers the home page: both stand still.
  await home.getByTestId('home-grid-list').locator('.kiv-card-tap').first().click();
  await expect(page.getByTestId('product-page').last()).toBeVisible();
  for (const v of [gridVideo, stripVideo]) await expect.poll(() => paused(v)).toBe(true);

  // Back on the home page both play again.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  for (const v of [gridVideo, stripVideo]) await expect.poll(() => paused(v)).toBe(false);
});
