// Readers of the large replies, by name. They run on the parse worker (and inline where no
// worker exists); each takes the body text and returns plain, cloneable data.
import { readCartAddResponse, readCartRemoveResponse } from '../../data/cart/cart_add';
import { readCartList } from '../../data/cart/cart_list';
import { cityListFromJson, countryListFromJson } from '../../data/country/country_item';
import { readCompleteOrderResult } from '../../data/checkout/checkout_order';
import { decodeJson } from '../../data/json';
import { readOrderItems } from '../../data/order/order_item';
import { readPaymentTypes } from '../../data/paymenttype/payment_type';
import { readPaymentTypeCCResult, readPaymentTypeResult } from '../../data/paymenttype/payment_type_result';
import { catalogueExtracts } from '../../data/product/extracts';

export const extracts = {
  /** A reply kept as decoded JSON; used by tests of the worker road. */
  jsonExtract: (text: string) => decodeJson(text),
  cartExtract: (text: string) => readCartList(decodeJson(text, 'get_cart')),
  cartAddResponseExtract: (text: string) => readCartAddResponse(decodeJson(text, 'add_to_cart')),
  cartUpdateResponseExtract: (text: string) => readCartAddResponse(decodeJson(text, 'update_cart_item')),
  cartRemoveResponseExtract: (text: string) => readCartRemoveResponse(decodeJson(text, 'remove_from_cart')),
  countryExtract: (text: string) => countryListFromJson(text),
  extractCity: (text: string) => cityListFromJson(text),
  paymentTypesExtract: (text: string) => readPaymentTypes(decodeJson(text, 'get_payment_types')),
  paymentTypeExtract: (text: string) => readPaymentTypeResult(decodeJson(text, 'get_payment_type')),
  paymentTypeExtractCC: (text: string) => readPaymentTypeCCResult(decodeJson(text, 'get_payment_type')),
  completeOrderExtract: (text: string) => readCompleteOrderResult(decodeJson(text, 'complete_order')),
  ordersExtract: (text: string) => readOrderItems(decodeJson(text, 'get_orders')),
  ...catalogueExtracts,
  // New extracts go above this line, one entry each.
} satisfies Record<string, (text: string) => unknown>;

export type ExtractName = keyof typeof extracts;
export type ExtractResult<K extends ExtractName> = ReturnType<(typeof extracts)[K]>;
