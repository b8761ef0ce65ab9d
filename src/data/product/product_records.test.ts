/*
 * Pins how the product records read JSON and how prices are printed. Plain objects go through
 * readObject into each record's fromJson, and the cases tell apart a missing key, a present null
 * and a value of the wrong type, which the records do not treat alike. A failing read has to
 * surface as a ReplyFormatError that names the record and key. The last group leaves the readers
 * aside and checks the currency symbols, amount texts and the coloured prices row on records built
 * in code.
 */
import { describe, expect, it } from 'vitest';
import { amountText, type JsonObject, readObject, ReplyFormatError } from '../json';
import { CurrencyView } from './currency_view';
import { MeasureOptions, measureOptionsFromJson } from './measure_options';
import { Prices } from './prices';
import { Product } from './product';
import { ProductCard } from './product_card';
import { ProductPrice } from './product_price';
import { ProductVariant, ProductVariants } from './product_variants';

const card = (o: JsonObject) => readObject(o, 'ProductCard', ProductCard.fromJson);
/**
 * Product refuses an object without variants, so an empty list is supplied first; a case that
 * gives its own variants overrides it, because the later spread wins.
 */
const product = (o: JsonObject) => readObject({ variants: [], ...o }, 'Product', Product.fromJson);
const variant = (o: JsonObject) => readObject(o, 'ProductVariant', ProductVariant.fromJson);

