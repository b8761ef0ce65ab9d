/*
 * Checks how cart replies are read and how the resulting records behave in cart operations. The
 * first group sends plain objects through the same readers that replies use, so defaults, nulls
 * and format errors come from the real reading path. The second builds records directly with
 * `newCartItem`, `newCartAdd` and `emptyCartList`, setting just the fields that the operation
 * under test needs.
 */
import { describe, expect, it } from 'vitest';
import { readObject } from '../json';
import { cartAddToMap, newCartAdd, readCartRemoveResponse } from './cart_add';
import { type CartItem, cartItemFromJson, newCartItem, removeOnePackage } from './cart_item';
import { cartGetTotal, cartSelectedItemsId, emptyCartList, readCartList } from './cart_list';

/**
 * The smallest reply that reads without error: total, subtotal and items are required. `extra` is
 * spread last, so a case can replace any of them.
 */
const cart = (extra: object = {}, items: object[] = []) =>
  readCartList({ total: 10, subtotal: 10, items, ...extra } as never);
const line = (o: object) => readObject(o as never, 'CartItem', cartItemFromJson);

describe('cart replies', () => {
  it.each([
    ['an empty list', { subtotal_currencies: [] }, null],
    ['a missing key', {}, null],
    ['an object', { subtotal_currencies: { tl: '10,00', usd: '0,30' } }, { tl: '10,00', usd: '0,30' }],
  ])('subtotal currencies from %s', (_w, extra, want) => {
    expect(cart(extra).subtotalCurrencies).toEqual(want);
  });

  // A missing "box" reads as 0 but a null one stays null, so the two cases must stay apart.
  it.each([
    [{ price: 10 }, { price: 10 }],
    [
      { price: 10.5, total: 21 },
      { price: 10.5, total: 21 },
    ],
    [{}, { price: null, total: null, packageQty: 1, box: 0, measureName: null }],
    [
      { box: null, measure_name: null },
      { box: null, measureName: null },
    ],
    [
      { box: 3, measure_name: 'Koli' },
      { box: 3, measureName: 'Koli' },
    ],
  ])('reads the line %j', (json, want) => {
    expect(line(json)).toMatchObject({ ...want, checked: false });
  });

  // One bad field rejects the whole cart, even one that is checked and then dropped, such as
  // `variant_id` or a detail row.
  it.each([
    ['a text price', { total: 1, subtotal: 1, items: [{ price: '10' }] }, 'price'],
    ['a missing total', { subtotal: 1, items: [] }, 'total'],
    ['missing items', { total: 1, subtotal: 1 }, 'items'],
    ['a missing subtotal', { total: 1, items: [] }, 'subtotal'],
    ['a numeric variant_id', { total: 1, subtotal: 1, items: [{ variant_id: 5 }] }, 'variant_id'],
    [
      'a broken detail',
      { total: 1, subtotal: 1, items: [], details: [{ strike_through: 'yes' }] },
      'strike_through',
    ],
    ['an amount line without its title', { total: 1, subtotal: 1, items: [], amounts: [{ id: 1 }] }, 'title'],
  ])('fails the cart on %s', (_w, json, key) => {
    // A string given to `toThrow` matches part of the message, so the error must name the
    // offending key.
    expect(() => readCartList(json as never)).toThrow(key);
  });

  it('reads price-list amounts and the defaults of a bare cart', () => {
    const a = {
      id: 1,
      title: 'Perakende',
      price_list_id: 2,
      className: 'x',
      created_at: '2024-03-05 10:20:30',
      updated_at: '2024-03-05T10:20:30Z',
      price_type: 'p',
      is_default_price: true,
      key_name: 'k',
      pricelist: null,
      amount: 12,
      amount_text: '12,00 TL',
      suffix_text: '',
    };
    const c = cart({ amounts: [a] });
    // `updated_at` gains milliseconds: the date is rewritten in full ISO form, not passed through.
    expect(c.amounts?.[0]).toMatchObject({ amount: 12, updated_at: '2024-03-05T10:20:30.000Z' });
    expect(cart()).toMatchObject({
      currency: 'tl',
      isError: false,
      errorMessage: '',
      cartTotal: null,
      amounts: null,
    });
  });

  it('a removal reply without "result" leaves it unset', () => {
    expect(readCartRemoveResponse({})).toEqual({ result: null, message: '' });
  });
});

describe('cart operations', () => {
  // 10 - 4 = 6 becomes the quantity; 5 - 5 = 0 and 3 - 4 = -1 go to `reducedQty` alone, and the
  // old quantity stays.
  it.each([
    [10, 4, 6, 6],
    [5, 5, 5, 0],
    [3, 4, 3, -1],
  ])('removeOnePackage on %d with package %d keeps %d, reduced %d', (q, p, qty, reduced) => {
    const x = newCartItem({ quantity: q, packageQty: p });
    const y = removeOnePackage(x);
    expect([y.quantity, y.reducedQty]).toEqual([qty, reduced]);
    // The line it came from stays as it was read.
    expect([x.quantity, x.reducedQty]).toEqual([q, null]);
  });

  // Zero and negative totals give an empty text, whole amounts keep one decimal, and a currency
  // without its own symbol here, "gbp", falls back to TL.
  it.each([
    [0, 'tl', ''],
    [12.5, 'USD', '12.5 $'],
    [10, 'eur', '10.0 €'],
    [12.5, 'gbp', '12.5 TL'],
    [12.5, 'USD', '12.5 $'],
    [150, 'tl', '150.0 TL'],
    [0, 'tl', ''],
    [-3, 'usd', ''],
  ])('total %d in %s reads "%s"', (total, currency, want) => {
    expect(cartGetTotal({ ...emptyCartList(), total, currency })).toBe(want);
  });

  it('selected ids keep line order and skip unchecked lines', () => {
    const items: CartItem[] = [3, 5, 7].map((id) => newCartItem({ id }));
    // The set's order does not matter, and 99, which matches no line, is ignored.
    expect(cartSelectedItemsId({ ...emptyCartList(), items }, new Set([7, 3, 99]))).toEqual(['3', '7']);
  });

  it('the add request always sends an empty measure id', () => {
    expect(cartAddToMap(newCartAdd({ productId: 12, variantId: 'v-1', qty: 3 }))).toEqual({
      product_id: '12',
      variant_id: 'v-1',
      qty: '3',
      measure_id: '',
    });
  });
});
