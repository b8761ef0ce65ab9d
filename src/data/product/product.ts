/*
 * Turns the reply for one product into a typed record and derives what the product page shows from
 * it. fromJson reads field by field through the reader kit, and a required list that is missing
 * makes the whole read throw, so a caller gets a complete record or an error. empty builds the
 * same shape with null fields for the time before the reply. getPrice and isMultiplePrices take
 * either record, so both must cope with nulls.
 */
import type { Reader } from '../json';
import { priceText } from '../price_text';
import { CurrencyView } from './currency_view';
import { MeasureOptions } from './measure_options';
import { ProductPrice } from './product_price';
import { ProductVariant, ProductVariants } from './product_variants';
import { boolUnlessMissing, intOrDecimalText, listIfPresent, present, requiredList } from './read_kit';

/** The detail record of one product, the reply of "get_product/<id>". */
export interface Product {
  id: number;
  title: string | null;
  image: string | null;
  /** The product code; "null" when the server sent none. */
  sku: string | null;
  price: number | null;
  subtitle: string | null;
  subtitle2: string | null;
  oldPrice: number | null;
  discount: string | null;
  packageQty: number | null;
  brandName: string | null;
  brandId: number | null;
  categoryId: number | null;
  currency: string | null;
  variants: ProductVariant[] | null;
  /**
   * Null only in a placeholder; fromJson gives an empty list when the key is missing.
   */
  prices: ProductPrice[] | null;
  /** HTML; sanitise before showing. */
  details: string | null;
  /**
   * Stays null when the server sends an explicit null; a missing key reads as false.
   */
  isFavorited: boolean | null;
  measureName: string | null;
  measureOptions: MeasureOptions[] | null;
  /** Bundle items. */
  productVariants: ProductVariants[] | null;
  priceText: string | null;
}

function fromJson(r: Reader): Product {
  // Read and dropped, but their kinds are still checked.
  r.str('description');
  r.doubleOrNull('price2');
  r.doubleOrNull('price3');
  r.str('subtitle3');
  r.str('category_name');
  // Missing and null differ by field. "variants" fails on both. "prices" may be missing, which
  // gives [], but a null there throws, because present counts a null as there. "package_qty" gives
  // 1 for both and also takes text, so "12" becomes 12.
  return {
    id: r.int('id'),
    title: r.str('title'),
    image: r.str('image'),
    sku: r.text('sku', 'null'),
    price: r.double('price'),
    subtitle: r.str('subtitle'),
    subtitle2: r.str('subtitle2'),
    oldPrice: r.double('price_old'),
    discount: r.strOrNull('discount'),
    packageQty: intOrDecimalText(r, 'package_qty', 1),
    brandName: r.str('brand_name'),
    brandId: r.int('brand_id'),
    categoryId: r.int('category_id'),
    currency: r.str('currency', 'tl'),
    variants: requiredList(r, 'variants', ProductVariant.fromJson),
    prices: present(r, 'prices') ? requiredList(r, 'prices', ProductPrice.fromJson) : [],
    details: r.str('details'),
    isFavorited: boolUnlessMissing(r, 'is_favorited', false),
    measureName: r.str('measure_name'),
    measureOptions: listIfPresent(r, 'measure_options', MeasureOptions.fromJson),
    productVariants: listIfPresent(r, 'product_variants', ProductVariants.fromJson),
    priceText: r.strOrNull('price_text'),
  };
}

/** The placeholder the product page holds until its request completes. */
function empty(fields: Partial<Product> = {}): Product {
  // The spread comes last so that given fields replace these defaults.
  return {
    id: 0,
    title: null,
    image: null,
    sku: null,
    price: null,
    subtitle: null,
    subtitle2: null,
    oldPrice: null,
    discount: null,
    packageQty: null,
    brandName: null,
    brandId: null,
    categoryId: null,
    currency: null,
    variants: null,
    prices: null,
    details: null,
    isFavorited: null,
    measureName: null,
    measureOptions: null,
    productVariants: null,
    priceText: null,
    ...fields,
  };
}

function getPrice(p: Product): string {
  const v = p.price ?? 0;
  // Written as a negation so that NaN also gives "": NaN > 0 is false, whereas a v <= 0 test would
  // let it through.
  if (!(v > 0)) return '';
  return priceText(v, CurrencyView.getCurrency(p.currency), 'blank');
}

/**
 * One price line is enough for true; null and an empty list both give false.
 */
function isMultiplePrices(p: Product): boolean {
  return (p.prices?.length ?? 0) > 0;
}

export const Product = { fromJson, empty, getPrice, isMultiplePrices };
