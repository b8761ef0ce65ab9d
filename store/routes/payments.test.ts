/*
 * Sends in-process requests to a store and checks how "complete_order" treats orders that carry no
 * card number. Each test makes its store, fills the cart if it places an order, sets config where
 * needed, then judges the outcome by the reply and by the cart count, which drops to 0 only when
 * an order was placed.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from '../app';

// The stand-in's answers to orders without a card, as the app sees them over the wire.
function store() {
  const { app, state } = createStore({ testMode: true, bankOrigin: 'http://bank.test' });
  // A body makes the call a POST, no body a GET. An empty value is still sent as a key, so it
  // counts as present; only a key left out is missing.
  const send = async (path: string, body?: Record<string, string>) => {
    const res = await app.request(`/kivpanel/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { Apitoken: 'tok-a', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body ? new URLSearchParams(body).toString() : undefined,
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  // Must be awaited before ordering: an empty cart is refused by an earlier step, before the
  // fields are checked.
  const fill = () =>
    send('add_to_cart', { product_id: '1002', variant_id: '1002-M', qty: '1', measure_id: '' });
  return { send, state, fill };
}

const cargo = {
  payment_type: 'ODEME_CARGOPAY',
  address: 'Merter',
  message: '',
  kargo_isim: 'Aras',
  kargo_kod: '1',
  kargo_detay: '',
};

/**
 * is_new "true" selects the longest field list, and payment_type must equal id (both "4" here) or
 * the order is refused.
 */
const content = {
  is_new: 'true',
  id: '4',
  title: 'Havale / EFT',
  key_name: 'havale',
  is_card: '0',
  cms_id: '14',
  formula: 'total*1',
  created_at: '2024-01-05 09:30:00',
  updated_at: '2024-01-06T12:00:00.000Z',
  status: '1',
  mobile_content: '<p></p>',
  address: 'Merter',
  message: '',
  payment_type: '4',
};

describe('stand-in orders without a card', () => {
  it.each([
    ['cargo', cargo, 'kargo_kod'],
    ['second shape', content, 'mobile_content'],
    ['bank transfer', { payment_type: 'ODEME_HAVALE', address: 'x', message: '' }, 'message'],
  ])('a %s order missing one of its fields is refused and places nothing', async (_, fields, drop) => {
    const { send, fill } = store();
    await fill();
    // Copies all fields but the dropped one, leaving the original whole for the second attempt.
    const { [drop]: _gone, ...rest } = fields as Record<string, string>;
    expect((await send('complete_order', rest)).json).toEqual({
      status: false,
      message: `Eksik sipariş bilgisi: ${drop}`,
    });
    expect((await send('get_cart_count')).json).toEqual({ count: 1 });
    // The same cart now passes with the full fields, so the dropped one was the sole cause of the
    // refusal.
    expect((await send('complete_order', fields)).json).toMatchObject({ status: true });
    expect((await send('get_cart_count')).json).toEqual({ count: 0 });
  });

  // The last column is the cart count afterwards. "3d" leaves 1 because the order waits for the
  // bank's approval.
  it.each([
    ['refuse', 200, { status: false, message: 'Bu ödeme tipiyle şu an sipariş alınamıyor.' }, 1],
    ['status500', 500, { error: 'internal' }, 1],
    ['3d', 200, { status: true, type: '3d' }, 1],
    ['accept', 200, { status: true, type: 'normal' }, 0],
  ])('config otherOrder %s', async (mode, status, body, countAfter) => {
    const { send, fill, state } = store();
    await fill();
    state.config.otherOrder = mode;
    const r = await send('complete_order', cargo);
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject(body);
    if (mode === '3d') expect(r.json.data).toContain('id="frmkivoltapos"');
    expect((await send('get_cart_count')).json).toEqual({ count: countAfter });
  });

  it('config omitStatus: an accepted order is placed and answered without "status"', async () => {
    const { send, fill, state } = store();
    await fill();
    state.config.omitStatus = true;
    const r = await send('complete_order', cargo);
    expect(r.json).toEqual({ message: 'Siparişiniz alındı.', type: 'normal', data: '' });
    expect((await send('get_cart_count')).json).toEqual({ count: 0 });
  });

  it('the second shape lists its descriptions with the stand-in’s own picture addresses', async () => {
    const { send, state } = store();
    state.config.paymentShape = 2;
    const list = (await send('get_payment_types', { is_new: 'true' })).json as unknown as {
      mobile_content: string;
    }[];
    expect(list[1].mobile_content).toContain('src="http://localhost/kivpanel/files/img/bank-ziraat.svg"');
    expect(list.every((t) => !t.mobile_content.includes('@files/'))).toBe(true);
  });
});
