/*
 * Reads the two shapes of a payment type's reply: plain option rows, or banks with their
 * installment choices. The caller picks the reader, and that choice sets the isCard tag, which is
 * not taken from the reply; later code can tell the results apart by it. Both shapes share the row
 * reader and insist that their lists are present.
 */
import { type JsonValue, kindOf, type Reader, ReplyFormatError, readObject } from '../json';

/** One option row of a payment type that takes no card. */
export interface PaymentListItem {
  name: string;
  title: string;
  subtitle: string;
  image: string;
}

export interface PaymentInstallmentItem {
  name: string;
  installment: number;
}

/** One bank of a card payment with its installment choices. */
export interface PaymentListItemCC extends PaymentListItem {
  installments: PaymentInstallmentItem[];
}

/** Reply of "get_payment_type" for a type that takes no card. */
export interface PaymentTypeResult {
  isCard: false;
  result: boolean;
  data: PaymentListItem[];
  message: string;
}

/** Reply of "get_payment_type" for a card type: its rows are banks. */
export interface PaymentTypeCCResult {
  isCard: true;
  result: boolean;
  data: PaymentListItemCC[];
  message: string;
}

/**
 * Builds a new object and a new data array on each call, so a caller that fills one result does
 * not change another.
 */
export function emptyPaymentTypeCCResult(): PaymentTypeCCResult {
  return { isCard: true, result: false, data: [], message: '' };
}

/**
 * Checks for a real array before r.list runs, so a list that was not sent is an error and not an
 * empty list. An empty array passes. An absent key is reported as missing, another value by its
 * kind.
 */
function requiredList<T>(r: Reader, key: string, read: (r: Reader) => T): T[] {
  if (!Array.isArray(r.o[key]))
    throw new ReplyFormatError(r.record, key, 'list', r.o[key] === undefined ? 'missing' : kindOf(r.o[key]));
  return r.list(key, read);
}

export function paymentListItemFromJson(r: Reader): PaymentListItem {
  return { name: r.str('name'), title: r.str('title'), subtitle: r.str('subtitle'), image: r.str('image') };
}

export function paymentInstallmentItemFromJson(r: Reader): PaymentInstallmentItem {
  // Read for its kind check alone; the description is not kept.
  r.str('description');
  // An installment count that was not sent becomes 1.
  return { name: r.str('name'), installment: r.int('installment', 1) };
}

/**
 * A bank is a plain option row with installments added, so a change to the row reader reaches
 * banks too.
 */
export function paymentListItemCCFromJson(r: Reader): PaymentListItemCC {
  return {
    ...paymentListItemFromJson(r),
    installments: requiredList(r, 'installments', paymentInstallmentItemFromJson),
  };
}

export function paymentTypeResultFromJson(r: Reader): PaymentTypeResult {
  return {
    isCard: false,
    result: r.bool('result'),
    data: requiredList(r, 'data', paymentListItemFromJson),
    message: r.str('message'),
  };
}

export function paymentTypeCCResultFromJson(r: Reader): PaymentTypeCCResult {
  return {
    isCard: true,
    result: r.bool('result'),
    data: requiredList(r, 'data', paymentListItemCCFromJson),
    message: r.str('message'),
  };
}

export const readPaymentTypeResult = (v: JsonValue) =>
  readObject(v, 'PaymentTypeResult', paymentTypeResultFromJson);
export const readPaymentTypeCCResult = (v: JsonValue) =>
  readObject(v, 'PaymentTypeCCResult', paymentTypeCCResultFromJson);
