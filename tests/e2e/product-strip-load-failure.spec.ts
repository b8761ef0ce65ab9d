/*
 * Puts a product strip between a text and a picture on the home page, makes its product request
 * fail, and checks that the neighbours still work before a retry fills the strip.
 */
import { expect, test } from './fixtures';
import { homeDocument, homeStrip, tileIds } from './kits/strip';

test('a strip whose products fail to load leaves the rest of the home page usable', async ({
  page,
  store,
}) => {
  await homeDocument(store, [
    { type: 'TEXT', params: { text: 'Öne Çıkanlar', size: 'title', align: 'left' } },
    { type: 'CAROUSEL', params: { category_id: 11, type: 'category', limit: 4 } },
    {
      type: 'IMAGE',
      params: { url: '/kivpanel/files/banner/kargo.svg', height_percent: 0.4, type: 'product', id: 1001 },
    },
  ]);
  // Set before the page loads, because loading the home page triggers the request. Nothing lifts
  // the failure later, yet the retry succeeds, so it is used up by then.
  await store.fail({ endpoint: 'get_products', status: 500 });
  await page.goto('/');
  const strip = await homeStrip(page);
  await expect(strip.getByTestId('strip-failed')).toBeVisible();
  await expect(page.getByText('Öne Çıkanlar')).toBeVisible();

  // The picture below the strip still opens its product, and the way back keeps the strip.
  await page.locator('[data-block="IMAGE"]').click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  await page.goBack();
  await expect(strip.getByTestId('strip-failed')).toBeVisible();

  // A retry loads the strip.
  await strip.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(strip.getByTestId('strip-list')).toBeVisible();
  // The block's limit of 4 cuts the list to its first four products, highest id first.
  expect(await tileIds(strip)).toEqual([1070, 1061, 1058, 1049]);
});
