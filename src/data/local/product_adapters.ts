// Binary type adapters of the product records. Type ids and field numbers are stored on devices:
// never change them without a migration (see binary.ts).
import type { MeasureOptions } from '../product/measure_options';
import type { Prices } from '../product/prices';
import type { ProductCard } from '../product/product_card';
import type { ProductVariant } from '../product/product_variants';
import {
  type BinaryReader,
  type BinaryWriter,
  LocalStoreFormatError,
  Tag,
  type Tagged,
  type TypeAdapter,
  untag,
} from './binary';

/**
 * These ids are stored with each record and compared in records() on reading, so a number must not
 * be reused for another type.
 */
export const PRODUCT_CARD_TYPE = 0;
export const PRODUCT_VARIANT_TYPE = 1;
export const PRICES_TYPE = 2;
export const MEASURE_OPTIONS_TYPE = 3;

/**
 * The in operator throws on a primitive, so the matchers below call this first. typeof also gives
 * 'object' for null and arrays, hence the two extra tests.
 */
const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the fields of one frame, each checked against its kind. */
class Fields {
  /**
   * m maps field numbers to tagged values; record is only the name put into error messages.
   */
  constructor(
    private readonly m: Map<number, Tagged>,
    private readonly record: string,
  ) {}

  /**
   * Returning never lets the readers use this as the last branch of an expression, and in
   * records() it narrows t to a list after the tag check.
   */
  private wrong(no: number, expected: string, t: Tagged): never {
    throw new LocalStoreFormatError(`${this.record} field ${no}: expected ${expected}, got tag ${t.tag}`);
  }

  /**
   * Treats a missing field and a stored null alike: both give undefined, or throw when the field
   * is required. A frame written before a field existed therefore reads that field as null.
   */
  private get(no: number, required: boolean): Tagged | undefined {
    const t = this.m.get(no);
    if (t === undefined && required) throw new LocalStoreFormatError(`${this.record} field ${no} is missing`);
    if (t !== undefined && t.tag === Tag.NULL && required)
      throw new LocalStoreFormatError(`${this.record} field ${no} is null`);
    return t === undefined || t.tag === Tag.NULL ? undefined : t;
  }

  int(no: number): number | null {
    const t = this.get(no, false);
    if (!t) return null;
    return t.tag === Tag.INT ? t.value : this.wrong(no, 'int', t);
  }

  /**
   * An integer tag is refused, not widened: a price of 12 must be written with writeDouble, or
   * reading it throws.
   */
  double(no: number): number | null {
    const t = this.get(no, false);
    if (!t) return null;
    return t.tag === Tag.DOUBLE ? t.value : this.wrong(no, 'double', t);
  }

  /**
   * With required set, get throws before null can be returned, which is what makes the string
   * casts in MeasureOptionsAdapter hold.
   */
  str(no: number, required = false): string | null {
    const t = this.get(no, required);
    if (!t) return null;
    return t.tag === Tag.STRING ? t.value : this.wrong(no, 'text', t);
  }

  bool(no: number, required = false): boolean | null {
    const t = this.get(no, false);
    // t is the tagged value, not the boolean, so a stored false does not end up here.
    if (!t) {
      // Asks again only to raise the missing or null error; the return below is reached for
      // optional fields alone.
      if (required) this.get(no, true);
      return null;
    }
    return t.tag === Tag.TRUE || t.tag === Tag.FALSE ? t.value : this.wrong(no, 'bool', t);
  }

  bytes(no: number): Uint8Array | null {
    const t = this.get(no, false);
    if (!t) return null;
    return t.tag === Tag.BYTES ? t.value : this.wrong(no, 'byte array', t);
  }

  /**
   * Byte data has a tag of its own, so a DataView and a Uint8Array cannot stand in for each other.
   */
  byteData(no: number): DataView | null {
    const t = this.get(no, false);
    if (!t) return null;
    return t.tag === Tag.BYTE_DATA ? t.value : this.wrong(no, 'byte data', t);
  }

  /**
   * Checks the list tag only; what the items are is up to the caller, as with the cast of gallery.
   */
  anyList(no: number): unknown[] | null {
    const t = this.get(no, false);
    if (!t) return null;
    return t.tag === Tag.LIST ? (untag(t) as unknown[]) : this.wrong(no, 'list', t);
  }

  /**
   * One item of another kind or type rejects the whole list. An empty list stays an empty array,
   * distinct from the null of an unset field.
   */
  records<T>(no: number, typeId: number): T[] | null {
    const t = this.get(no, false);
    if (!t) return null;
    if (t.tag !== Tag.LIST) this.wrong(no, 'list', t);
    return t.value.map((item) => {
      if (item.tag !== Tag.RECORD || item.typeId !== typeId)
        throw new LocalStoreFormatError(`${this.record} field ${no}: expected records of type ${typeId}`);
      return item.value as T;
    });
  }
}

