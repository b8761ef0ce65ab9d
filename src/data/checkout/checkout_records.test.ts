import { describe, expect, it } from 'vitest';
import { readObject } from '../json';
import { readOrderItems } from '../order/order_item';
import { type PaymentTypeV2, paymentTypeFromJson, paymentTypeV2FromJson } from '../paymenttype/payment_type';
import { readPaymentTypeCCResult } from '../paymenttype/payment_type_result';
import {
  addCreditCardDetails,
  addPaymentTypeV2,
  addShippingAddress,
  type CheckoutCreditCardDetails,
  creditCardDetailsIsError,
  is3DSecure,
  newCheckoutCreditCardDetails,
  newCheckoutOrderV2,
  newShippingAddress,
  orderV2FormFields,
  readCompleteOrderResult,
  setInstallmentBank,
} from './checkout_order';

/**
 * A complete reply that reads without error, so a failing case below can be put down to the one
 * key it changes.
 */
const v2json = {
  id: 12,
  title: 'Kredi Kartı',
  key_name: 'kk',
  is_card: 1,
  cms_id: 4,
  formula: 'x',
  created_at: '2024-01-05 10:20:30',
  updated_at: '2024-01-05 10:20:30',
  status: 1,
  mobile_content: '<p>x</p>',
};
/**
 * The later spread wins, so o replaces single keys; a key set to undefined then reads as missing.
 */
const v2 = (o: object = {}) =>
  readObject({ ...v2json, ...o } as never, 'PaymentTypeV2', paymentTypeV2FromJson);

describe('payment-type records', () => {
  it('a first-shape type without image has the empty image', () => {
    expect(
      readObject({ id: 'ODEME_KK', type: 'creditcard' }, 'PaymentType', paymentTypeFromJson),
    ).toMatchObject({
      id: 'ODEME_KK',
      image: '',
      name: '',
    });
  });

  // None of these is coerced or defaulted: the text "12" is no id, true is no is_card number, and
  // an unreadable date or an absent mobile_content fails the record.
  it.each([
    ['mobile_content', { mobile_content: undefined }],
    ['updated_at', { updated_at: 'gestern' }],
    ['id', { id: '12' }],
    ['is_card', { is_card: true }],
  ])('a second-shape type fails on %s', (key, o) => {
    expect(() => v2(o)).toThrow(key);
  });

  it('an installment without its count counts as 1, and a bank needs its installments', () => {
    const r = readPaymentTypeCCResult({
      result: true,
      data: [{ name: 'Banka', installments: [{ name: 'Tek' }] }],
    });
    expect(r.data[0].installments).toEqual([{ name: 'Tek', installment: 1 }]);
    expect(() => readPaymentTypeCCResult({ data: [{ name: 'Banka' }] })).toThrow('installments');
    expect(() => readPaymentTypeCCResult({ result: true })).toThrow('data');
  });
});

describe('order bodies', () => {
  it('a second-shape card order sends id and payment_type as the same text, in field order', () => {
    const pt: PaymentTypeV2 = v2();
    const order = newCheckoutOrderV2();
    addPaymentTypeV2(order, pt);
    addShippingAddress(order, { ...newShippingAddress(), address: 'Adres 1' });
    addCreditCardDetails(order, newCheckoutCreditCardDetails());
    // The numeric id 12 becomes "12". Assigning to an existing key keeps its place, while
    // payment_type is a new key and lands last; the key list below depends on both.
    order.data.id = String(order.data.id);
    order.data.payment_type = order.data.id;
    const f = orderV2FormFields(order);
    expect(Object.keys(f)).toEqual([
      'is_new',
      'id',
      'title',
      'key_name',
      'is_card',
      'cms_id',
      'formula',
      'created_at',
      'updated_at',
      'status',
      'mobile_content',
      'address',
      'message',
      'ccNo',
      'expireMonth',
      'expireYear',
      'cvv',
      'installment',
      'ccBank',
      'name',
      'payment_type',
    ]);
    // The date text named no zone, so its ISO form ends without "Z".
    expect(f).toMatchObject({
      is_new: 'true',
      id: '12',
      payment_type: '12',
      is_card: '1',
      updated_at: '2024-01-05T10:20:30.000',
    });
  });

  it.each([
    ['an empty object is an accepted order', {}, { status: true, type: 'normal', message: '', data: '' }],
    [
      'a null status is an accepted order',
      { status: null, message: 'Alındı' },
      { status: true, message: 'Alındı' },
    ],
    [
      'a refusal keeps its message',
      { status: false, message: 'Stok yok' },
      { status: false, message: 'Stok yok' },
    ],
    ['an acceptance', { status: true }, { status: true }],
  ])('complete-order reply: %s', (_w, json, want) => {
    expect(readCompleteOrderResult(json)).toMatchObject(want);
  });

  it('type "3d" marks a bank form', () => {
    expect(is3DSecure(readCompleteOrderResult({ status: true, type: '3d', data: '<form/>' }))).toBe(true);
    expect(() => readCompleteOrderResult({ status: 'ok' })).toThrow('status');
    expect(() => readCompleteOrderResult({ status: 1 })).toThrow('status');
    expect(() => readCompleteOrderResult([{ status: true }] as never)).toThrow('CompleteOrderResult');
  });

  it('an order row without amount fails the whole list', () => {
    expect(readOrderItems([{ amount: 5, order_id: 'A1' }])).toEqual([
      { status: 0, amount: 5, date: '', orderId: 'A1' },
    ]);
    // One bad row is enough: the good first row is not returned, the call throws.
    expect(() => readOrderItems([{ amount: 5 }, { order_id: 'B' }])).toThrow('amount');
  });
});

describe('card check', () => {
  // Passes the card check unchanged, so a message in the table stems from that row's change.
  const good: CheckoutCreditCardDetails = {
    name: 'Ada',
    ccNo: '4111 1111 1111 1111',
    expireMonth: '09',
    expireYear: '29',
    cvv: '123',
    installment: '3',
    ccBank: 'Banka',
  };

  // The first failing check decides: with name, number and cvv all bad, the name message comes
  // back. Ending the number in 2 instead of 1 moves its Luhn sum from 30 to 31, no longer a
  // multiple of ten. The month "1" is refused where "09" passes, and an empty bank shares the
  // installment message.
  it.each([
    [{}, ''],
    [{ name: '', ccNo: 'x', cvv: '' }, 'Lütfen isim bilgisini giriniz'],
    [{ ccNo: '4111 1111 1111 1112' }, 'Lütfen kredi kartı numaranızı kontrol ediniz'],
    [{ expireMonth: '1' }, 'Lütfen kartınızın son kullanma ayını giriniz'],
    [{ expireYear: '2a' }, 'Lütfen kartınızın son kullanma yılını giriniz'],
    [{ cvv: '12a' }, ''],
    [{ cvv: '12' }, 'Lütfen kartınızın güvenlik kodunu giriniz'],
    [{ installment: '01' }, 'Lütfen taksit seçiniz'],
    [{ ccBank: '' }, 'Lütfen taksit seçiniz'],
  ])('%j gives "%s"', (change, want) => {
    expect(creditCardDetailsIsError({ ...good, ...change })).toBe(want);
  });

  it('splits the installment choice at "_"', () => {
    const x = newCheckoutCreditCardDetails();
    setInstallmentBank(x, 'Yapı Kredi_3');
    expect([x.ccBank, x.installment]).toEqual(['Yapı Kredi', '3']);
  });
});
