// The price texts of the product page, apart from how they are drawn.
import { amountText } from '../../data/json';
import { CurrencyView } from '../../data/product/currency_view';
import { Product } from '../../data/product/product';
import type { ProductCard } from '../../data/product/product_card';
import { ProductPrice } from '../../data/product/product_price';
import { priceText } from '../../data/price_text';
import type { ProductVariant } from '../../data/product/product_variants';

const getCurrency = CurrencyView.getCurrency;

const positive = (v: number | null | undefined): number => (typeof v === 'number' && v > 0 ? v : 0);

/**
 * The price a newly selected variant puts on the page. Only a variant with a price text has a
 * price of its own; any other shows the product's price again, never the previous variant's.
 */
export function selectedVariantPrice(entry: ProductVariant | undefined): number {
  if (!entry || entry.priceText == null) return 0;
  return Number.isFinite(entry.price) ? positive(entry.price) : 0;
}

/**
 * The single price line: a customer sees one text, the product's price text or the card's price; a
 * guest the selected variant's amount and the symbol, which the line sets a small gap apart.
 */
export type PriceLine = { text: string } | { amount: string; symbol: string };

export function measurePriceText(
  product: Product,
  card: ProductCard,
  variant: ProductVariant | undefined,
  loggedIn: boolean,
): PriceLine {
  if (loggedIn) {
    if (product.priceText != null) return { text: product.priceText };
    return { text: priceText(card.price ?? 0, getCurrency(card.currency), 'joined') };
  }
  const symbol = getCurrency(product.currency);
  const own = variant?.price ?? 0;
  let amount = '';
  if (own > 0) amount = amountText(own);
  else if (own === 0 || Number.isNaN(own))
    amount = positive(product.price) > 0 ? amountText(product.price ?? 0) : '';
  return { amount, symbol };
}

/** A regular entry of the price lines. */
export function regularPriceText(entry: ProductPrice, variantPrice: number, product: Product): string {
  if (variantPrice !== 0) return priceText(variantPrice, (product.currency ?? '').toUpperCase(), 'joined');
  return ProductPrice.getPrice(entry);
}

/** How a regular entry stands beside the others: the product's own currency is the main price. */
export function priceStyle(entry: ProductPrice, product: Product): 'main' | 'other' | 'otherSale' {
  if (getCurrency(entry.currency) === getCurrency(product.currency)) return 'main';
  return product.discount == null ? 'other' : 'otherSale';
}

/** The price in the add-to-cart bar. */
export function barPriceText(product: Product, variantPrice: number): string {
  if (variantPrice === 0) return Product.getPrice(product);
  return priceText(variantPrice, (product.currency ?? '').toUpperCase(), 'blank');
}