export const ProductCardAdapter: TypeAdapter<ProductCard> = {
  typeId: PRODUCT_CARD_TYPE,
  // Tests that the keys are present, not their values, so a card with every field null still
  // matches.
  matches: (v): v is ProductCard => isObj(v) && 'qtyAmaount' in v && 'stockQty' in v,
  write(w: BinaryWriter, c: ProductCard): void {
    // Must equal the number of field calls below, because the reader takes its field count from
    // this byte. Adding field 20 means writing 21 here.
    w.byte(20);
    w.field(0, () => w.writeInt(c.id));
    w.field(1, () => w.writeString(c.image));
    w.field(2, () => w.writeString(c.title));
    w.field(3, () => w.writeString(c.subtitle));
    w.field(4, () => w.writeString(c.subtitle2));
    w.field(5, () => w.writeDouble(c.price));
    w.field(6, () => w.writeDouble(c.oldPrice));
    w.field(7, () => w.writeString(c.discount));
    w.field(8, () => w.writeString(c.currency));
    w.field(9, () => w.writeInt(c.brandId));
    // Items are stored as records of their own type, so the variant, prices and measure option
    // adapters must be registered before a card holding them is written.
    w.field(10, () => w.writeList(c.variants));
    w.field(11, () => w.writeInt(c.packageQty));
    w.field(12, () => w.writeInt(c.qtyAmaount));
    w.field(13, () => w.writeList(c.prices));
    w.field(14, () => w.writeBool(c.isFavorited));
    w.field(15, () => w.writeBool(c.preOrder));
    w.field(16, () => w.writeString(c.measureName));
    w.field(17, () => w.writeList(c.measureOptions));
    w.field(18, () => w.writeString(c.priceText));
    w.field(19, () => w.writeInt(c.stockQty));
  },
  read(r: BinaryReader): ProductCard {
    // The whole frame is in the map before any field is checked, so the order of fields in the
    // frame does not matter, only their numbers.
    const f = new Fields(r.readFrame(), 'ProductCard');
    return {
      id: f.int(0),
      image: f.str(1),
      title: f.str(2),
      subtitle: f.str(3),
      subtitle2: f.str(4),
      price: f.double(5),
      oldPrice: f.double(6),
      discount: f.str(7),
      currency: f.str(8),
      brandId: f.int(9),
      variants: f.records<ProductVariant>(10, PRODUCT_VARIANT_TYPE),
      packageQty: f.int(11),
      qtyAmaount: f.int(12),
      prices: f.records<Prices>(13, PRICES_TYPE),
      isFavorited: f.bool(14),
      preOrder: f.bool(15),
      measureName: f.str(16),
      measureOptions: f.records<MeasureOptions>(17, MEASURE_OPTIONS_TYPE),
      priceText: f.str(18),
      stockQty: f.int(19),
    };
  },
};

export const ProductVariantAdapter: TypeAdapter<ProductVariant> = {
  typeId: PRODUCT_VARIANT_TYPE,
  // Neither key belongs to the other three record types, and as with cards an unset value still
  // counts as present.
  matches: (v): v is ProductVariant => isObj(v) && 'hexcode' in v && 'rawBytes' in v,
  write(w: BinaryWriter, v: ProductVariant): void {
    // Ten fields, 0 to 9; keep it in step with the calls below.
    w.byte(10);
    w.field(0, () => w.writeString(v.id));
    w.field(1, () => w.writeString(v.name));
    w.field(2, () => w.writeString(v.image));
    w.field(3, () => w.writeList(v.gallery));
    w.field(4, () => w.writeString(v.hexcode));
    w.field(5, () => w.writeByteData(v.rawData));
    w.field(6, () => w.writeBytes(v.rawBytes));
    w.field(7, () => w.writeString(v.size));
    w.field(8, () => w.writeDouble(v.price));
    w.field(9, () => w.writeString(v.priceText));
  },
  read(r: BinaryReader): ProductVariant {
    const f = new Fields(r.readFrame(), 'ProductVariant');
    return {
      id: f.str(0),
      name: f.str(1),
      image: f.str(2),
      gallery: f.anyList(3) as string[] | null,
      hexcode: f.str(4),
      rawData: f.byteData(5),
      rawBytes: f.bytes(6),
      size: f.str(7),
      price: f.double(8),
      priceText: f.str(9),
    };
  },
};

export const PricesAdapter: TypeAdapter<Prices> = {
  typeId: PRICES_TYPE,
  // These three names are common, so the key count keeps out wider objects that also have them. A
  // field added to Prices must raise the 3 here, or its objects stop matching.
  matches: (v): v is Prices =>
    isObj(v) && Object.keys(v).length === 3 && 'name' in v && 'currency' in v && 'price' in v,
  write(w: BinaryWriter, p: Prices): void {
    w.byte(3);
    w.field(0, () => w.writeString(p.name));
    w.field(1, () => w.writeString(p.currency));
    w.field(2, () => w.writeDouble(p.price));
  },
  read(r: BinaryReader): Prices {
    const f = new Fields(r.readFrame(), 'Prices');
    return { name: f.str(0), currency: f.str(1), price: f.double(2) };
  },
};

export const MeasureOptionsAdapter: TypeAdapter<MeasureOptions> = {
  typeId: MEASURE_OPTIONS_TYPE,
  // No other record here has a marked or info key, so the pair is enough to tell this type apart.
  matches: (v): v is MeasureOptions => isObj(v) && 'marked' in v && 'info' in v,
  write(w: BinaryWriter, m: MeasureOptions): void {
    w.byte(5);
    w.field(0, () => w.writeString(m.id));
    w.field(1, () => w.writeString(m.title));
    w.field(2, () => w.writeString(m.subtitle));
    w.field(3, () => w.writeString(m.info));
    w.field(4, () => w.writeBool(m.marked));
  },
  read(r: BinaryReader): MeasureOptions {
    // All five fields must be there, none of them null.
    const f = new Fields(r.readFrame(), 'MeasureOptions');
    return {
      id: f.str(0, true) as string,
      title: f.str(1, true) as string,
      subtitle: f.str(2, true) as string,
      info: f.str(3, true) as string,
      marked: f.bool(4, true) as boolean,
    };
  },
};