describe('ProductCard reader', () => {
  it('gives the stated defaults for an empty object', () => {
    // The defaults fall into two groups. Plain fields get 0, an empty text or an empty list, while
    // discount, isFavorited, measureOptions, priceText and stockQty stay null so that "not sent"
    // remains visible.
    expect(card({})).toEqual({
      id: 0,
      image: '',
      title: '',
      subtitle: '',
      subtitle2: '',
      price: 0,
      oldPrice: 0,
      discount: null,
      currency: 'tl',
      brandId: 0,
      variants: [],
      packageQty: 0,
      qtyAmaount: 0,
      prices: [],
      isFavorited: null,
      preOrder: false,
      measureName: '',
      measureOptions: null,
      priceText: null,
      stockQty: null,
    });
  });

  it('treats null like a missing key for the plain fields', () => {
    // For these fields null and a missing key give the same default, so a null currency also
    // becomes tl.
    expect(card({ id: null, title: null, currency: null, price: null, variants: null })).toMatchObject({
      id: 0,
      title: '',
      currency: 'tl',
      price: 0,
      variants: [],
    });
  });

  it('keeps a present null pre-order flag unset, a missing one false', () => {
    // Null and missing differ for this flag: a present null is kept, and only a missing key gives
    // false.
    expect(card({ pre_order: null }).preOrder).toBeNull();
    expect(card({ pre_order: true }).preOrder).toBe(true);
  });

  // The value is read once and stored twice. The two fields start equal, then the stepper changes
  // packageQty while qtyAmaount keeps the step size.
  it.each([
    ['the text 12', '12', 12],
    ['the number 12', 12, 12],
    ['a text with blanks', ' 7 ', 7],
    ['null', null, 0],
  ])('reads package_qty from %s into both package fields', (_, v, want) => {
    const c = card({ package_qty: v });
    expect([c.packageQty, c.qtyAmaount]).toEqual([want, want]);
  });

  // The third column is the key the error must name. For nested records it is the innermost key,
  // such as info, not the list that holds the record. Numbers are not taken as flags, nor texts as
  // prices or ids.
  it.each([
    ['a text with a letter', { package_qty: '12a' }, 'package_qty'],
    ['a fraction', { package_qty: 12.5 }, 'package_qty'],
    ['a text price', { price: '12' }, 'price'],
    ['a text id', { id: '5' }, 'id'],
    ['a null measure list', { measure_options: null }, 'measure_options'],
    ['a measure option without info', { measure_options: [{ id: '1', title: 't', subtitle: 's' }] }, 'info'],
    ['a variant with an integer id', { variants: [{ id: 3 }] }, 'id'],
    ['a favourite flag given as 1', { is_favorited: 1 }, 'is_favorited'],
  ])('fails on %s and names the key', (_, o, key) => {
    // Caught by hand because several properties of the error are checked. If nothing is thrown,
    // err stays undefined and the instance check fails.
    let err: unknown;
    try {
      card(o as JsonObject);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(ReplyFormatError);
    expect((err as ReplyFormatError).key).toBe(key);
    // Only the start is matched, since an error inside a nested list carries a longer path.
    expect((err as ReplyFormatError).record).toMatch(/^ProductCard/);
  });

  it('widens an integral price to a double and reads the nested lists', () => {
    const c = card({
      price: 12,
      prices: [{ name: 'USD', currency: 'usd', price: 3 }],
      measure_options: [{ id: 'm', title: 'T', subtitle: 'S', info: 'I' }],
      variants: [{ id: 'v1', gallery: ['a.png'] }],
    });
    expect(c.price).toBe(12);
    expect(c.prices).toEqual([{ name: 'USD', currency: 'usd', price: 3 }]);
    // marked is not in the input; the reader adds it as false.
    expect(c.measureOptions).toEqual([{ id: 'm', title: 'T', subtitle: 'S', info: 'I', marked: false }]);
    expect(c.variants?.[0].gallery).toEqual(['a.png']);
  });

  it('names the list element that failed', () => {
    // The index in the path counts from zero: the first variant reads well and the second has the
    // null price, hence variants[1].
    expect(() => card({ variants: [{ id: 'ok' }, { id: 'x', price: null }] })).toThrow(
      /ProductCard\.variants\[1\]\.price/,
    );
  });

  it('builds an empty card with every field unset', () => {
    // Unlike reading an empty object, which fills in defaults, empty() leaves each field null.
    expect(Object.values(ProductCard.empty()).every((v) => v === null)).toBe(true);
  });
});

describe('ProductVariant reader', () => {
  // A decimal comma does not fail the read but gives NaN. toBe compares with Object.is, so NaN
  // equals NaN here.
  it.each([
    ['a text with a decimal comma', { price: '12,5' }, Number.NaN],
    ['the text 12.5 with blanks', { price: ' 12.5 ' }, 12.5],
    ['the number 7', { price: 7 }, 7],
    ['no price', {}, 0],
  ])('reads %s', (_, o, want) => {
    expect(variant(o as JsonObject).price).toBe(want);
  });

  it('fails on a present null price', () => {
    // A missing price reads as 0, but a null that is present is an error.
    expect(() => variant({ price: null })).toThrow(ReplyFormatError);
  });

  it('never fills the byte fields from JSON', () => {
    // Both keys are in the input, so the nulls show that the reader ignores them and does not
    // merely miss them.
    const v = variant({ rawData: 'x', rawBytes: [1] } as JsonObject);
    expect([v.rawData, v.rawBytes]).toEqual([null, null]);
  });
});

describe('Product reader', () => {
  it('requires the variants list', () => {
    // Calls readObject directly, because the product helper would add the variants list whose
    // absence is tested.
    expect(() => readObject({}, 'Product', Product.fromJson)).toThrow(/Product\.variants/);
    expect(() => readObject({ variants: null }, 'Product', Product.fromJson)).toThrow(/Product\.variants/);
  });

  it('reads an empty variants list with its defaults', () => {
    const p = product({});
    // The product's defaults are not the card's: packageQty is 1 instead of 0, isFavorited is
    // false instead of null, and a missing sku becomes the text "null".
    expect(p).toMatchObject({
      id: 0,
      sku: 'null',
      packageQty: 1,
      currency: 'tl',
      prices: [],
      isFavorited: false,
      productVariants: null,
      measureOptions: null,
      details: '',
    });
    expect(Product.isMultiplePrices(p)).toBe(false);
  });

  it.each([
    ['a text', 'A-1', 'A-1'],
    ['a number', 42, '42'],
  ])('gives the sku text of %s', (_, v, want) => {
    expect(product({ sku: v }).sku).toBe(want);
  });

  // Lists are stricter here than on the card, whose reader takes a null variants list as empty. A
  // bundle price may be a text or a whole number, so 1.5 fails while 45 in a later test passes.
  it.each([
    ['a null prices list', { prices: null }],
    ['a null bundle list', { product_variants: null }],
    ['a text price2', { price2: '5' }],
    ['a price line without a price', { prices: [{ currency: 'tl' }] }],
    [
      'a bundle item with a fractional price',
      { product_variants: [{ id: '1', image: '', code: 'c', title: 't', price: 1.5 }] },
    ],
    ['a bundle item without a code', { product_variants: [{ id: '1', image: '', title: 't', price: '1' }] }],
    ['a text description given as a number', { description: 3 }],
  ])('fails on %s', (_, o) => {
    expect(() => product(o as JsonObject)).toThrow(ReplyFormatError);
  });

  it('keeps a null favourite flag unset and reads a numeric price2', () => {
    // A missing flag gives false, but a present null stays null. The fractional price2 only has to
    // be accepted.
    expect(product({ is_favorited: null, price2: 5.5 }).isFavorited).toBeNull();
  });

  it('reads bundle prices as text', () => {
    const p = product({
      product_variants: [
        { id: '1', image: 'i', code: 'c1', title: 't', price: 45 },
        { id: '2', image: 'i', code: 'c2', title: 't', price: '0' },
      ],
    });
    // Bundle prices end up as texts whatever form they came in: the number 45 becomes "45" and the
    // text "0" is kept.
    expect(p.productVariants?.map((b) => b.price)).toEqual(['45', '0']);
    expect(ProductVariants.toJson(p.productVariants?.[0] as ProductVariants)).toEqual({
      id: '1',
      image: 'i',
      code: 'c1',
      title: 't',
      price: '45',
    });
  });

  it('counts prices as multiple once the list has an entry', () => {
    // A single entry is enough; the list does not need two prices to count as multiple.
    expect(Product.isMultiplePrices(product({ prices: [{ currency: 'tl', price: 1 }] }))).toBe(true);
  });
});

describe('small records', () => {
  it('reads a price line with its defaults and needs its price', () => {
    // name is given but must not appear in the result, since toEqual fails on an extra key.
    expect(readObject({ price: 5, name: 'x' }, 'ProductPrice', ProductPrice.fromJson)).toEqual({
      currency: '',
      price: 5,
      strikeThrough: false,
    });
    // A text price is refused here, although the variant reader accepts one such as " 12.5 ".
    expect(() => readObject({ price: '5' }, 'ProductPrice', ProductPrice.fromJson)).toThrow(ReplyFormatError);
  });

  it('leaves every Prices field unset when absent and writes the three keys back', () => {
    const p = readObject({}, 'Prices', Prices.fromJson);
    // Prices has no defaults of its own, unlike the card, where a missing currency becomes tl and
    // a missing price 0.
    expect(p).toEqual({ name: null, currency: null, price: null });
    expect(Prices.toJson({ name: 'TL', currency: 'tl', price: 2 })).toEqual({
      name: 'TL',
      currency: 'tl',
      price: 2,
    });
  });

  it('reads a measure-option list from text and writes the four keys back', () => {
    const list = measureOptionsFromJson('[{"id":"1","title":"a","subtitle":"b","info":"c"}]');
    // The marked flag that the reader adds is left out again when writing, so only the four
    // received keys go back.
    expect(MeasureOptions.toJson(list[0])).toEqual({ id: '1', title: 'a', subtitle: 'b', info: 'c' });
    expect(() => measureOptionsFromJson('{"id":"1"}')).toThrow(ReplyFormatError);
    expect(() => measureOptionsFromJson('[1]')).toThrow(ReplyFormatError);
  });
});

describe('price texts', () => {
  // Codes match in any letter case, a symbol passes through unchanged, and a code without a symbol
  // of its own, such as gbp, is shown as TL.
  it.each([
    ['USD', '$'],
    ['Eur', '€'],
    ['TL', 'TL'],
    ['tl', 'TL'],
    ['gbp', 'TL'],
    ['', 'TL'],
    ['₺', '₺'],
    ['$', '$'],
    ['€', '€'],
  ])('shows the code %j as %j', (code, symbol) => {
    expect(CurrencyView.getCurrency(code)).toBe(symbol);
  });

  // A whole amount gets a ".0", so 10 prints as 10.0. Other values keep JavaScript's own digits,
  // including the long tail of 0.1 + 0.2, and the exponent forms get no ".0".
  it.each([
    [10, '10.0'],
    [10.5, '10.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('prints the amount %d as %s', (v, text) => {
    expect(amountText(v)).toBe(text);
  });

  it.each([
    [{ price: 10, currency: 'usd' }, '10.0 $'],
    [{ price: 0, currency: 'usd' }, ''],
    [{ price: Number.NaN, currency: 'tl' }, ''],
    [{ price: 12.5, currency: null }, '12.5 TL'],
  ])('prints the card price of %j as %j', (fields, text) => {
    // empty() lays the given fields over nulls, so only price and currency matter. NaN prints
    // nothing because the guard asks whether the price is above 0, which is false for NaN; a test
    // for "0 or less" would let it through.
    expect(ProductCard.getPrice(ProductCard.empty(fields))).toBe(text);
  });

  it('prints the product price with one blank and a price line with two', () => {
    expect(Product.getPrice(Product.empty({ price: 10, currency: 'eur' }))).toBe('10.0 €');
    // The expected text has two blanks before the symbol, unlike the line above, so the two
    // functions cannot share one format.
    expect(ProductPrice.getPrice({ price: 10, currency: 'eur', strikeThrough: false })).toBe('10.0  €');
    expect(ProductPrice.getPrice({ price: -1, currency: 'eur', strikeThrough: false })).toBe('');
  });

  it('shows the entry in the card currency darker, compared with case', () => {
    const prices = [
      { name: 'TL', currency: 'tl', price: 100 },
      { name: 'USD', currency: 'usd', price: 3 },
    ];
    // The entries are passed separately from the card, which supplies only the currency to compare
    // with. The tl entry matches and gets the darker grey at size 15; the usd entry gets the
    // lighter one at 14.
    const row = ProductCard.getPricesWidget(ProductCard.empty({ currency: 'tl' }), prices);
    expect(row.map((e) => [e.text, e.color, e.fontSize])).toEqual([
      ['100.0 TL', 0xff424242, 15],
      ['3.0 $', 0xff757575, 14],
    ]);
    // "TL" and "tl" print the same symbol but are not equal as texts, so no entry counts as the
    // card's own and both take the lighter grey.
    const upper = ProductCard.getPricesWidget(ProductCard.empty({ currency: 'TL' }), prices);
    expect(upper.every((e) => e.color === 0xff757575)).toBe(true);
  });
});
