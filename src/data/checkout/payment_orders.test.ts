/*
 * Pins the form bodies built for payments without a card, field by field. Each builder gets a
 * payment type and an address, and its order is flattened to name and value pairs. Comparing the
 * entries as a list fixes the order of the fields as well as their values.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentType, PaymentTypeV2 } from '../paymenttype/payment_type';
import { checkoutOrderGetData, orderV2FormFields } from './checkout_order';
import { buildCargoOrder, buildContentOrderV2, buildOtherOrder } from './payment_orders';

/**
 * In the bodies below only the id shows up, as payment_type; the name merely repeats it.
 */
const first = (id: string): PaymentType => ({ paymentShape: 1, id, name: id, image: '', type: '' });

const content: PaymentTypeV2 = {
  paymentShape: 2,
  id: 7,
  title: 'Havale / EFT',
  key_name: 'havale',
  is_card: 0,
  cms_id: 14,
  formula: 'total*1',
  created_at: '2024-01-05 09:30:00',
  updated_at: '2024-01-06T12:00:00.000Z',
  status: 1,
  mobile_content: '<p>IBAN: <b>TR12</b></p>',
};

describe('the order bodies of the pages without a card', () => {
  it('cargo payment: the type, the address and message, then the three cargo fields', () => {
    const order = buildCargoOrder(
      first('ODEME_KAPIDA'),
      { address: 'Merter\nİstanbul', message: '' },
      { name: 'Yurtiçi', code: '   ', detail: '' },
    );
    // Blank values are sent as they are: the code of three spaces is not trimmed and the empty
    // detail is not dropped.
    expect(Object.entries(checkoutOrderGetData(order))).toEqual([
      ['payment_type', 'ODEME_KAPIDA'],
      ['address', 'Merter\nİstanbul'],
      ['message', ''],
      ['kargo_isim', 'Yurtiçi'],
      ['kargo_kod', '   '],
      ['kargo_detay', ''],
    ]);
  });

  it('bank transfer: the type, the address and message only', () => {
    const order = buildOtherOrder(first('ODEME_HAVALE'), { address: 'Merter', message: 'Zili çalmayın' });
    expect(Object.entries(checkoutOrderGetData(order))).toEqual([
      ['payment_type', 'ODEME_HAVALE'],
      ['address', 'Merter'],
      ['message', 'Zili çalmayın'],
    ]);
  });

  it('server-described: every field of the type, the address, then "id" as text in place and payment_type last', () => {
    const fields = orderV2FormFields(buildContentOrderV2(content, { address: 'Merter', message: '' }));
    // Numbers go out as decimal text, 7 as "7". Both dates stay as written, because this type is a
    // literal that did not pass through the JSON reader, where the ISO form arises.
    expect(Object.entries(fields)).toEqual([
      ['is_new', 'true'],
      ['id', '7'],
      ['title', 'Havale / EFT'],
      ['key_name', 'havale'],
      ['is_card', '0'],
      ['cms_id', '14'],
      ['formula', 'total*1'],
      ['created_at', '2024-01-05 09:30:00'],
      ['updated_at', '2024-01-06T12:00:00.000Z'],
      ['status', '1'],
      ['mobile_content', '<p>IBAN: <b>TR12</b></p>'],
      ['address', 'Merter'],
      ['message', ''],
      ['payment_type', '7'],
    ]);
  });
});
