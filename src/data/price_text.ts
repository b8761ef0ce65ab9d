import { amountText } from './json';

/**
 * How far a currency stands from its amount. The screens do not agree, and customers know each one
 * as it is, so every price text names its spacing instead of writing the blanks itself.
 */
export const PriceSpacing = {
  /** "10.0TL": the product page's line for a customer, its variant tiles, a variant's own price line. */
  joined: '',
  /** "10.0 TL": product cards and strips, the add-to-cart bar, the cart's totals and lines. */
  blank: ' ',
  /** "10.0  TL": the product page's price lines, struck ones included. */
  twoBlanks: '  ',
} as const;

export type PriceSpacing = keyof typeof PriceSpacing;

/**
 * An amount and its currency symbol. A number is written as its amount text (10 gives 10.0); a text
 * (one the server sent ready, or the empty one of a missing amount) is kept as it is.
 */
export function priceText(amount: number | string, symbol: string, spacing: PriceSpacing): string {
  const digits = typeof amount === 'number' ? amountText(amount) : amount;
  return `${digits}${PriceSpacing[spacing]}${symbol}`;
}
