import { KivRepoCheckout } from '../../api/checkout';
import type {
  CheckoutCreditCardDetails,
  CompleteOrderResult,
  ShippingAddress,
} from '../../data/checkout/checkout_order';
import { buildCardOrder, buildCardOrderV2 } from '../../data/checkout/payment_orders';
import type { PaymentType, PaymentTypeV2 } from '../../data/paymenttype/payment_type';
import type { PaymentTypeCCResult, PaymentTypeResult } from '../../data/paymenttype/payment_type_result';

// What the card payment page of each shape of the payment interface asks for: the title, the
// payment-type request and the order it sends.

export interface CardShape {
  title: string;
  /** The banks and installments of the type. */
  load: () => Promise<PaymentTypeResult | PaymentTypeCCResult>;
  /** Builds and sends the order. */
  send: (address: ShippingAddress, card: CheckoutCreditCardDetails) => Promise<CompleteOrderResult>;
}

export function firstShape(pt: PaymentType): CardShape {
  return {
    title: pt.name,
    load: () => KivRepoCheckout.getPaymentType(pt),
    send: (a, c) => KivRepoCheckout.complete(buildCardOrder(pt, a, c)),
  };
}

export function secondShape(pt: PaymentTypeV2): CardShape {
  return {
    title: pt.title,
    load: () => KivRepoCheckout.getPaymentTypeV2(pt),
    send: (a, c) => KivRepoCheckout.completeV2(buildCardOrderV2(pt, a, c)),
  };
}
