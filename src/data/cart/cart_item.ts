import type { Reader } from '../json';

/**
 * One line of the cart. A line read from a reply has every field set; a line a page builds
 * (the stepper's working copy) has only what the page gives, the rest null.
 */
export interface CartItem {
  id: number | null;
  quantity: number | null;
  price: number | null;
  total: number | null;
  name: string | null;
  image: string | null;
  currency: string | null;
  isError: boolean | null;
  errorMessage: string | null;
  packageQty: number | null;
  /** False as read; the cart page keeps its selection apart, as a set of line ids. */
  checked: boolean;
  box: number | null;
  reducedQty: number | null;
  measureName: string | null;
}

export function newCartItem(fields: Partial<CartItem> = {}): CartItem {
  return {
    id: null,
    quantity: null,
    price: null,
    total: null,
    name: null,
    image: null,
    currency: null,
    isError: null,
    errorMessage: null,
    packageQty: null,
    box: null,
    reducedQty: null,
    measureName: null,
    ...fields,
    checked: fields.checked ?? false,
  };
}

export function cartItemFromJson(r: Reader): CartItem {
  const qty = r.int('qty');
  const item: CartItem = {
    id: r.int('id'),
    quantity: qty,
    price: r.doubleOrNull('price'),
    total: r.doubleOrNull('total'),
    name: r.str('name'),
    image: r.str('image'),
    currency: r.str('currency'),
    isError: r.bool('isError'),
    errorMessage: r.str('errorMessage'),
    packageQty: r.int('package_qty', 1),
    checked: false,
    // A missing "box" is 0; a present null stays unset.
    box: 'box' in r.o ? r.intOrNull('box') : 0,
    reducedQty: null,
    measureName: 'measure_name' in r.o ? r.strOrNull('measure_name') : null,
  };
  r.int('product_id');
  r.int('qty2', qty);
  r.int('brand_id');
  r.str('variant');
  r.str('variant_id');
  return item;
}

export function cartItemToUpdateMap(x: CartItem): Record<string, string> {
  return { id: String(x.id), qty: String(x.quantity) };
}

/** The line with one package more. */
export function addOnePackage(x: CartItem): CartItem {
  if (x.quantity === null) return x;
  return { ...x, quantity: x.quantity + (x.packageQty ?? 1) };
}

/**
 * The line with one package less: the result goes to `reducedQty` whatever its sign and becomes
 * the quantity only when it stays above 0.
 */
export function removeOnePackage(x: CartItem): CartItem {
  if (x.quantity === null || x.packageQty === null) throw new Error('removeOnePackage on an unset line');
  const next = x.quantity - x.packageQty;
  return { ...x, reducedQty: next, quantity: next > 0 ? next : x.quantity };
}
