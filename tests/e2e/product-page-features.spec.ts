import { settle } from './kits/settle';
import { expect, test } from './fixtures';
import { openProduct, productPage } from './kits/product';

test('the features HTML shows without running its script or its script link', async ({ page, baseURL }) => {
  await openProduct(page, baseURL as string, 1001);
  const html = productPage(page).getByTestId('features-html');
  await expect(html).toContainText('Özel seri.');
  await expect(html.locator('script')).toHaveCount(0);
  await expect(html.locator('[onerror]')).toHaveCount(0);
  await html.getByText('Detaylar').click();
  // The tap's handler has run once the page has drawn again: a script it let through would have run.
  await settle(page);
  expect(
    await page.evaluate(() => (window as unknown as { __kivInjected?: boolean }).__kivInjected),
  ).toBeUndefined();

  // The panel closes and opens from its header.
  await productPage(page).getByTestId('features-toggle').click();
  await expect(productPage(page).getByTestId('features-toggle')).toHaveAttribute('aria-expanded', 'false');
});
