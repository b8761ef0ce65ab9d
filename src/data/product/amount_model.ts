import { isoDateTime } from '../date_time';
import { type JsonValue, type Reader, ReplyFormatError } from '../json';

/** One price-list amount line of the cart; every key is required. */
export interface AmountModel {
  id: number;
  title: string;
  price_list_id: number;
  className: string;
  /** ISO-8601 text of the parsed date. */
  created_at: string;
  updated_at: string;
  price_type: string;
  is_default_price: boolean;
  key_name: string;
  pricelist: JsonValue;
  amount: number;
  amount_text: string;
  suffix_text: string;
}

/** Every key of an amount line must be there; a missing or null one fails like a wrong kind. */
function need<T>(r: Reader, key: string, expected: string, read: () => T): T {
  if (!r.has(key))
    throw new ReplyFormatError(r.record, key, expected, r.o[key] === null ? 'null' : 'missing');
  return read();
}

export function amountModelFromJson(r: Reader): AmountModel {
  const int = (k: string) => need(r, k, 'int', () => r.int(k));
  const str = (k: string) => need(r, k, 'string', () => r.str(k));
  const date = (k: string) => {
    const t = str(k);
    const iso = isoDateTime(t);
    if (iso === null) throw new ReplyFormatError(r.record, k, 'date-time text', JSON.stringify(t));
    return iso;
  };
  const anyValue = (k: string) => {
    if (!(k in r.o)) throw new ReplyFormatError(r.record, k, 'any value', 'missing');
    return r.o[k] ?? null;
  };
  return {
    id: int('id'),
    title: str('title'),
    price_list_id: int('price_list_id'),
    className: str('className'),
    created_at: date('created_at'),
    updated_at: date('updated_at'),
    price_type: str('price_type'),
    is_default_price: need(r, 'is_default_price', 'bool', () => r.bool('is_default_price')),
    key_name: str('key_name'),
    pricelist: anyValue('pricelist'),
    amount: need(r, 'amount', 'number', () => r.double('amount')),
    amount_text: str('amount_text'),
    suffix_text: str('suffix_text'),
  };
}
