/*
 * Follows a card payment from the typed details to the fields of the order request. The first
 * group runs `creditCardDetailsIsError` over changed copies of one valid card and checks that a
 * bank choice split by `setInstallmentBank` passes or fails that same check. The second group
 * builds orders for the two payment type shapes and compares their fields as ordered pairs. Both
 * groups share the `good` card, so changing it shifts the expected results of each.
 */
import { describe, expect, it } from 'vitest';
import {
  type CheckoutCreditCardDetails,
  creditCardDetailsIsError,
  orderV2FormFields,
  setInstallmentBank,
} from './checkout_order';
import type { PaymentType, PaymentTypeV2 } from '../paymenttype/payment_type';
import { buildCardOrder, buildCardOrderV2 } from './payment_orders';

/**
 * Valid in each field, so a case that changes one field shows the effect of that field alone.
 * Cases must copy it rather than write to it.
 */
const good: CheckoutCreditCardDetails = {
  name: 'Ayşe Yılmaz',
  ccNo: '4111111111111111',
  expireMonth: '07',
  expireYear: '29',
  cvv: '123',
  installment: '3',
  ccBank: 'Yapı Kredi',
};

/**
 * The check returns the message text itself, so these must match its wording exactly; an empty
 * text means that the card passed.
 */
const NAME = 'Lütfen isim bilgisini giriniz';
const NUMBER = 'Lütfen kredi kartı numaranızı kontrol ediniz';
const MONTH = 'Lütfen kartınızın son kullanma ayını giriniz';
const YEAR = 'Lütfen kartınızın son kullanma yılını giriniz';
const CODE = 'Lütfen kartınızın güvenlik kodunu giriniz';
const INSTALLMENT = 'Lütfen taksit seçiniz';

describe('the card check', () => {
  // Each row overrides part of `good`. The number ending in 2 has a Luhn sum of 31 instead of 30,
  // while the ones starting with 9 and 56 sum to 10 and pass Luhn, so the issuer prefix alone
  // rejects them. The code's length depends on the issuer: American Express takes three or four
  // digits, Visa exactly three.
  it.each<[string, Partial<CheckoutCreditCardDetails>, string]>([
    ['a good Visa card', {}, ''],
    ['a name of blanks', { name: '   ' }, ''],
    ['no name', { name: '' }, NAME],
    ['every field empty: only the first message', { name: '', ccNo: '', expireMonth: '', cvv: '' }, NAME],
    // Issuer forms, each with a number that passes the Luhn check.
    ['Visa of 13 digits', { ccNo: '4222222222222' }, ''],
    ['Mastercard', { ccNo: '5555555555554444' }, ''],
    ['American Express', { ccNo: '378282246310005' }, ''],
    ['Discover', { ccNo: '6011111111111117' }, ''],
    ['Diners Club', { ccNo: '30569309025904' }, ''],
    ['JCB', { ccNo: '3530111333300000' }, ''],
    ['blanks between groups are not counted', { ccNo: '4111 1111 1111 1111' }, ''],
    ['a Luhn failure', { ccNo: '4111111111111112' }, NUMBER],
    ['no issuer starts with 9, Luhn or not', { ccNo: '9000000000000001' }, NUMBER],
    ['56 is no Mastercard prefix', { ccNo: '5600000000000003' }, NUMBER],
    ['Visa of 14 digits', { ccNo: '41111111111111' }, NUMBER],
    // Month and year are checked for two digits only.
    ['month 00', { expireMonth: '00' }, ''],
    ['month 13', { expireMonth: '13' }, ''],
    ['a past year', { expireYear: '01' }, ''],
    ['month of one digit', { expireMonth: '7' }, MONTH],
    ['month with a letter', { expireMonth: '0a' }, MONTH],
    ['year of three digits', { expireYear: '202' }, YEAR],
    ['year empty', { expireYear: '' }, YEAR],
    ['code of two digits', { cvv: '12' }, CODE],
    ['code of four digits on a Visa card', { cvv: '1234' }, CODE],
    ['code of four digits on an American Express card', { ccNo: '378282246310005', cvv: '1234' }, ''],
    ['code of three digits on an American Express card', { ccNo: '378282246310005', cvv: '123' }, ''],
    ['code of five digits on an American Express card', { ccNo: '378282246310005', cvv: '12345' }, CODE],
    ['no installment chosen', { installment: '', ccBank: '' }, INSTALLMENT],
    ['an installment with a leading zero', { installment: '03' }, INSTALLMENT],
    ['a bank without a name', { ccBank: '' }, INSTALLMENT],
  ])('%s', (_label, change, expected) => {
    expect(creditCardDetailsIsError({ ...good, ...change })).toBe(expected);
  });

  // "Bank_A_3" splits into "Bank", "A" and "3"; the last piece is dropped, and "A" then fails as
  // an installment count.
  it.each([
    ['Yapı Kredi_6', 'Yapı Kredi', '6', ''],
    // The bank name holds "_": the bank is the text before the first one, the count the next piece.
    ['Bank_A_3', 'Bank', 'A', INSTALLMENT],
    ['Diğer Kartlar_1', 'Diğer Kartlar', '1', ''],
  ])('a choice %s gives bank %s and installment %s', (choice, bank, count, check) => {
    // `setInstallmentBank` writes into the object it is given, so the shared card is copied first.
    const d = { ...good };
    setInstallmentBank(d, choice);
    expect([d.ccBank, d.installment]).toEqual([bank, count]);
    expect(creditCardDetailsIsError(d)).toBe(check);
  });
});

