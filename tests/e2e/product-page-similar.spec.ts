/*
 * Opens product 1013 and follows its similar-products strip from the request that fills it to the
 * page one of its tiles opens. The tile ids read once after loading are the reference for the
 * rest: the same ids must still be listed after scrolling, and the first of them is the product
 * that gets tapped. Requests are told apart in the store's log by the product id they exclude.
 */
import { expect, test } from './fixtures';
import { openProduct, productPage } from './kits/product';
import { tileIds } from './kits/strip';

/**
 * Twelve ids, with 1013 among them; the membership check below takes it out, so a strip that lists
 * the open product itself fails.
 */
const dresses = [1001, 1010, 1013, 1022, 1025, 1034, 1037, 1046, 1049, 1058, 1061, 1070];

test('the product page shows other products of its category; a tap opens one', async ({
  page,
  store,
  baseURL,
}) => {
  await openProduct(page, baseURL as string, 1013);
  const first = productPage(page);
  const similar = first.getByTestId('similar-products');
  await expect(similar.getByRole('heading')).toHaveText('Benzer Ürünler');
  const strip = similar.getByTestId('product-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('strip-list')).toBeVisible();

  // Filtering on the excluded id keeps product requests with another exclusion, or none, out of
  // the count.
  const sent = (await store.log('get_products')).filter((e) => e.form.except_product_ids === '1013');
  expect(sent).toHaveLength(1);
  expect(sent[0].form).toMatchObject({
    category_id: '11',
    brand_id: '0',
    order_by: 'random',
    limit: '10',
    page: '1',
    group_id: '0',
    search: '',
  });
  const ids = await tileIds(strip);
  // Ten of the eleven other dresses, each once.
  expect(new Set(ids).size).toBe(10);
  for (const id of ids) expect(dresses.filter((d) => d !== 1013)).toContain(id);
  await expect(strip.getByTestId('strip-feature')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/product-page-similar.png' });

  // Scrolling rebuilds the page; the strip keeps its products and asks nothing again.
  await first.getByTestId('product-body').evaluate((el) => el.scrollTo(0, 0));
  // The offset is far beyond the content, and the browser clamps it to the end, so this lands at
  // the bottom whatever the page's height.
  await first.getByTestId('product-body').evaluate((el) => el.scrollTo(0, 1e6));
  await expect(strip.locator(`[data-testid="product_${ids[0]}_button"]`)).toBeVisible();
  expect(await tileIds(strip)).toEqual(ids);

  const target = strip.getByTestId(`product_${ids[0]}_button`);
  const title = (await target.locator('.kiv-card-title').textContent()) ?? '';
  await target.locator('.kiv-card-tap').click();
  // An earlier product page can still be in the document beneath the new one, so the last match is
  // the one just opened.
  const opened = page.getByTestId('product-page').last();
  await expect(opened.getByTestId('product-app-bar-title')).toHaveText(title);
  await expect.poll(async () => (await store.log(`get_product/${ids[0]}`)).length).toBe(1);
  // The opened product's own similar products leave it out.
  await expect
    .poll(async () =>
      (await store.log('get_products')).some((e) => e.form.except_product_ids === String(ids[0])),
    )
    .toBe(true);
  expect((await store.log('get_products')).filter((e) => e.form.except_product_ids === '1013')).toHaveLength(
    1,
  );
});
