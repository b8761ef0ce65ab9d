import { amountText } from '../../data/json';
import { priceText } from '../../data/price_text';
import { message } from '../../lang/kiv_localizations';

/**
 * The currency symbol of a cart line: "tl", "usd" and "eur" (any case) give their symbols; any
 * other code is shown in lower case, so an empty code shows nothing. (The cart totals turn
 * unknown codes into "TL" instead.)
 */
export function lineCurrencySymbol(code: string | null): string {
  const c = (code ?? '').toLowerCase();
  if (c === 'tl') return 'TL';
  if (c === 'usd') return '$';
  if (c === 'eur') return '€';
  return c;
}

export function lineAmount(v: number | null): string {
  return v === null ? '' : amountText(v);
}

/** A line's amount, one blank and the line's symbol (both may be empty). */
export function linePriceText(v: number | null, code: string | null): string {
  return priceText(lineAmount(v), lineCurrencySymbol(code), 'blank');
}

/** The line's measure name, or "Adet" when it has none. */
export function lineUnit(measureName: string | null): string {
  return measureName ?? message('qty', 'Adet');
}
