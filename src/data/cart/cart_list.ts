import { kindOf, type JsonObject, type JsonValue, type Reader, ReplyFormatError, readObject } from '../json';
import { priceText } from '../price_text';
import { CurrencyView } from '../product/currency_view';
import { type AmountModel, amountModelFromJson } from '../product/amount_model';
import { type CartItem, cartItemFromJson } from './cart_item';

/** The cart of "get_cart". An empty one (every field unset) stands before the first reply. */
export interface CartList {
  total: number | null;
  items: CartItem[] | null;
  subtotalCurrencies: JsonObject | null;
  isError: boolean | null;
  errorMessage: string | null;
  currency: string | null;
  cartTotal: number | null;
  amounts: AmountModel[] | null;
}

export function emptyCartList(): CartList {
  return {
    total: null,
    items: null,
    subtotalCurrencies: null,
    isError: null,
    errorMessage: null,
    currency: null,
    cartTotal: null,
    amounts: null,
  };
}

function requiredNumber(r: Reader, key: string): number {
  if (!r.has(key))
    throw new ReplyFormatError(r.record, key, 'number', r.o[key] === null ? 'null' : 'missing');
  return r.double(key);
}

/** A price-panel detail row: checked and dropped. */
function cartPriceDetailFromJson(r: Reader): Record<string, never> {
  r.strOrNull('name');
  r.strOrNull('value');
  r.boolOrNull('strike_through');
  return {};
}

export function cartListFromJson(r: Reader): CartList {
  const total = requiredNumber(r, 'total');
  if (!Array.isArray(r.o.items))
    throw new ReplyFormatError(r.record, 'items', 'list', kindOf(r.o.items ?? null));
  const items = r.list('items', cartItemFromJson);
  // An empty list (PHP's empty array) means no sub-totals.
  const sub = r.o.subtotal_currencies;
  const subtotalCurrencies = Array.isArray(sub) ? null : r.rawObj('subtotal_currencies');
  const cart: CartList = {
    total,
    items,
    subtotalCurrencies,
    isError: r.bool('isError'),
    errorMessage: r.str('errorMessage'),
    currency: r.str('currency', 'tl'),
    cartTotal: r.doubleOrNull('cart_total'),
    amounts: r.listOrNull('amounts', amountModelFromJson),
  };
  r.int('id');
  r.int('qty');
  r.int('qty2');
  requiredNumber(r, 'subtotal');
  r.list('details', cartPriceDetailFromJson);
  return cart;
}

export const readCartList = (v: JsonValue) => readObject(v, 'CartList', cartListFromJson);

/** "" when the total is not above 0, else the amount text, a blank and the symbol. */
export function cartGetTotal(c: CartList): string {
  if (c.total === null || !(c.total > 0)) return '';
  return priceText(c.total, CurrencyView.getCurrency(c.currency), 'blank');
}

/** The ids of the lines checked on the cart page, in the cart's order. */
export function cartSelectedItemsId(c: CartList, checked: ReadonlySet<number | null>): string[] {
  return (c.items ?? []).filter((i) => checked.has(i.id)).map((i) => String(i.id));
}

export function cartSelectedCount(c: CartList, checked: ReadonlySet<number | null>): number {
  return cartSelectedItemsId(c, checked).length;
}

export function cartHasSelected(c: CartList, checked: ReadonlySet<number | null>): boolean {
  return cartSelectedCount(c, checked) >= 1;
}
