/*
 * Fetches what checkout needs and submits the finished order. Payment types come in two shapes,
 * and orders likewise have two forms, so there are paired calls that differ in the fields they
 * send but share an endpoint and its readers. Replies are read by a named extract on the worker,
 * except the closed-checkout page, whose reader is passed directly.
 */
import {
  type CheckoutOrder,
  type CheckoutOrderV2,
  type CompleteOrderResult,
  orderV2FormFields,
} from '../data/checkout/checkout_order';
import { kindOf, ReplyFormatError, readObject } from '../data/json';
import type { IPaymentType, PaymentType, PaymentTypeV2 } from '../data/paymenttype/payment_type';
import type { PaymentTypeCCResult, PaymentTypeResult } from '../data/paymenttype/payment_type_result';
import { getOnUi, postOnWorker } from './client/repo';

export const KivRepoCheckout = {
  /** The payment types, all of one shape (see `readPaymentTypes`), read once on the worker. */
  getPaymentTypes(): Promise<IPaymentType[]> {
    return postOnWorker('get_payment_types', { is_new: 'true' }, 'paymentTypesExtract');
  },

  getPaymentType(p: PaymentType): Promise<PaymentTypeResult | PaymentTypeCCResult> {
    const body = { payment_type: p.id };
    // The reader follows the type that was passed in, not the reply: both branches send the same
    // request, so a wrong type here means the reply is read in the wrong form.
    return p.type === 'creditcard'
      ? postOnWorker('get_payment_type', body, 'paymentTypeExtractCC')
      : postOnWorker('get_payment_type', body, 'paymentTypeExtract');
  },

  getPaymentTypeV2(p: PaymentTypeV2): Promise<PaymentTypeResult | PaymentTypeCCResult> {
    const body = { payment_type: p.key_name, is_new: 'true' };
    // Only the number 1 selects the card reader.
    return p.is_card === 1
      ? postOnWorker('get_payment_type', body, 'paymentTypeExtractCC')
      : postOnWorker('get_payment_type', body, 'paymentTypeExtract');
  },

  /** The HTML shown when checkout is closed (no payment type offered); sanitise before showing. */
  getHtml(): Promise<string> {
    return getOnUi('get_checkout_disabled_page', (v) =>
      readObject(v, 'CheckoutDisabledPage', (r) => {
        // An empty string is accepted, while null and an absent field both fail; the fallback to
        // undefined makes the error describe those two alike.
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
    // This order form is first turned into form fields, whereas the other one sends a copy of its
    // data as it stands.
    return postOnWorker('complete_order', orderV2FormFields(order), 'completeOrderExtract');
  },
};
