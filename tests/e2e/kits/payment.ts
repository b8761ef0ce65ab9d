import type { Locator, Page } from '@playwright/test';
import { expect, type StoreControl } from '../fixtures';
import { fillCart, openCart } from './cart';
import { addProductToCart } from './card';
import { signIn } from './session';

// The payment pages that take no card, opened as a customer reaches them: a filled cart, its
// checkout button, the tile of the payment type.

export interface PaymentRoad {
  /** Shape of the store's payment-type list. */
  shape: 1 | 2;
  /** The tile's text, and which of the tiles with that text (both cargo types read the same). */
  tile: string;
  nth?: number;
}

export const CARGO_PAY: PaymentRoad = { shape: 1, tile: 'Kargo ile Ödeme Yap', nth: 1 };
export const PAY_AT_DOOR: PaymentRoad = { shape: 1, tile: 'Kargo ile Ödeme Yap', nth: 0 };
export const BANK_TRANSFER: PaymentRoad = { shape: 1, tile: 'Havale/EFT' };
export const CONTENT_TRANSFER: PaymentRoad = { shape: 2, tile: 'Havale / EFT' };

/**
 * Signs the demo customer in with a cart and opens the checkout start page. By default three lines
 * go into the stand-in's cart directly; `throughProduct` adds one from the product page instead, as
 * a customer does, so that the cart badge shows its count before the order.
 */
export async function openCheckoutWithCart(
  page: Page,
  base: string,
  store: StoreControl,
  shape: 1 | 2,
  { throughProduct = false } = {},
) {
  if (shape === 2) await store.config({ paymentShape: 2 });
  const key = await signIn(page, base);
  if (throughProduct) {
    await addProductToCart(page);
    await page.getByTestId('product-page').last().getByTestId('kiv-cart-button').click();
  } else {
    await fillCart(base, key);
    await openCart(page);
  }
  await page.locator('[data-route="/cart"]').last().getByTestId('cart-checkout').click();
  const checkout = page.locator('[data-route="/checkout"]').last();
  await expect(checkout.getByTestId('payment-tile').first()).toBeVisible();
  return checkout;
}

/** The payment page of the road on top of the checkout start page. */
export async function openPaymentPage(
  page: Page,
  base: string,
  store: StoreControl,
  road: PaymentRoad,
  opts: { throughProduct?: boolean } = {},
): Promise<Locator> {
  const checkout = await openCheckoutWithCart(page, base, store, road.shape, opts);
  await tapTile(page, checkout, road);
  return paymentPage(page, road);
}

export async function tapTile(page: Page, checkout: Locator, road: PaymentRoad): Promise<void> {
  await checkout
    .getByTestId('payment-tile')
    .filter({ hasText: road.tile })
    .nth(road.nth ?? 0)
    .click();
  await expect(paymentPage(page, road).getByTestId('payment-order')).toBeVisible();
}

export const paymentPage = (page: Page, road: PaymentRoad) =>
  page.locator(`[data-route="${road.shape === 1 ? '/checkout_page' : '/checkout_page_v2'}"]`).last();

export const errorDialog = (page: Page) => page.getByTestId('kiv-dialog-error');

/** The dialog of a bank page that ended without a result the app could read. */
export const outcomeUnknownDialog = (page: Page) => page.getByTestId('pay-outcome-unknown');

export async function closeOutcomeUnknown(page: Page): Promise<void> {
  await outcomeUnknownDialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(outcomeUnknownDialog(page)).toHaveCount(0);
}

export async function closeDialog(page: Page): Promise<void> {
  await errorDialog(page).getByRole('button').click();
  await expect(errorDialog(page)).toHaveCount(0);
}

/** The key of the signed-in app, for asking the stand-in directly. */
export function appKey(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey') ?? '');
}

/** The customer's orders as the stand-in lists them. */
export async function storeOrders(page: Page, base: string): Promise<{ status: number; order_id: string }[]> {
  const res = await fetch(`${base}/kivpanel/get_orders`, { headers: { Apitoken: await appKey(page) } });
  return (await res.json()) as { status: number; order_id: string }[];
}

/** Events that the app sent to analytics. */
export function analyticsEvents(page: Page): Promise<{ name: string; params?: unknown }[]> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __kivAnalytics: () => { events: { name: string; params?: unknown }[] } }
      ).__kivAnalytics().events,
  );
}

/** Taps the order button twice within one task: the second tap must send nothing. */
export async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
}

export const useArabic = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
