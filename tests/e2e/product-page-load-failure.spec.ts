import { expect, test } from './fixtures';
import { cardOf, productPage } from './kits/product';

test('get_product answering 500 shows a way to retry or leave', async ({ page, baseURL, store }) => {
  const card = await cardOf(baseURL as string, 1007);
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  // Only the next request for the product fails: the page asks once, and the retry gets it.
  await store.fail({ endpoint: 'get_product/1007', status: 500 });
  await page.evaluate((c) => {
    (
      window as unknown as { __kivNavigator: { pushNamed: (n: string, a: unknown) => void } }
    ).__kivNavigator.pushNamed('/product', c);
  }, card);
  const p = productPage(page);
  await expect(p.getByTestId('product-failed')).toBeVisible();
  // The app bar still works, and the title is the card's.
  await expect(p.getByTestId('product-app-bar-title')).toHaveText(String(card.title));
  await p.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(p.getByTestId('product-texts')).toBeVisible();
  await p.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
});
