import type { PaymentType, PaymentTypeV2 } from '../paymenttype/payment_type';
import {
  addCargoPayData,
  addCreditCardDetails,
  addPaymentType,
  addPaymentTypeV2,
  addShippingAddress,
  type CargoPayData,
  type CheckoutCreditCardDetails,
  type CheckoutOrder,
  type CheckoutOrderV2,
  newCheckoutOrder,
  newCheckoutOrderV2,
  type ShippingAddress,
} from './checkout_order';

// The order bodies of the payment pages. Each is built afresh for every tap of the order button;
// the field order is the order on the wire.

/** Cargo payment and payment at the door: payment_type, address, message, then the cargo fields. */
export function buildCargoOrder(
  pt: PaymentType,
  address: ShippingAddress,
  cargo: CargoPayData,
): CheckoutOrder {
  const order = newCheckoutOrder();
  addPaymentType(order, pt);
  addShippingAddress(order, address);
  addCargoPayData(order, cargo);
  return order;
}

/** Bank transfer and every other first-shape type without a card: payment_type, address, message. */
export function buildOtherOrder(pt: PaymentType, address: ShippingAddress): CheckoutOrder {
  const order = newCheckoutOrder();
  addPaymentType(order, pt);
  addShippingAddress(order, address);
  return order;
}

/**
 * The last step of every second-shape order: "id" becomes its decimal text in its own place, and
 * "payment_type" follows at the end with the same text.
 */
export function setPaymentTypeIdV2(order: CheckoutOrderV2): void {
  const id = String(order.data.id);
  order.data.id = id;
  order.data.payment_type = id;
}

/** A second-shape type described by the server: is_new, the type's ten fields, address, message, payment_type. */
export function buildContentOrderV2(pt: PaymentTypeV2, address: ShippingAddress): CheckoutOrderV2 {
  const order = newCheckoutOrderV2({ is_new: 'true' });
  addPaymentTypeV2(order, pt);
  addShippingAddress(order, address);
  setPaymentTypeIdV2(order);
  return order;
}

/** The order of the first shape: payment type, address, card, in that order. */
export function buildCardOrder(
  pt: PaymentType,
  address: ShippingAddress,
  card: CheckoutCreditCardDetails,
): CheckoutOrder {
  const order = newCheckoutOrder();
  addPaymentType(order, pt);
  addShippingAddress(order, address);
  addCreditCardDetails(order, card);
  return order;
}

/** The order of the second shape: then "id" as decimal text in its place, and "payment_type" the same. */
export function buildCardOrderV2(
  pt: PaymentTypeV2,
  address: ShippingAddress,
  card: CheckoutCreditCardDetails,
): CheckoutOrderV2 {
  const order = newCheckoutOrderV2({ is_new: 'true' });
  addPaymentTypeV2(order, pt);
  addShippingAddress(order, address);
  addCreditCardDetails(order, card);
  setPaymentTypeIdV2(order);
  return order;
}
