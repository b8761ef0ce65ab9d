/*
 * Checks the checkout and order calls against canned replies, with no server. A table pairs each
 * call with its endpoint, a reply body and the value that must come out, and the tests after it
 * cover what one pair can't show: the two payment shapes, mixed lists, the form body sent and a
 * missing field. Requests pass through the shared HTTP client, so it is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newCheckoutOrder } from '../data/checkout/checkout_order';
import { ReplyFormatError } from '../data/json';
import type { PaymentType, PaymentTypeV2 } from '../data/paymenttype/payment_type';
import { answerAll } from '../testing/fake_fetch';
import { type RepoRequest, repositoryReplies } from '../testing/repository_replies';
import { KivRepoCheckout } from './checkout';
import { setKivHttpForTests } from './client/kivhttp';
import { KivRepoOrder } from './order';

// With null stored, the next use of the shared client builds a new one, so no test inherits
// another's canned answers.
afterEach(() => setKivHttpForTests(null));

/**
 * The numeric id is what marks this entry as the second shape; a text id such as "ODEME_KK" marks
 * the first.
 */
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

/**
 * Several bodies are deliberately sparse, so the expected values also pin the defaults: an order
 * with only an amount reads as status 0 with empty date and orderId.
 */
const requests: RepoRequest[] = [
  { endpoint: 'get_payment_types', call: () => KivRepoCheckout.getPaymentTypes(), body: '[]', reads: [] },
  {
    endpoint: 'get_payment_type',
    // The type "creditcard" selects the card reader, hence isCard true although the data list is
    // empty.
    call: () => KivRepoCheckout.getPaymentType(cardType),
    body: '{"data":[]}',
    reads: { isCard: true, result: false, data: [], message: '' },
  },
  {
    endpoint: 'get_checkout_disabled_page',
    call: () => KivRepoCheckout.getHtml(),
    body: '{"content":"<p>Kapalı</p>"}',
    reads: '<p>Kapalı</p>',
  },
  {
    endpoint: 'complete_order',
    call: () => KivRepoCheckout.complete(newCheckoutOrder()),
    body: '{"status":true}',
    reads: { status: true, type: 'normal', message: '', data: '' },
  },
  {
    endpoint: 'get_orders',
    call: () => KivRepoOrder.getOrders(),
    body: '[{"amount":10}]',
    reads: [{ status: 0, amount: 10, date: '', orderId: '' }],
  },
];

describe('checkout and order requests', () => {
  repositoryReplies(requests);

  it.each([
    ['a text id gives the first shape', [{ id: 'ODEME_KK', name: 'Kart' }, { id: 'ODEME_HAVALE' }], [1, 1]],
    ['a numeric id gives the second shape', [v2, { ...v2, id: 4 }], [2, 2]],
  ])('%s', async (_w, list, shapes) => {
    const sent = answerAll(200, JSON.stringify(list));
    const got = await KivRepoCheckout.getPaymentTypes();
    expect(got.map((p) => p.paymentShape)).toEqual(shapes);
    expect(sent[0].body).toBe('is_new=true');
  });

  // One entry that doesn't fit rejects the whole list; it is not skipped.
  it.each([
    ['a second-shape entry in a first-shape list', [{ id: 'ODEME_KK' }, v2]],
    ['a first-shape entry in a second-shape list', [v2, { id: 'ODEME_KK' }]],
    ['a second-shape entry without mobile_content', [v2, { ...v2, mobile_content: undefined }]],
  ])('fails on %s', async (_w, list) => {
    answerAll(200, JSON.stringify(list));
    await expect(KivRepoCheckout.getPaymentTypes()).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('asks a second-shape type by its key name and reads banks for a card type', async () => {
    const sent = answerAll(
      200,
      '{"result":true,"data":[{"name":"Banka","installments":[{"installment":3}]}]}',
    );
    const r = await KivRepoCheckout.getPaymentTypeV2(cardTypeV2);
    // The key name "kk" is sent, not the numeric id 3.
    expect(sent[0].body).toBe('payment_type=kk&is_new=true');
    // Testing isCard first narrows the result union to the card form; a non-card result would
    // yield false and fail against 3.
    expect(r.isCard && r.data[0].installments[0].installment).toBe(3);
  });

  it('a disabled page without content fails', async () => {
    answerAll(200, '{}');
    await expect(KivRepoCheckout.getHtml()).rejects.toThrow('content');
  });
});
