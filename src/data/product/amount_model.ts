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

function required(r: Reader, key: string, expected: string): void {
  if (!r.has(key))
    throw new ReplyFormatError(r.record, key, expected, r.o[key] === null ? 'null' : 'missing');
}

export function amountModelFromJson(r: Reader): AmountModel {
  const need = (key: string, expected: string) => required(r, key, expected);
  const int = (k: string) => (need(k, 'int'), r.int(k));
  const str = (k: string) => (need(k, 'string'), r.str(k));
  const date = (k: string) => {
    const t = str(k);
    const iso = isoDateTime(t);
    if (iso === null) throw new ReplyFormatError(r.record, k, 'date-time text', JSON.stringify(t));
    return iso;
  };
  if (!('pricelist' in r.o)) throw new ReplyFormatError(r.record, 'pricelist', 'any value', 'missing');
  return {
    id: int('id'),
    title: str('title'),
    price_list_id: int('price_list_id'),
    className: str('className'),
    created_at: date('created_at'),
    updated_at: date('updated_at'),
    price_type: str('price_type'),
    is_default_price: (need('is_default_price', 'bool'), r.bool('is_default_price')),
    key_name: str('key_name'),
    pricelist: r.o.pricelist ?? null,
    amount: (need('amount', 'number'), r.double('amount')),
    amount_text: str('amount_text'),
    suffix_text: str('suffix_text'),
  };
}

export function amountModelToJson(a: AmountModel): Record<string, JsonValue> {
  return {
    id: a.id,
    title: a.title,
    price_list_id: a.price_list_id,
    className: a.className,
    created_at: a.created_at,
    updated_at: a.updated_at,
    price_type: a.price_type,
    is_default_price: a.is_default_price,
    key_name: a.key_name,
    pricelist: a.pricelist,
    amount: a.amount,
    amount_text: a.amount_text,
    suffix_text: a.suffix_text,
  };
}
