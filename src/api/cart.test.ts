/*
 * Checks each cart call of KivRepoCart but the pop-up one against a fake fetch: the request it
 * sends, the value it reads and the error it raises. One table of calls feeds three tests (a good
 * reply, status 500, a broken body), and the later tests cover the count, the wire format and a
 * line without an id. A test calls answer first, because that installs the client the cart calls
 * go through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newCartAdd } from '../data/cart/cart_add';
import { newCartItem } from '../data/cart/cart_item';
import { ReplyFormatError } from '../data/json';
import { KivRepoCart } from './cart';
import { BadPathIdError, KivHttpClient, setKivHttpForTests, StateError } from './client/kivhttp';

interface Sent {
  url: string;
  method: string;
  body: string;
}

/** A client over a fake fetch that answers every request with one status and body. */
function answer(status: number, body: string): Sent[] {
  // Returned while still empty; the fake fetch fills it as requests come, so read it after the
  // calls.
  const sent: Sent[] = [];
  setKivHttpForTests(
    new KivHttpClient('/kivpanel/', async (input, init) => {
      sent.push({ url: String(input), method: init?.method ?? 'GET', body: String(init?.body ?? '') });
      // A new Response for each request, because a body can be read only once.
      return new Response(body, { status });
    }),
  );
  return sent;
}

afterEach(() => setKivHttpForTests(null));

/**
 * The quantity goes out as it stands: 6 is sent as qty=6, not divided by the package size of 3.
 */
const line = newCartItem({ id: 42, quantity: 6, packageQty: 3 });
/**
 * Each row holds the endpoint, the call, a reply and the value read from it. The endpoint is also
 * the text in brackets of the state error, so it includes the id in remove_from_cart/42. Two rows
 * leave a field out on purpose: a missing result reads as false, a missing message as the empty
 * text.
 */
const calls = [
  ['get_cart_count', () => KivRepoCart.getCartCount(), '{"count":3}', 3],
  [
    'get_cart',
    () => KivRepoCart.getCart(),
    '{"total":0,"subtotal":0,"items":[]}',
    expect.objectContaining({ items: [] }),
  ],
  [
    'add_to_cart',
    () => KivRepoCart.addToCart(newCartAdd({ productId: 7, variantId: 'a', qty: 2 })),
    '{"result":true,"message":"Eklendi"}',
    { result: true, message: 'Eklendi' },
  ],
  [
    'update_cart_item',
    () => KivRepoCart.updateCartItem(line),
    '{"message":"x"}',
    { result: false, message: 'x' },
  ],
  [
    'remove_from_cart/42',
    () => KivRepoCart.removeFromCart(line),
    '{"result":true}',
    { result: true, message: '' },
  ],
  [
    'remove_items_from_cart',
    () => KivRepoCart.removeItemsFromCart(['12', '15']),
    '{"result":false,"message":"no"}',
    { result: false, message: 'no' },
  ],
] as const;

describe('KivRepoCart', () => {
  it.each(calls)('%s reads a 200 reply', async (_e, call, body, want) => {
    answer(200, body);
    await expect(call()).resolves.toEqual(want);
  });

  it.each(calls)('%s raises the state error on 500', async (endpoint, call) => {
    answer(500, '{}');
    // Turns the rejection into a value so that class and message can both be checked; a call that
    // resolved would fail the class check.
    const err = await call().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(StateError);
    expect((err as Error).message).toBe(`[${endpoint}] 500 döndü`);
  });

  it.each(calls)('%s fails on a broken body', async (_e, call) => {
    answer(200, '{"broken": [tr');
    await expect(call()).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it.each([
    ['{}', 0],
    ['{"count":120}', 120],
  ])('the count of %s is %d', async (body, n) => {
    answer(200, body);
    await expect(KivRepoCart.getCartCount()).resolves.toBe(n);
  });

  it('a count sent as text fails', async () => {
    answer(200, '{"count":"3"}');
    await expect(KivRepoCart.getCartCount()).rejects.toThrow('count');
  });

  it('sends the wire forms: add fields in order, update id and qty, removed ids joined by ";"', async () => {
    const sent = answer(200, '{"result":true}');
    await KivRepoCart.addToCart(newCartAdd({ productId: 7, variantId: 'a b', qty: 2 }));
    await KivRepoCart.updateCartItem(line);
    await KivRepoCart.removeItemsFromCart(['12', '15']);
    await KivRepoCart.removeFromCart(line);
    // Form encoding writes a space as +, so + is turned back before decoding; the other way round,
    // an encoded plus would become a space too. An unset measure_id is sent empty, not left out.
    expect(sent.map((s) => [s.method, s.url, decodeURIComponent(s.body.replace(/\+/g, ' '))])).toEqual([
      ['POST', '/kivpanel/add_to_cart', 'product_id=7&variant_id=a b&qty=2&measure_id='],
      ['POST', '/kivpanel/update_cart_item', 'id=42&qty=6'],
      ['POST', '/kivpanel/remove_items_from_cart', 'id=12;15'],
      ['GET', '/kivpanel/remove_from_cart/42', ''],
    ]);
  });

  it('refuses a line without an id before any request', () => {
    const sent = answer(200, '{}');
    // removeFromCart is not async and throws before it returns a promise, hence the wrapped call
    // and toThrow instead of rejects.
    expect(() => KivRepoCart.removeFromCart(newCartItem())).toThrow(ReplyFormatError);
    expect(sent).toEqual([]);
    void BadPathIdError;
  });
});
