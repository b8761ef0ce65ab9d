/*
 * Keeps a cart for each token and answers the requests that fill, read, change and empty it.
 * Handlers fetch the stored cart with cartOf and change that object in place, so there is no
 * separate save step. Lines hold just ids and a quantity; names, prices and stock are looked up in
 * the catalogue whenever they are needed. Adding and updating share one check of the quantity, and
 * the order code uses cartOf and cartTotalTl to price a cart and clear it.
 */
import type { Context } from 'hono';
import { type StoreArea, type StoreEnv, form, reply, token } from '../kit';
import { fileUrl, findProduct, type SeedProduct } from '../seed/catalogue';
import type { StoreState } from '../state';

// The cart of the stand-in, kept per "Apitoken" (a guest's key is empty). Lines are built from
// the demo catalogue; quantities move in whole packages and stop at the product's stock.
//
// config "cartShape": 2 adds the price-list "amounts" (the second price-panel shape).
// config "cartFaulty": true marks the cart and its first line as faulty.

export interface CartLine {
  /**
   * Identifies the line within its cart; the update and remove requests address it by this, not by
   * the product id.
   */
  id: number;
  productId: number;
  /**
   * Empty when the product was added without a variant. Together with productId it decides whether
   * an addition joins an existing line.
   */
  variantId: string;
  /**
   * Counted in pieces, not packages: two packages of 6 are stored as 12.
   */
  qty: number;
}

/**
 * nextId grows with each new line and is not lowered when lines go, so the id of a removed line
 * does not return in the same cart.
 */
interface Cart {
  lines: CartLine[];
  nextId: number;
}

/** Amounts in TL for the sub-totals; the demo prices come in three currencies. */
const toTl: Record<string, number> = { tl: 1, usd: 32, eur: 35 };

/**
 * Creates the cart on first use, even for a plain read, and returns the stored object itself.
 * Callers rely on that: a copy would lose their changes.
 */
export function cartOf(state: StoreState, tok: string): Cart {
  const t = state.of(tok);
  t.cart ??= { lines: [], nextId: 12 } satisfies Cart;
  return t.cart as Cart;
}

/**
 * A missing, zero, fractional or non-numeric package size counts as 1, so the remainder taken in
 * refusal never divides by zero.
 */
