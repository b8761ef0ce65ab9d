import { type Reader, readObject, type JsonValue } from '../json';

/** The add-to-cart request; its form map is also the "add_to_cart" analytics payload. */
export interface CartAdd {
  productId: number;
  variantId: string;
  qty: number;
}

export function newCartAdd(fields: Partial<CartAdd> = {}): CartAdd {
  return { productId: 0, variantId: '', qty: 1, ...fields };
}

export function cartAddToMap(x: CartAdd): Record<string, string> {
  return {
    product_id: String(x.productId),
    variant_id: x.variantId,
    qty: String(x.qty),
    measure_id: '',
  };
}

/** Reply of adding to the cart and of changing a line's quantity. */
export interface CartAddResponse {
  result: boolean;
  message: string;
}

export function cartAddResponseFromJson(r: Reader): CartAddResponse {
  return { result: r.bool('result'), message: r.str('message') };
}

export const readCartAddResponse = (v: JsonValue) =>
  readObject(v, 'CartAddResponse', cartAddResponseFromJson);

/** Reply of removing lines: the result stays unset when the server leaves it out. */
export interface CartRemoveResponse {
  result: boolean | null;
  message: string;
}

export function cartRemoveResponseFromJson(r: Reader): CartRemoveResponse {
  return { result: r.boolOrNull('result'), message: r.str('message') };
}

export const readCartRemoveResponse = (v: JsonValue) =>
  readObject(v, 'CartRemoveResponse', cartRemoveResponseFromJson);
