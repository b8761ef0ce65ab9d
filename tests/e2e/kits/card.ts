import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { openProductList } from './product_list';

// The road of a card order, step by step, as a customer walks it.

export const CARD = {
  name: 'Ayşe Yılmaz',
  number: '4111111111111111',
  month: '07',
  year: '29',
  cvv: '739',
};

/** Opens a product list, taps the product's card and adds it to the cart on the product page. */
export async function addProductToCart(page: Page, id = 1001): Promise<void> {
  await openProductList(page);
  await page.getByTestId(`product_${id}_button`).locator('.kiv-card-tap').click();
  // The card pushes the product page without a route name.
  const product = page.getByTestId('product-page').last();
  await expect(product).toBeVisible();
  const added = page.waitForResponse((r) => r.url().includes('/kivpanel/add_to_cart'));
  await product.getByTestId('add-to-cart').click();
  await added;
}

/** From the product page's cart button through the cart to the card tile of the checkout. */
export async function openCardPage(page: Page, shape: 1 | 2): Promise<void> {
  await page.getByTestId('product-page').last().getByTestId('kiv-cart-button').click();
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('cart-checkout')).toBeVisible();
  await cart.getByTestId('cart-checkout').click();
  const tiles = page.getByTestId('checkout-page').getByTestId('payment-tile');
  await tiles.filter({ hasText: shape === 1 ? 'Kredi Kartı' : 'Kredi / Banka Kartı' }).click();
  await expect(cardPage(page).getByTestId('cc-message-band')).toBeVisible();
}

export const cardPage = (page: Page) => page.locator('[data-testid="cc-page"]').last();

export async function fillCard(page: Page, card = CARD): Promise<void> {
  const p = cardPage(page);
  await p.getByTestId('cc-name').fill(card.name);
  await p.getByTestId('cc-number').fill(card.number);
  await p.getByTestId('cc-month').fill(card.month);
  await p.getByTestId('cc-year').fill(card.year);
  await p.getByTestId('cc-cvv').fill(card.cvv);
}

export async function pickInstallment(page: Page, bank: string, option: string): Promise<void> {
  const picker = cardPage(page).getByTestId('installment-picker');
  await picker.locator('summary').first().click();
  const tile = picker.getByTestId('installment-bank').filter({ hasText: bank });
  await tile.locator('summary').click();
  await tile.getByRole('radio', { name: option }).click();
  await expect(tile.getByRole('radio', { name: option })).toHaveAttribute('aria-checked', 'true');
}

export const bankFrame = (page: Page) => page.getByTestId('web-view-pay').frameLocator('iframe');
