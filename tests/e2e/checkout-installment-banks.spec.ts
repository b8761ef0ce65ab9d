/*
 * Runs the installment picker check once for each payment shape: sign in, put a product in the
 * cart, open the card page and read the bank titles.
 */
import { screen } from './kits/app';
import { addProductToCart, cardPage, openCardPage } from './kits/card';
import { signInThroughLoginPage } from './kits/session';
import { expect, test } from './fixtures';

// Every bank of the installment picker is told by its name, the one without a picture too.

for (const shape of [1, 2] as const)
  test(`shape ${shape}: each bank of the installment picker shows its title`, async ({ app, store }) => {
    const page = app;
    await store.config({ paymentShape: shape });
    await signInThroughLoginPage(page);
    await addProductToCart(page);
    await openCardPage(page, shape);
    const picker = cardPage(page).getByTestId('installment-picker');
    await picker.locator('summary').first().click();
    const titles = picker.getByTestId('installment-bank').locator('.installment-bank-title');
    await expect(titles).toHaveCount(3);
    // The count of three above has to hold first: allTextContents does not wait, and over an empty
    // list this loop would check nothing.
    for (const t of await titles.allTextContents()) expect(t.trim()).not.toBe('');
    await page.screenshot({ path: screen(`checkout-installment-banks-${shape}`) });
  });
