import { expect, test } from './fixtures';
import { homeStrip, tileIds } from './kits/strip';

// The stand-in's home list carries one product strip: category 11 (dresses), ten products,
// led by a feature tile that opens the category.

test('the home strip shows its products behind the feature tile; a tile opens its product', async ({
  page,
  store,
}) => {
  await page.goto('/');
  const strip = await homeStrip(page);
  await expect(strip.getByTestId('strip-list')).toBeVisible();
  // Other blocks ask for products too, in the order they come near the screen.
  const sent = (await store.log('get_products')).filter((e) => e.form.category_id === '11');
  expect(sent).toHaveLength(1);
  expect(sent[0].form).toMatchObject({ limit: '10', order_by: 'id|DESC' });

  // Newest first, as block lists always are; the feature tile leads.
  const dresses = [1070, 1061, 1058, 1049, 1046, 1037, 1034, 1025, 1022, 1013];
  expect(await tileIds(strip)).toEqual(dresses);
  const first = strip.locator('.kiv-strip-list > *').first();
  await expect(first).toHaveAttribute('data-testid', 'strip-feature');
  await expect(first.locator('img')).toHaveAttribute('src', /elbise-vitrin/);

  // Tiles are about half the screen wide, inside the 270 high strip; it is a little taller here, as
  // tall as its tallest tile (one with prices in three currencies), so that no price is cut.
  const W = page.viewportSize()!.width;
  const tile = strip.getByTestId('product_1049_button');
  const box = (await tile.boundingBox())!;
  expect(Math.abs(box.width - 0.48 * W)).toBeLessThan(1);
  const stripHeight = Math.round((await strip.boundingBox())!.height);
  expect(stripHeight).toBeGreaterThanOrEqual(270);
  expect(stripHeight).toBeLessThan(280);
  await expect(tile.getByTestId('strip-media')).toHaveCSS('height', '190px');
  await expect(tile).toContainText('Keten Elbise Bej');
  await expect(tile.getByTestId('card-price')).toHaveText('225.9 TL');
  await expect(tile.getByTestId('card-variants')).toHaveText('3');
  await page.screenshot({ path: 'test-results/screens/product-strip-home.png' });

  // Sideways scrolling moves the strip, not the page.
  await strip.getByTestId('strip-list').evaluate((el) => el.scrollBy(2000, 0));
  await expect(strip.getByTestId('product_1013_button')).toBeInViewport();

  await strip.getByTestId('product_1013_button').getByRole('button', { name: 'Keten Elbise Yeşil' }).click();
  const product = page.getByTestId('product-page').last();
  await expect(product.getByTestId('product-app-bar-title')).toHaveText('Keten Elbise Yeşil');
  await expect.poll(async () => (await store.log('get_product/1013')).length).toBe(1);

  // Back on the home page the strip is as it was, with no second request.
  await page.goBack();
  await expect(strip.getByTestId('product_1013_button')).toBeVisible();
  const homeQueries = (await store.log('get_products')).filter(
    (e) => e.form.category_id === '11' && e.form.order_by === 'id|DESC',
  );
  expect(homeQueries).toHaveLength(1);
});

test('the feature tile opens the category of the block', async ({ page }) => {
  await page.goto('/');
  const strip = await homeStrip(page);
  await strip.getByTestId('strip-feature').click();
  await expect(page.locator('[data-route="/category"]')).toHaveCount(1);
  const args = await page.evaluate(
    () =>
      (
        window as unknown as { __kivNavigator: { getSnapshot: () => { settings: { args: unknown } }[] } }
      ).__kivNavigator
        .getSnapshot()
        .at(-1)?.settings.args,
  );
  expect(args).toMatchObject({ id: 11, type: 'category' });
});
