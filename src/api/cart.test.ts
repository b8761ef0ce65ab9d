/*
 * Checks the cart calls over a faked fetch: what goes out on the wire and what is read from the
 * reply. The request table goes to the shared repositoryReplies checks, and the cases after it
 * cover what is special to the cart, such as the count's default and the exact form bodies.
 * answerAll sets one reply for a whole case and returns the list of requests sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newCartAdd } from '../data/cart/cart_add';
import { newCartItem } from '../data/cart/cart_item';
import { ReplyFormatError } from '../data/json';
import { answerAll } from '../testing/fake_fetch';
import { type RepoRequest, repositoryReplies } from '../testing/repository_replies';
import { KivRepoCart } from './cart';
import { BadPathIdError, setKivHttpForTests } from './client/kivhttp';

afterEach(() => setKivHttpForTests(null));

/**
 * The wire case below expects qty=6 for this line: the quantity as it stands, neither divided by
 * packageQty (2) nor multiplied by it (18).
 */
const line = newCartItem({ id: 42, quantity: 6, packageQty: 3 });
const requests: RepoRequest[] = [
  { endpoint: 'get_cart_count', call: () => KivRepoCart.getCartCount(), body: '{"count":3}', reads: 3 },
  {
    endpoint: 'get_cart',
    call: () => KivRepoCart.getCart(),
    body: '{"total":0,"subtotal":0,"items":[]}',
    reads: expect.objectContaining({ items: [] }),
  },
  {
    endpoint: 'add_to_cart',
    call: () => KivRepoCart.addToCart(newCartAdd({ productId: 7, variantId: 'a', qty: 2 })),
    body: '{"result":true,"message":"Eklendi"}',
    reads: { result: true, message: 'Eklendi' },
  },
  {
    endpoint: 'update_cart_item',
    // This reply has no "result", and that reads as false, so an update counts as done only when
    // the store says so.
    call: () => KivRepoCart.updateCartItem(line),
    body: '{"message":"x"}',
    reads: { result: false, message: 'x' },
  },
  {
    endpoint: 'remove_from_cart/42',
    // A missing message reads as the empty text, not null.
    call: () => KivRepoCart.removeFromCart(line),
    body: '{"result":true}',
    reads: { result: true, message: '' },
  },
  {
    endpoint: 'remove_items_from_cart',
    call: () => KivRepoCart.removeItemsFromCart(['12', '15']),
    body: '{"result":false,"message":"no"}',
    reads: { result: false, message: 'no' },
  },
];

describe('KivRepoCart', () => {
  repositoryReplies(requests);

  // A reply without a count means 0, but a count of the wrong type is an error, as the next case
  // shows.
  it.each([
    ['{}', 0],
    ['{"count":120}', 120],
  ])('the count of %s is %d', async (body, n) => {
    answerAll(200, body);
    await expect(KivRepoCart.getCartCount()).resolves.toBe(n);
  });

  it('a count sent as text fails', async () => {
    answerAll(200, '{"count":"3"}');
    await expect(KivRepoCart.getCartCount()).rejects.toThrow('count');
  });

  it('sends the wire forms: add fields in order, update id and qty, removed ids joined by ";"', async () => {
    const sent = answerAll(200, '{"result":true}');
    await KivRepoCart.addToCart(newCartAdd({ productId: 7, variantId: 'a b', qty: 2 }));
    await KivRepoCart.updateCartItem(line);
    await KivRepoCart.removeItemsFromCart(['12', '15']);
    await KivRepoCart.removeFromCart(line);
    // Form encoding writes a space as "+", so the pluses are turned back before percent-decoding.
    // An unset measure id still goes out, as an empty field.
    expect(sent.map((s) => [s.method, s.url, decodeURIComponent(s.body.replace(/\+/g, ' '))])).toEqual([
      ['POST', '/kivpanel/add_to_cart', 'product_id=7&variant_id=a b&qty=2&measure_id='],
      ['POST', '/kivpanel/update_cart_item', 'id=42&qty=6'],
      ['POST', '/kivpanel/remove_items_from_cart', 'id=12;15'],
      ['GET', '/kivpanel/remove_from_cart/42', ''],
    ]);
  });

  it('refuses a line without an id before any request', () => {
    const sent = answerAll(200, '{}');
    // removeFromCart is not async: the missing id throws at the call itself instead of rejecting a
    // promise, hence the wrapping function.
    expect(() => KivRepoCart.removeFromCart(newCartItem())).toThrow(ReplyFormatError);
    expect(sent).toEqual([]);
    void BadPathIdError;
  });
});
