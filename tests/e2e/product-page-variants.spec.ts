/*
 * Checks the product page at both ends of the variant range: product 1001 with four entries and
 * product 1003 with none. In the first test each tile click drives the selection, and the slide,
 * the active dot and the cart bar are compared against it, with each price text kept for
 * comparison with the next. The second test expects a single slide without strip or dots, and a
 * cart button that still sends its request.
 */
import { expect, test } from './fixtures';
import { openProduct, productPage } from './kits/product';
import { seedSession as signIn } from './kits/session';

test.describe('product page with variants', () => {
  test('switching variants moves the carousel, the gallery and the price together', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL as string);
    // 1001: three colours, each with a two-picture gallery and its own price text, then a video.
    await openProduct(page, baseURL as string, 1001);
    const p = productPage(page);
    await expect(p.getByTestId('product-app-bar-title')).toHaveText('Keten Elbise Kırmızı');
    const tiles = p.getByTestId('variant-tile');
    await expect(tiles).toHaveCount(4);
    // One dot per tile: three colours and the video make four.
    await expect(p.getByTestId('media-dots').locator('.media-dot')).toHaveCount(4);
    await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true');
    const firstBar = await p.getByTestId('cart-bar-price').textContent();

    // The selected colour's vertical gallery: own picture first, then two more, one thumb clear.
    const slide0 = p.getByTestId('media-slide').nth(0);
    await expect(slide0.getByTestId('media-vgallery-thumb')).toHaveCount(3);
    await expect(slide0.locator('[data-testid="media-vgallery-thumb"][data-active="true"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/product-with-variants.png' });

    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveAttribute('data-selected', 'true');
    // Tiles and slides share one index, so clicking tile 1 must select slide 1.
    await expect(p.getByTestId('media-slide').nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(p.locator('.media-dot[data-active="true"]')).toHaveCount(1);
    // This reads the text once without retrying, so the waits for the tile, the slide and the dot
    // have to come before it.
    const secondBar = await p.getByTestId('cart-bar-price').textContent();
    expect(secondBar).not.toBe(firstBar);
    // Digits, an optional decimal part, one space and TL: "181.9 TL" passes, while "181.9TL" or a
    // text with two spaces does not.
    expect(secondBar).toMatch(/^\d+(\.\d+)? TL$/);

    // The video entry has no price text: the bar shows the product's price, not the last colour's.
    await tiles.nth(3).click();
    await expect(tiles.nth(3)).toHaveAttribute('data-selected', 'true');
    const videoBar = await p.getByTestId('cart-bar-price').textContent();
    expect(videoBar).not.toBe(secondBar);
    await expect(p.getByTestId('media-slide').nth(3).getByTestId('media-video')).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/product-video-variant.png' });
  });

  test('a product without variants shows no strip and no dots and can be added', async ({
    page,
    baseURL,
    store,
  }) => {
    await signIn(page, baseURL as string);
    await openProduct(page, baseURL as string, 1003);
    const p = productPage(page);
    await expect(p.getByTestId('media-slide')).toHaveCount(1);
    await expect(p.getByTestId('variant-strip')).toHaveCount(0);
    await expect(p.getByTestId('media-dots')).toHaveCount(0);
    await expect(p.getByTestId('product-sku')).toHaveText('#LMR-1003');
    await page.screenshot({ path: 'test-results/screens/product-without-variants.png' });
    await p.getByTestId('add-to-cart').click();
    // The log below is read once and not polled, so the message is awaited first.
    await expect(page.getByTestId('kiv-snackbar')).toBeVisible();
    const sent = await store.log('add_to_cart');
    expect(sent).toHaveLength(1);
    expect(sent[0].form.product_id).toBe('1003');
  });
});
