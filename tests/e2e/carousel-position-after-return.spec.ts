import type { Locator } from '@playwright/test';
import { routeNames } from './kits/app';
import { carouselLive, openHome, swipe } from './kits/home_blocks';
import { openProduct, productPage } from './kits/product';
import { seedSession as signIn } from './kits/session';
import { expect, test } from './fixtures';

// A carousel covered by another page keeps its slide: when the page shows again, the slide in
// view and the marked dot are the ones the customer left, and the next swipe goes on from there.

/** The index of the slide (by its test id) that stands in the carousel's viewport. */
const inView = (viewport: Locator, slideId: string) =>
  viewport.evaluate((v, id) => {
    const box = v.getBoundingClientRect();
    const all = [...v.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
    const gaps = all.map((s) => Math.abs(s.getBoundingClientRect().left - box.left));
    return gaps.indexOf(Math.min(...gaps));
  }, slideId);

const activeOf = (dots: Locator) =>
  dots.evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-active') === 'true'));

test('home slider: back from the page a slide opened, the slide and its dot are the third', async ({
  page,
  store,
}) => {
  // Set 1: main category 1, category 11, product 1001.
  await openHome(page, store, [{ type: 'SLIDER', params: { id: 1, height_percent: 0.5 } }]);
  const viewport = page.getByTestId('slider-viewport');
  const id = 'slider-page';
  const slides = page.getByTestId(id);
  const dots = page.locator('.kiv-slider-dot');
  await expect(slides).toHaveCount(3);
  await carouselLive(viewport);
  for (const expected of [1, 2]) {
    await swipe(page, viewport, 'left');
    await expect.poll(() => activeOf(dots)).toBe(expected);
  }
  await expect.poll(() => inView(viewport, id)).toBe(2);

  await page.getByRole('button', { name: '3 / 3' }).click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect.poll(() => inView(viewport, id)).toBe(2);
  expect(await activeOf(dots)).toBe(2);
  await expect(slides.nth(2)).toHaveAttribute('data-current', 'true');

  // The next swipe goes on from the third: round to the first.
  await swipe(page, viewport, 'left');
  await expect.poll(() => activeOf(dots)).toBe(0);
  await expect.poll(() => inView(viewport, id)).toBe(0);
});

test('product media: after the gallery closes, the slide, its dot and the variant agree', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL as string);
  // 1001: three colours and a video, one slide each.
  await openProduct(page, baseURL as string, 1001);
  const p = productPage(page);
  const viewport = p.locator('.media-viewport');
  const id = 'media-slide';
  const slides = p.getByTestId(id);
  const dots = p.locator('.media-dot');
  await expect(slides).toHaveCount(4);
  await carouselLive(viewport);
  for (const expected of [1, 2]) {
    await swipe(page, viewport, 'left');
    await expect(slides.nth(expected)).toHaveAttribute('data-selected', 'true');
  }
  await expect.poll(() => inView(viewport, id)).toBe(2);

  await slides.nth(2).click();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect.poll(() => inView(viewport, id)).toBe(2);
  expect(await activeOf(dots)).toBe(2);
  await expect(p.getByTestId('variant-tile').nth(2)).toHaveAttribute('data-selected', 'true');

  await swipe(page, viewport, 'left');
  await expect(slides.nth(3)).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => inView(viewport, id)).toBe(3);
  expect(await activeOf(dots)).toBe(3);
});
