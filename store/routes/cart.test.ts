/*
 * Drives the cart and order routes through the app's own request function, with form bodies and a
 * token header, so the JSON is checked as a client would receive it. Each test builds its own
 * store, which keeps carts and config changes from leaking into the next one.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from '../app';

// The stand-in's cart as the app sees it over the wire.
function store() {
  const { app, state } = createStore({ testMode: true });
  // The token defaults to "tok-a", so calls that leave it out share one cart; passing an empty
  // string asks as a guest.
  const send = async (method: string, path: string, body?: Record<string, string>, tok = 'tok-a') => {
    const res = await app.request(`/kivpanel/${path}`, {
      method,
      headers: { Apitoken: tok, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body ? new URLSearchParams(body).toString() : undefined,
    });
    return res.json() as Promise<Record<string, unknown>>;
  };
  return { send, state };
}

describe('stand-in cart', () => {
  it('keeps one cart per token, moves in packages and stops at the stock', async () => {
    const { send } = store();
    expect(
      await send('POST', 'add_to_cart', { product_id: '1003', variant_id: '1003', qty: '6', measure_id: '' }),
    ).toMatchObject({ result: true });
    expect(
      await send('POST', 'add_to_cart', {
        product_id: '1002',
        variant_id: '1002-M',
        qty: '1',
        measure_id: '',
      }),
    ).toMatchObject({ result: true });
    expect(await send('GET', 'get_cart_count', undefined, '')).toEqual({ count: 0 });
    const cart = await send('GET', 'get_cart');
    const items = cart.items as { id: number; package_qty: number }[];
    // A new cart numbers its lines from 12 in steps of 3, so line ids cannot be mistaken for
    // positions or product ids.
    expect(items.map((i) => [i.id, i.package_qty])).toEqual([
      [12, 6],
      [15, 1],
    ]);
    // 7 breaks the package rule. 30 fits the packages but exceeds the stock, and 24 satisfies
    // both.
    expect(await send('POST', 'update_cart_item', { id: '12', qty: '7' })).toMatchObject({ result: false });
    expect(await send('POST', 'update_cart_item', { id: '12', qty: '30' })).toMatchObject({ result: false });
    expect(await send('POST', 'update_cart_item', { id: '12', qty: '24' })).toMatchObject({ result: true });
    expect(await send('POST', 'remove_items_from_cart', { id: '12;15' })).toMatchObject({ result: true });
    expect(await send('GET', 'get_cart')).toMatchObject({ items: [], subtotal_currencies: [] });
  });

  it.each([
    [1, 'string'],
    [2, 'number'],
  ])('payment types of shape %d have %s ids', async (shape, kind) => {
    const { send, state } = store();
    // The handler reads the config on each request, so a change made after the store was built
    // still takes effect.
    state.config.paymentShape = shape;
    const list = (await send('POST', 'get_payment_types', { is_new: 'true' })) as unknown as {
      id: unknown;
    }[];
    expect(list.every((t) => typeof t.id === kind)).toBe(true);
  });

  it('places an order from a filled cart and lists it', async () => {
    const { send } = store();
    // The cart is still empty here, so the order is refused. Order replies carry "status" where
    // cart replies carry "result".
    expect(await send('POST', 'complete_order', { payment_type: 'ODEME_HAVALE' })).toMatchObject({
      status: false,
    });
    await send('POST', 'add_to_cart', { product_id: '1002', variant_id: '1002-M', qty: '2', measure_id: '' });
    expect(
      await send('POST', 'complete_order', { payment_type: 'ODEME_HAVALE', address: 'x', message: '' }),
    ).toMatchObject({ status: true });
    expect(await send('GET', 'get_cart_count')).toEqual({ count: 0 });
    const orders = (await send('GET', 'get_orders')) as unknown as { amount: number }[];
    // New orders go to the front of the list, so index 0 is the one just placed.
    expect(orders[0].amount).toBeCloseTo(174.8);
  });
});
