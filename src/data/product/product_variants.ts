import { type Reader, ReplyFormatError, kindOf } from '../json';
import { parseDoubleLiteral, present, requiredText } from './read_kit';

/**
 * A variant of a product or card. Field order is the local store's field numbering;
 * `rawData` and `rawBytes` are never in JSON, only the local store carries them.
 */
export interface ProductVariant {
  id: string | null;
  name: string | null;
  image: string | null;
  gallery: string[] | null;
  hexcode: string | null;
  rawData: DataView | null;
  rawBytes: Uint8Array | null;
  size: string | null;
  price: number | null;
  priceText: string | null;
}

/** Key missing gives 0; a text is parsed leniently (NaN when it is no number); a null fails. */
function variantPrice(r: Reader): number {
  if (!present(r, 'price')) return 0;
  const v = r.o.price;
  if (typeof v === 'string') return parseDoubleLiteral(v);
  if (typeof v === 'number') return v;
  throw new ReplyFormatError(r.record, 'price', 'number or text', kindOf(v));
}

export const ProductVariant = {
  fromJson(r: Reader): ProductVariant {
    return {
      id: r.str('id'),
      name: r.str('name'),
      image: r.str('image'),
      gallery: r.strList('gallery'),
      hexcode: r.str('hexcode'),
      rawData: null,
      rawBytes: null,
      size: r.str('size'),
      price: variantPrice(r),
      priceText: r.strOrNull('price_text'),
    };
  },
  empty(): ProductVariant {
    return {
      id: null,
      name: null,
      image: null,
      gallery: null,
      hexcode: null,
      rawData: null,
      rawBytes: null,
      size: null,
      price: null,
      priceText: null,
    };
  },
};

/** A bundle item of a product: the products that a set is made of. */
export interface ProductVariants {
  id: string;
  image: string;
  code: string;
  title: string;
  /** As the server sends it; "0" hides the price. */
  price: string;
}

function bundlePrice(r: Reader): string {
  const v = r.o.price;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  throw new ReplyFormatError(r.record, 'price', 'int or string', present(r, 'price') ? kindOf(v) : 'missing');
}

export const ProductVariants = {
  fromJson(r: Reader): ProductVariants {
    return {
      id: requiredText(r, 'id'),
      image: requiredText(r, 'image'),
      code: requiredText(r, 'code'),
      title: requiredText(r, 'title'),
      price: bundlePrice(r),
    };
  },
  toJson(p: ProductVariants): { id: string; image: string; code: string; title: string; price: string } {
    return { id: p.id, image: p.image, code: p.code, title: p.title, price: p.price };
  },
};
