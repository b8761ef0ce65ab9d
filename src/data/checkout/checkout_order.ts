import type { JsonValue, Reader } from '../json';
import { readObject } from '../json';
import {
  type PaymentType,
  type PaymentTypeV2,
  paymentTypeToMap,
  paymentTypeV2ToJson,
} from '../paymenttype/payment_type';

// Order bodies keep their fields in insertion order; merging a key again keeps its place and
// takes the new value (plain objects keep the order of non-numeric keys).

export interface ShippingAddress {
  address: string;
  message: string;
}

export function newShippingAddress(): ShippingAddress {
  return { address: '', message: '' };
}

export function shippingAddressToMap(x: ShippingAddress): Record<string, string> {
  return { address: x.address, message: x.message };
}

export interface CargoPayData {
  name: string;
  code: string;
  detail: string;
}

export function newCargoPayData(): CargoPayData {
  return { name: '', code: '', detail: '' };
}

export const CARGO_MISSING = 'Lütfen, kargo bilgilerini eksiksiz giriniz';

/** Cargo name and code must be given (a code of blanks passes); the note may stay empty. */
export function cargoCheck(cargo: CargoPayData): string {
  return cargo.name.length === 0 || cargo.code.length === 0 ? CARGO_MISSING : '';
}

export function cargoPayDataToMap(x: CargoPayData): Record<string, string> {
  return { kargo_isim: x.name, kargo_kod: x.code, kargo_detay: x.detail };
}

export interface CheckoutCreditCardDetails {
  ccNo: string;
  expireMonth: string;
  expireYear: string;
  cvv: string;
  installment: string;
  ccBank: string;
  name: string;
}

export function newCheckoutCreditCardDetails(): CheckoutCreditCardDetails {
  return { ccNo: '', expireMonth: '', expireYear: '', cvv: '', installment: '', ccBank: '', name: '' };
}

export function creditCardDetailsToMap(x: CheckoutCreditCardDetails): Record<string, string> {
  return {
    ccNo: x.ccNo,
    expireMonth: x.expireMonth,
    expireYear: x.expireYear,
    cvv: x.cvv,
    installment: x.installment,
    ccBank: x.ccBank,
    name: x.name,
  };
}

/** A choice "<bank>_<count>": the bank before the first "_", the count after it. */
export function setInstallmentBank(x: CheckoutCreditCardDetails, choice: string): void {
  const parts = choice.split('_');
  x.ccBank = parts[0] ?? '';
  x.installment = parts[1] ?? '';
}

const issuerForms =
  /^(?:4[0-9]{12}(?:[0-9]{3})?|5[1-5][0-9]{14}|6(?:011|5[0-9][0-9])[0-9]{12}|3[47][0-9]{13}|3(?:0[0-5]|[68][0-9])[0-9]{11}|(?:2131|1800|35\d{3})\d{11})$/;

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Card number as typed: blanks and dashes are ignored for the check, not for sending. */
export function isCardNumber(typed: string): boolean {
  const digits = typed.replace(/[^0-9]/g, '');
  return issuerForms.test(digits) && luhn(digits);
}

/** American Express cards carry a four-digit security code; others three. */
export function cvvLengths(ccNo: string): readonly number[] {
  return /^3[47]/.test(ccNo.replace(/[^0-9]/g, '')) ? [3, 4] : [3];
}

const twoDigits = (s: string) => /^-?[0-9]+$/.test(s) && s.length === 2;

/** The card form's check: the first failing rule's message, or "" when all pass. */
export function creditCardDetailsIsError(x: CheckoutCreditCardDetails): string {
  if (x.name === '') return 'Lütfen isim bilgisini giriniz';
  if (!isCardNumber(x.ccNo)) return 'Lütfen kredi kartı numaranızı kontrol ediniz';
  if (!twoDigits(x.expireMonth)) return 'Lütfen kartınızın son kullanma ayını giriniz';
  if (!twoDigits(x.expireYear)) return 'Lütfen kartınızın son kullanma yılını giriniz';
  if (!cvvLengths(x.ccNo).includes(x.cvv.length)) return 'Lütfen kartınızın güvenlik kodunu giriniz';
  if (!/^(?:-?(?:0|[1-9][0-9]*))$/.test(x.installment) || x.ccBank === '') return 'Lütfen taksit seçiniz';
  return '';
}

/** Order of the first shape; every value is text. */
export interface CheckoutOrder {
  data: Record<string, string>;
}

export function newCheckoutOrder(): CheckoutOrder {
  return { data: {} };
}

/** Order of the second shape; the pages start it with "is_new" = "true". */
export interface CheckoutOrderV2 {
  data: Record<string, JsonValue>;
}

export function newCheckoutOrderV2(data: Record<string, JsonValue> = { is_new: 'true' }): CheckoutOrderV2 {
  return { data: { ...data } };
}

type AnyOrder = { data: Record<string, JsonValue> };

function merge(order: AnyOrder, fields: Record<string, JsonValue>): void {
  Object.assign(order.data, fields);
}

export function addPaymentType(order: CheckoutOrder, p: PaymentType): void {
  merge(order, paymentTypeToMap(p));
}

export function addPaymentTypeV2(order: CheckoutOrderV2, p: PaymentTypeV2): void {
  merge(order, paymentTypeV2ToJson(p));
}

export function addShippingAddress(order: CheckoutOrder | CheckoutOrderV2, x: ShippingAddress): void {
  merge(order, shippingAddressToMap(x));
}

export function addCreditCardDetails(
  order: CheckoutOrder | CheckoutOrderV2,
  x: CheckoutCreditCardDetails,
): void {
  merge(order, creditCardDetailsToMap(x));
}

export function addCargoPayData(order: CheckoutOrder, x: CargoPayData): void {
  merge(order, cargoPayDataToMap(x));
}

export function checkoutOrderGetData(order: CheckoutOrder): Record<string, string> {
  return order.data;
}

/** Every value as text, keys and order kept: numbers in decimal, texts unchanged. */
export function orderV2FormFields(order: CheckoutOrderV2): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(order.data))
    out[k] =
      typeof v === 'string' ? v : v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  return out;
}

/** Reply of "complete_order" and of the 3-D Secure return page. */
export interface CompleteOrderResult {
  status: boolean;
  message: string;
  data: string;
  type: string;
}

// The store may leave "status" out of an accepted order; a "status" of another kind fails the read.
export function completeOrderResultFromJson(r: Reader): CompleteOrderResult {
  return {
    status: r.bool('status', true),
    message: r.str('message'),
    data: r.str('data'),
    type: r.str('type', 'normal'),
  };
}

export const readCompleteOrderResult = (v: JsonValue) =>
  readObject(v, 'CompleteOrderResult', completeOrderResultFromJson);

/**
 * The bank page ended without a result that the app could read: a return page the app may not
 * read, or the page closed while the bank's pages were open. The store may or may not have placed
 * the order. It carries a refusal's fields as well, so that a caller that does not know this kind
 * still never takes it for a placed order and shows its text.
 */
export interface PayOutcomeUnknown extends CompleteOrderResult {
  readonly kind: 'unknown';
}

export function isPayOutcomeUnknown(x: unknown): x is PayOutcomeUnknown {
  return typeof x === 'object' && x !== null && 'kind' in x && x.kind === 'unknown';
}

export function is3DSecure(x: CompleteOrderResult): boolean {
  return x.type === '3d';
}
