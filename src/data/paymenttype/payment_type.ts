import { isoDateTime } from '../date_time';
import { isObject, type JsonValue, kindOf, type Reader, ReplyFormatError, readList } from '../json';

// The store speaks two shapes of payment type; one list is always of one shape. Records cross
// the parse worker as plain data, so each carries its shape as a tag instead of a class.

/** Either shape; the checkout routes and tiles hold these. */
export type IPaymentType = PaymentType | PaymentTypeV2;

/** First shape: a text id and a type word ("creditcard" marks a card payment). */
export interface PaymentType {
  paymentShape: 1;
  id: string;
  name: string;
  image: string;
  type: string;
}

/** Second shape: all ten keys required; everything is sent back with the order. */
export interface PaymentTypeV2 {
  paymentShape: 2;
  id: number;
  title: string;
  key_name: string;
  /** 1: a card payment; any other value: a payment described by `mobile_content`. */
  is_card: number;
  cms_id: number;
  formula: string;
  created_at: string;
  /** Parsed when read; kept as the ISO-8601 text it is written back as. */
  updated_at: string;
  status: number;
  mobile_content: string;
}

/** Travels with a payment type as a route argument; it has no fields. */
export type CustomerType = Record<string, never>;

export function newCustomerType(): CustomerType {
  return {};
}

export function isPaymentType(x: unknown): x is PaymentType {
  return typeof x === 'object' && x !== null && (x as { paymentShape?: unknown }).paymentShape === 1;
}

export function isPaymentTypeV2(x: unknown): x is PaymentTypeV2 {
  return typeof x === 'object' && x !== null && (x as { paymentShape?: unknown }).paymentShape === 2;
}

export function paymentTypeFromJson(r: Reader): PaymentType {
  return {
    paymentShape: 1,
    id: r.str('id'),
    name: r.str('name'),
    image: r.str('image'),
    type: r.str('type'),
  };
}

export function paymentTypeToMap(p: PaymentType): Record<string, string> {
  return { payment_type: p.id };
}

function need<T>(r: Reader, key: string, expected: string, read: () => T): T {
  if (!r.has(key))
    throw new ReplyFormatError(r.record, key, expected, r.o[key] === null ? 'null' : 'missing');
  return read();
}

export function paymentTypeV2FromJson(r: Reader): PaymentTypeV2 {
  const int = (k: string) => need(r, k, 'int', () => r.int(k));
  const str = (k: string) => need(r, k, 'string', () => r.str(k));
  const id = int('id');
  const title = str('title');
  const key_name = str('key_name');
  const is_card = int('is_card');
  const cms_id = int('cms_id');
  const formula = str('formula');
  const created_at = str('created_at');
  const updatedText = str('updated_at');
  const updated_at = isoDateTime(updatedText);
  if (updated_at === null)
    throw new ReplyFormatError(r.record, 'updated_at', 'date-time text', JSON.stringify(updatedText));
  return {
    paymentShape: 2,
    id,
    title,
    key_name,
    is_card,
    cms_id,
    formula,
    created_at,
    updated_at,
    status: int('status'),
    mobile_content: str('mobile_content'),
  };
}

/** The ten keys in their order; the integers stay integers. */
export function paymentTypeV2ToJson(p: PaymentTypeV2): Record<string, JsonValue> {
  return {
    id: p.id,
    title: p.title,
    key_name: p.key_name,
    is_card: p.is_card,
    cms_id: p.cms_id,
    formula: p.formula,
    created_at: p.created_at,
    updated_at: p.updated_at,
    status: p.status,
    mobile_content: p.mobile_content,
  };
}

/**
 * The list of "get_payment_types", all of one shape: the first element's "id" decides (text: the
 * first shape, otherwise the second). An element of the other shape fails the whole list.
 */
export function readPaymentTypes(json: JsonValue): IPaymentType[] {
  if (!Array.isArray(json)) throw new ReplyFormatError('get_payment_types', '(root)', 'list', kindOf(json));
  const first = json[0];
  if (first === undefined) return [];
  return isObject(first) && typeof first.id === 'string'
    ? readList(json, 'PaymentType', paymentTypeFromJson)
    : readList(json, 'PaymentTypeV2', paymentTypeV2FromJson);
}
