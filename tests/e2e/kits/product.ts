import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { pushNamed } from './app';

// Opening the product page the way a product card does: the "/product" route with a card.
// The card is built from the stand-in's own product reply, and pushed through the test run's
// navigator handle.

/** A product card as a product list hands it to the product page. */
export async function cardOf(base: string, id: number): Promise<Record<string, unknown>> {
  const p = (await (await fetch(`${base}/kivpanel/get_product/${id}`)).json()) as Record<string, unknown>;
  const qty = typeof p.package_qty === 'string' ? Number(p.package_qty) : ((p.package_qty as number) ?? 0);
  return {
    id: p.id,
    image: p.image,
    title: p.title,
    subtitle: String(p.sku),
    subtitle2: p.subtitle2 ?? '',
    price: p.price,
    oldPrice: p.price_old ?? 0,
    discount: p.discount ?? null,
    currency: p.currency ?? 'tl',
    brandId: p.brand_id ?? 0,
    variants: [],
    packageQty: qty,
    qtyAmaount: qty,
    prices: [],
    isFavorited: false,
    preOrder: false,
    measureName: '',
    measureOptions: null,
    priceText: p.price_text ?? null,
    stockQty: null,
  };
}

export async function openProduct(page: Page, base: string, id: number): Promise<void> {
  const card = await cardOf(base, id);
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushNamed(page, '/product', card);
  await expect(page.getByTestId('product-page')).toBeVisible();
}

/** The product page on top of the stack (pages below stay mounted). */
export const productPage = (page: Page) => page.locator('[data-route="/product"]').last();
