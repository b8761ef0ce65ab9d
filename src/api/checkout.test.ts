import { afterEach, describe, expect, it } from 'vitest';
import { newCheckoutOrder } from '../data/checkout/checkout_order';
import { ReplyFormatError } from '../data/json';
import type { PaymentType, PaymentTypeV2 } from '../data/paymenttype/payment_type';
import { KivRepoCheckout } from './checkout';
import { KivHttpClient, setKivHttpForTests, StateError } from './client/kivhttp';
import { KivRepoOrder } from './order';

const sent: { url: string; body: string }[] = [];
function answer(status: number, body: string): void {
  sent.length = 0;
  setKivHttpForTests(
    new KivHttpClient('/kivpanel/', async (input, init) => {
      sent.push({ url: String(input), body: String(init?.body ?? '') });
      return new Response(body, { status });
    }),
  );
}
afterEach(() => setKivHttpForTests(null));

const v2 = {
  id: 3,
  title: 'Havale',
  key_name: 'havale',
  is_card: 0,
  cms_id: 1,
  formula: '',
  created_at: '2024-01-05 10:20:30',
  updated_at: '2024-01-05 10:20:30',
  status: 1,
  mobile_content: '<b>IBAN</b>',
};
const cardType: PaymentType = { paymentShape: 1, id: 'ODEME_KK', name: '', image: '', type: 'creditcard' };
const cardTypeV2 = { paymentShape: 2, ...v2, is_card: 1, key_name: 'kk' } as PaymentTypeV2;

const calls = [
  ['get_payment_types', () => KivRepoCheckout.getPaymentTypes(), '[]', []],
  [
    'get_payment_type',
    () => KivRepoCheckout.getPaymentType(cardType),
    '{"data":[]}',
    { isCard: true, result: false, data: [], message: '' },
  ],
  [
    'get_checkout_disabled_page',
    () => KivRepoCheckout.getHtml(),
    '{"content":"<p>Kapalı</p>"}',
    '<p>Kapalı</p>',
  ],
  [
    'complete_order',
    () => KivRepoCheckout.complete(newCheckoutOrder()),
    '{"status":true}',
    { status: true, type: 'normal', message: '', data: '' },
  ],
  [
    'get_orders',
    () => KivRepoOrder.getOrders(),
    '[{"amount":10}]',
    [{ status: 0, amount: 10, date: '', orderId: '' }],
  ],
] as const;

describe('checkout and order requests', () => {
  it.each(calls)('%s reads a 200 reply', async (_e, call, body, want) => {
    answer(200, body);
    await expect(call()).resolves.toEqual(want);
  });

  it.each(calls)('%s raises the state error on 500', async (endpoint, call) => {
    answer(500, '');
    const err = await call().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(StateError);
    expect((err as Error).message).toBe(`[${endpoint}] 500 döndü`);
  });

  it.each(calls)('%s fails on a broken body', async (_e, call) => {
    answer(200, '{"broken": [tr');
    await expect(call()).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it.each([
    ['a text id gives the first shape', [{ id: 'ODEME_KK', name: 'Kart' }, { id: 'ODEME_HAVALE' }], [1, 1]],
    ['a numeric id gives the second shape', [v2, { ...v2, id: 4 }], [2, 2]],
  ])('%s', async (_w, list, shapes) => {
    answer(200, JSON.stringify(list));
    const got = await KivRepoCheckout.getPaymentTypes();
    expect(got.map((p) => p.paymentShape)).toEqual(shapes);
    expect(sent[0].body).toBe('is_new=true');
  });

  it.each([
    ['a second-shape entry in a first-shape list', [{ id: 'ODEME_KK' }, v2]],
    ['a first-shape entry in a second-shape list', [v2, { id: 'ODEME_KK' }]],
    ['a second-shape entry without mobile_content', [v2, { ...v2, mobile_content: undefined }]],
  ])('fails on %s', async (_w, list) => {
    answer(200, JSON.stringify(list));
    await expect(KivRepoCheckout.getPaymentTypes()).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('asks a second-shape type by its key name and reads banks for a card type', async () => {
    answer(200, '{"result":true,"data":[{"name":"Banka","installments":[{"installment":3}]}]}');
    const r = await KivRepoCheckout.getPaymentTypeV2(cardTypeV2);
    expect(sent[0].body).toBe('payment_type=kk&is_new=true');
    expect(r.isCard && r.data[0].installments[0].installment).toBe(3);
  });

  it('a disabled page without content fails', async () => {
    answer(200, '{}');
    await expect(KivRepoCheckout.getHtml()).rejects.toThrow('content');
  });
});