export function packageOf(p: SeedProduct): number {
  const n = Number(p.packageQty);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

const money = (n: number) => Math.round(n * 100) / 100;
/**
 * Two decimals with a comma and no thousands separator: 1234.5 becomes "1234,50".
 */
const trText = (n: number) => money(n).toFixed(2).replace('.', ',');

/**
 * Left unrounded, because cartTotalTl rounds once after adding up the lines. A currency without a
 * rate counts as TL.
 */
function lineTotalTl(l: CartLine): number {
  const p = findProduct(l.productId);
  if (!p) return 0;
  return p.price * l.qty * (toTl[p.currency.toLowerCase()] ?? 1);
}

/** The cart's total in TL, for the orders placed from it. */
export function cartTotalTl(cart: Cart): number {
  return money(cart.lines.reduce((s, l) => s + lineTotalTl(l), 0));
}

/** Why a quantity of a product cannot stand, or null when it can. */
function refusal(p: SeedProduct, qty: number): string | null {
  const pkg = packageOf(p);
  // Has to come first: it also stops NaN from a missing or non-numeric field, so the checks below
  // work on a positive whole number.
  if (!Number.isInteger(qty) || qty <= 0) return 'Geçersiz miktar.';
  if (qty % pkg !== 0) return `Bu ürün ${pkg} adetlik paketler halinde satılmaktadır.`;
  // A stock of null means there is no upper limit.
  if (p.stock !== null && qty > p.stock) return `Stokta yalnızca ${p.stock} adet bulunmaktadır.`;
  return null;
}

/**
 * Price and total stay in the product's own currency, while the cart's totals are in TL. The cast
 * relies on add_to_cart storing lines just for products it has found.
 */
function lineJson(c: Context<StoreEnv>, l: CartLine, faulty: boolean): Record<string, unknown> {
  const p = findProduct(l.productId) as SeedProduct;
  const variant = p.variants.find((v) => v.id === l.variantId);
  return {
    id: l.id,
    product_id: p.id,
    qty: l.qty,
    qty2: l.qty,
    price: p.price,
    total: money(p.price * l.qty),
    name: variant?.name ? `${p.title} - ${variant.name}` : p.title,
    image: fileUrl(c, variant?.image ?? p.image),
    currency: p.currency,
    isError: faulty,
    errorMessage: faulty ? 'Bu ürün artık satışta değil.' : '',
    package_qty: packageOf(p),
    box: 0,
    measure_name: p.measureName || null,
    brand_id: p.brandId,
    variant: variant?.name ?? '',
    variant_id: l.variantId,
  };
}

/**
 * "qty" is the number of lines and "qty2" the number of pieces. Prices include 20% tax, so
 * dividing by 1.2 gives the net sum: a total of 120 splits into 100 and 20 of tax.
 */
function cartJson(c: Context<StoreEnv>, state: StoreState, cart: Cart): Record<string, unknown> {
  const total = cartTotalTl(cart);
  const faulty = state.config.cartFaulty === true && cart.lines.length > 0;
  const out: Record<string, unknown> = {
    id: 1,
    qty: cart.lines.length,
    qty2: cart.lines.reduce((s, l) => s + l.qty, 0),
    total,
    subtotal: money(total / 1.2),
    currency: 'tl',
    isError: faulty,
    errorMessage: '',
    cart_total: total,
    items: cart.lines.map((l, i) => lineJson(c, l, faulty && i === 0)),
    // The server sends an empty list, not an object, for an empty cart.
    subtotal_currencies:
      cart.lines.length === 0
        ? []
        : { tl: trText(total), eur: trText(total / toTl.eur), usd: trText(total / toTl.usd) },
    details: [
      { name: 'Ara Toplam', value: `${trText(total / 1.2)} TL`, strike_through: false },
      { name: 'KDV', value: `${trText(total - total / 1.2)} TL`, strike_through: null },
    ],
  };
  if (state.config.cartShape === 2) {
    const at = '2024-01-05T09:30:00.000000Z';
    const base = {
      price_list_id: 1,
      className: 'PriceList',
      created_at: at,
      updated_at: at,
      pricelist: { id: 1 },
    };
    out.amounts = [
      {
        id: 1,
        title: 'Ara Toplam',
        price_type: 'subtotal',
        is_default_price: true,
        key_name: 'subtotal',
        amount: money(total / 1.2),
      },
      {
        id: 2,
        title: 'KDV (%20)',
        price_type: 'tax',
        is_default_price: false,
        key_name: 'tax',
        amount: money(total - total / 1.2),
      },
      {
        id: 3,
        title: 'Genel Toplam',
        price_type: 'total',
        is_default_price: false,
        key_name: 'total',
        amount: total,
      },
    ].map((a) => ({ ...base, ...a, amount_text: `${trText(a.amount)} TL`, suffix_text: 'TL' }));
  }
  return out;
}

export function registerCart({ app, state }: StoreArea): void {
  app.post('/add_to_cart', (c) => {
    const f = form(c);
    const p = findProduct(f.product_id ?? '');
    if (!p) return reply(c, { result: false, message: 'Ürün bulunamadı.' });
    const variantId = f.variant_id ?? '';
    // An empty variant id is accepted and means no variant; any other must belong to this product.
    if (variantId !== '' && !p.variants.some((v) => v.id === variantId))
      return reply(c, { result: false, message: 'Ürün seçeneği bulunamadı.' });
    const cart = cartOf(state, token(c));
    const qty = Number(f.qty);
    const existing = cart.lines.find((l) => l.productId === p.id && l.variantId === variantId);
    // The first check takes the quantity the line would end up with, so repeated additions cannot
    // pass the stock. The second looks at the added amount alone: with 12 in the cart, -6 would
    // leave a valid 6 and slip through the first.
    const why =
      refusal(p, (existing?.qty ?? 0) + qty) ??
      (Number.isInteger(qty) && qty > 0 ? null : 'Geçersiz miktar.');
    if (why) return reply(c, { result: false, message: why });
    if (existing) existing.qty += qty;
    else {
      cart.lines.push({ id: cart.nextId, productId: p.id, variantId, qty });
      cart.nextId += 3;
    }
    return reply(c, { result: true, message: 'Ürün sepetinize eklendi.' });
  });

  app.get('/get_cart', (c) => reply(c, cartJson(c, state, cartOf(state, token(c)))));

  app.get('/get_cart_count', (c) => reply(c, { count: cartOf(state, token(c)).lines.length }));

  app.post('/update_cart_item', (c) => {
    const f = form(c);
    const cart = cartOf(state, token(c));
    const line = cart.lines.find((l) => String(l.id) === f.id);
    const p = line && findProduct(line.productId);
    if (!line || !p) return reply(c, { result: false, message: 'Sepette böyle bir ürün yok.' });
    const qty = Number(f.qty);
    // The quantity sent replaces the old one instead of adding to it. Zero is refused, so a line
    // is taken out through the remove routes.
    const why = refusal(p, qty);
    if (why) return reply(c, { result: false, message: why });
    line.qty = qty;
    return reply(c, { result: true, message: 'Sepetiniz güncellendi.' });
  });

  app.get('/remove_from_cart/:id', (c) => {
    const cart = cartOf(state, token(c));
    const i = cart.lines.findIndex((l) => String(l.id) === c.req.param('id'));
    // Without this return, splice would get -1 and take out the last line of the cart.
    if (i < 0) return reply(c, { result: false, message: 'Sepette böyle bir ürün yok.' });
    cart.lines.splice(i, 1);
    return reply(c, { result: true, message: 'Ürün sepetinizden çıkarıldı.' });
  });

  app.post('/remove_items_from_cart', (c) => {
    const ids = (form(c).id ?? '').split(';').filter((x) => x !== '');
    if (ids.length === 0) return reply(c, { result: false, message: 'Silinecek ürün seçilmedi.' });
    const cart = cartOf(state, token(c));
    const before = cart.lines.length;
    // Ids that match no line are ignored as long as at least one other does; an unchanged length
    // means none matched.
    cart.lines = cart.lines.filter((l) => !ids.includes(String(l.id)));
    if (cart.lines.length === before)
      return reply(c, { result: false, message: 'Seçilen ürünler sepette yok.' });
    return reply(c, { result: true, message: 'Seçilen ürünler sepetinizden çıkarıldı.' });
  });
}
