import {
  type CheckoutOrder,
  type CheckoutOrderV2,
  type CompleteOrderResult,
  orderV2FormFields,
} from '../data/checkout/checkout_order';
import { decodeJson, isObject, kindOf, ReplyFormatError, readList, readObject } from '../data/json';
import {
  type IPaymentType,
  type PaymentType,
  type PaymentTypeV2,
  paymentTypeV2FromJson,
} from '../data/paymenttype/payment_type';
import type { PaymentTypeCCResult, PaymentTypeResult } from '../data/paymenttype/payment_type_result';
import { parseInBackground } from './client/parse';
import { getOnUi, postOnWorker, postText } from './client/repo';

export const KivRepoCheckout = {
  /**
   * The payment types, all of one shape: the first element's "id" decides (text: first shape,
   * read on the worker; otherwise second shape, read here). An element of the other shape fails
   * the whole list.
   */
  async getPaymentTypes(): Promise<IPaymentType[]> {
    const text = await postText('get_payment_types', { is_new: 'true' });
    const json = decodeJson(text, 'get_payment_types');
    if (!Array.isArray(json)) throw new ReplyFormatError('get_payment_types', '(root)', 'list', kindOf(json));
    if (json.length === 0) return [];
    const first = json[0];
    if (isObject(first) && typeof first.id === 'string')
      return parseInBackground('paymentTypesExtract', text);
    return readList(json, 'PaymentTypeV2', paymentTypeV2FromJson);
  },

  getPaymentType(p: PaymentType): Promise<PaymentTypeResult | PaymentTypeCCResult> {
    const body = { payment_type: p.id };
    return p.type === 'creditcard'
      ? postOnWorker('get_payment_type', body, 'paymentTypeExtractCC')
      : postOnWorker('get_payment_type', body, 'paymentTypeExtract');
  },

  getPaymentTypeV2(p: PaymentTypeV2): Promise<PaymentTypeResult | PaymentTypeCCResult> {
    const body = { payment_type: p.key_name, is_new: 'true' };
    return p.is_card === 1
      ? postOnWorker('get_payment_type', body, 'paymentTypeExtractCC')
      : postOnWorker('get_payment_type', body, 'paymentTypeExtract');
  },

  /** The HTML shown when checkout is closed (no payment type offered); sanitise before showing. */
  getHtml(): Promise<string> {
    return getOnUi('get_checkout_disabled_page', (v) =>
      readObject(v, 'CheckoutDisabledPage', (r) => {
        if (typeof r.o.content !== 'string')
          throw new ReplyFormatError(r.record, 'content', 'string', kindOf(r.o.content ?? undefined));
        return r.o.content;
      }),
    );
  },

  complete(order: CheckoutOrder): Promise<CompleteOrderResult> {
    return postOnWorker('complete_order', { ...order.data }, 'completeOrderExtract');
  },

  completeV2(order: CheckoutOrderV2): Promise<CompleteOrderResult> {
    return postOnWorker('complete_order', orderV2FormFields(order), 'completeOrderExtract');
  },
};
