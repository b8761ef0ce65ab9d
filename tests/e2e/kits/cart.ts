import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { pushNamed } from './app';

// A signed-in demo customer with lines put into the stand-in's cart the way the product pages
// send them, and the cart page opened as the cart button opens it.

export async function addToCart(
  base: string,
  key: string,
  productId: number,
  variantId: string,
  qty: number,
) {
  const r = await fetch(`${base}/kivpanel/add_to_cart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Apitoken: key },
    body: new URLSearchParams({
      product_id: String(productId),
      variant_id: variantId,
      qty: String(qty),
      measure_id: '',
    }).toString(),
  });
  const body = (await r.json()) as { result: boolean; message: string };
  if (!body.result) throw new Error(`add_to_cart ${productId}: ${body.message}`);
}

/** Three lines: ids 12 (6 by packages of 6), 15 (2 of 1, a variant) and 18 (1 in USD). */
export async function fillCart(base: string, key: string): Promise<void> {
  await addToCart(base, key, 1003, '1003', 12);
  await addToCart(base, key, 1002, '1002-M', 2);
  await addToCart(base, key, 1005, '1005', 1);
}

export async function openCart(page: Page): Promise<Locator> {
  await pushNamed(page, '/cart');
  const cart = page.locator('[data-route="/cart"]').last();
  await expect(cart.getByTestId('cart-page')).toBeVisible();
  return cart;
}

export const lines = (cart: Locator) => cart.getByTestId('cart-line');
export const line = (cart: Locator, id: number) =>
  cart.locator(`[data-testid="cart-line"][data-line-id="${id}"]`);