const address = { address: 'Atatürk Cad. 5\nKadıköy', message: '' };

describe('the order fields', () => {
  // The payment type contributes its id alone; the `name` sent is the card holder's, not "Kredi
  // Kartı". The blanks in the card number pass the check and are also sent unchanged.
  it('first shape: payment type, address, card, in that order, as typed', () => {
    const pt: PaymentType = {
      paymentShape: 1,
      id: 'ODEME_KK',
      name: 'Kredi Kartı',
      image: 'KK.png',
      type: 'creditcard',
    };
    const order = buildCardOrder(pt, address, { ...good, ccNo: '4111 1111 1111 1111' });
    // `toEqual` on two objects ignores key order, so the entries are compared as a list to pin the
    // order too.
    expect(Object.entries(order.data)).toEqual([
      ['payment_type', 'ODEME_KK'],
      ['address', 'Atatürk Cad. 5\nKadıköy'],
      ['message', ''],
      ['ccNo', '4111 1111 1111 1111'],
      ['expireMonth', '07'],
      ['expireYear', '29'],
      ['cvv', '123'],
      ['installment', '3'],
      ['ccBank', 'Yapı Kredi'],
      ['name', 'Ayşe Yılmaz'],
    ]);
  });

  // `paymentShape` tells the two types apart in the code and is not sent. The id 7 goes out twice,
  // as "id" in its own place and as "payment_type" at the end.
  it('second shape: every field of the type, then address and card, id as text in place and payment_type last', () => {
    const pt: PaymentTypeV2 = {
      paymentShape: 2,
      id: 7,
      title: 'Kredi / Banka Kartı',
      key_name: 'kredi_karti',
      is_card: 1,
      cms_id: 13,
      formula: 'total',
      created_at: '2024-01-05 09:30:00',
      updated_at: '2024-01-06T12:00:00.000Z',
      status: 1,
      mobile_content: '<p>Kart</p>',
    };
    const fields = orderV2FormFields(buildCardOrderV2(pt, { address: '', message: 'Kapıya bırakın' }, good));
    // Form fields are texts, so the numbers 7, 1 and 13 become "7", "1" and "13". An empty address
    // is still sent as an empty field, not left out.
    expect(Object.entries(fields)).toEqual([
      ['is_new', 'true'],
      ['id', '7'],
      ['title', 'Kredi / Banka Kartı'],
      ['key_name', 'kredi_karti'],
      ['is_card', '1'],
      ['cms_id', '13'],
      ['formula', 'total'],
      ['created_at', '2024-01-05 09:30:00'],
      ['updated_at', '2024-01-06T12:00:00.000Z'],
      ['status', '1'],
      ['mobile_content', '<p>Kart</p>'],
      ['address', ''],
      ['message', 'Kapıya bırakın'],
      ['ccNo', '4111111111111111'],
      ['expireMonth', '07'],
      ['expireYear', '29'],
      ['cvv', '123'],
      ['installment', '3'],
      ['ccBank', 'Yapı Kredi'],
      ['name', 'Ayşe Yılmaz'],
      ['payment_type', '7'],
    ]);
  });
});
