import type { Reader } from '../json';
import { priceText } from '../price_text';
import { CurrencyView } from './currency_view';
import { MeasureOptions } from './measure_options';
import { Prices } from './prices';
import { ProductVariant } from './product_variants';
import { boolUnlessMissing, intOrDecimalText, listIfPresent } from './read_kit';

/**
 * The product summary of lists, strips, grids and the visited-products store. Every field may be
 * unset; the declaration order is the local store's field numbering, so keep it.
 */
export interface ProductCard {
  id: number | null;
  image: string | null;
  title: string | null;
  subtitle: string | null;
  subtitle2: string | null;
  price: number | null;
  oldPrice: number | null;
  discount: string | null;
  currency: string | null;
  brandId: number | null;
  variants: ProductVariant[] | null;
  /** The quantity the quick-add stepper changes in place. */
  packageQty: number | null;
  /** The package size as received: the stepper's step. */
  qtyAmaount: number | null;
  prices: Prices[] | null;
  isFavorited: boolean | null;
  preOrder: boolean | null;
  measureName: string | null;
  measureOptions: MeasureOptions[] | null;
  priceText: string | null;
  stockQty: number | null;
}

/** One text of the prices row, with the style the card gives it. */
export interface PriceRowEntry {
  text: string;
  /** ARGB. */
  color: number;
  fontSize: number;
  fontWeight: number;
}

function fromJson(r: Reader): ProductCard {
  const packageQty = intOrDecimalText(r, 'package_qty', 0);
  return {
    id: r.int('id'),
    image: r.str('image'),
    title: r.str('title'),
    subtitle: r.str('subtitle'),
    subtitle2: r.str('subtitle2'),
    price: r.double('price'),
    oldPrice: r.double('price_old'),
    discount: r.strOrNull('discount'),
    currency: r.str('currency', 'tl'),
    brandId: r.int('brand_id'),
    variants: r.list('variants', ProductVariant.fromJson),
    packageQty,
    qtyAmaount: packageQty,
    prices: r.list('prices', Prices.fromJson),
    isFavorited: r.boolOrNull('is_favorited'),
    preOrder: boolUnlessMissing(r, 'pre_order', false),
    measureName: r.str('measure_name'),
    measureOptions: listIfPresent(r, 'measure_options', MeasureOptions.fromJson),
    priceText: r.strOrNull('price_text'),
    stockQty: r.intOrNull('stok_adet'),
  };
}

function empty(fields: Partial<ProductCard> = {}): ProductCard {
  return {
    id: null,
    image: null,
    title: null,
    subtitle: null,
    subtitle2: null,
    price: null,
    oldPrice: null,
    discount: null,
    currency: null,
    brandId: null,
    variants: null,
    packageQty: null,
    qtyAmaount: null,
    prices: null,
    isFavorited: null,
    preOrder: null,
    measureName: null,
    measureOptions: null,
    priceText: null,
    stockQty: null,
    ...fields,
  };
}

/** The amount, one blank and the symbol; "" for no price (NaN included). */
function getPrice(c: ProductCard): string {
  const p = c.price ?? 0;
  if (!(p > 0)) return '';
  return priceText(p, CurrencyView.getCurrency(c.currency), 'blank');
}

/**
 * The prices row: one text per entry in list order, darker and larger for the entry in the
 * card's own currency (compared exactly). Entries without a price or a currency are left out.
 */
function getPricesWidget(c: ProductCard, prices: Prices[]): PriceRowEntry[] {
  const out: PriceRowEntry[] = [];
  for (const e of prices) {
    if (e.price === null || e.currency === null) continue;
    const own = e.currency === c.currency;
    out.push({
      text: priceText(e.price, CurrencyView.getCurrency(e.currency), 'blank'),
      // Both greys read at 4.5:1 and more on the white tile; the own currency's is the darker.
      color: own ? 0xff424242 : 0xff757575,
      fontSize: own ? 15 : 14,
      fontWeight: 600,
    });
  }
  return out;
}

export const ProductCard = { fromJson, empty, getPrice, getPricesWidget };
