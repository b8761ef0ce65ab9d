/*
 * Turns a decoded reply list into past-order records, refusing an order without an amount.
 */
import { type JsonValue, type Reader, ReplyFormatError, readList } from '../json';

/** One past order. */
export interface OrderItem {
  status: number;
  amount: number;
  date: string;
  orderId: string;
}

export function orderItemFromJson(r: Reader): OrderItem {
  // The id is read only to check its kind; it is not kept.
  r.int('id');
  // Missing and null both fail here, and the error tells which.
  if (!r.has('amount'))
    throw new ReplyFormatError(r.record, 'amount', 'number', r.o.amount === null ? 'null' : 'missing');
  return {
    status: r.int('status'),
    amount: r.double('amount'),
    date: r.str('date'),
    orderId: r.str('order_id'),
  };
}

export const readOrderItems = (v: JsonValue) => readList(v, 'OrderItem', orderItemFromJson);
