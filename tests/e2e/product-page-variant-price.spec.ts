import { expect, test } from './fixtures';
import { screen } from './kits/app';
import { openProduct, productPage } from './kits/product';
import { seedSession } from './kits/session';

// 1037: three colours, each with its own price text (181.9, 186.9 and 191.9 TL), and a price list
// in TL, USD and EUR. The page starts from the product's prices; a variant's own price shows
// only once the customer moves to that variant.

test('the prices start from the product and follow the variant the customer moves to', async ({
  page,
  baseURL,
}) => {
  await seedSession(page, baseURL as string);
  await openProduct(page, baseURL as string, 1037);
  const p = productPage(page);
  const regular = p.getByTestId('price-regular');
  const bar = p.getByTestId('cart-bar-price');
  const tilePrices = p.getByTestId('variant-tile').locator('.variant-tile-price');

  await expect(regular).toHaveText(['181.9  TL', '5.68  $', '5.2  €']);
  // The two blanks show on screen as well: the text as drawn, not only as held.
  expect(await Promise.all((await regular.all()).map((r) => r.innerText()))).toEqual([
    '181.9  TL',
    '5.68  $',
    '5.2  €',
  ]);
  await expect(bar).toHaveText('181.9 TL');
  // Each tile tells its own variant's price.
  await expect(tilePrices).toHaveText(['181.9TL', '186.9TL', '191.9TL']);

  await p.getByTestId('variant-tile').nth(1).click();
  await expect(p.getByTestId('variant-tile').nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(regular).toHaveText(['186.9TL', '186.9TL', '186.9TL']);
  await expect(bar).toHaveText('186.9 TL');
  await expect(tilePrices).toHaveText(['181.9TL', '186.9TL', '191.9TL']);
  await p.getByTestId('variant-strip').scrollIntoViewIfNeeded();
  await page.screenshot({ path: screen('product-variant-prices') });
});
