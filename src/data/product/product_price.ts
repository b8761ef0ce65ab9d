import type { Reader } from '../json';
import { priceText } from '../price_text';
import { CurrencyView } from './currency_view';
import { requiredDouble } from './read_kit';

/** A price line of the product page. */
export interface ProductPrice {
  currency: string;
  price: number;
  strikeThrough: boolean;
}

export const ProductPrice = {
  fromJson(r: Reader): ProductPrice {
    r.str('name');
    return {
      currency: r.str('currency'),
      price: requiredDouble(r, 'price'),
      strikeThrough: r.bool('strike_through'),
    };
  },
  /** Two blanks before the symbol, as the product page prints its price lines. */
  getPrice(p: ProductPrice): string {
    if (!(p.price > 0)) return '';
    return priceText(p.price, CurrencyView.getCurrency(p.currency), 'twoBlanks');
  },
};
