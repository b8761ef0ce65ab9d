/*
 * Sends product records through the stored binary form and back, feeds the adapters frames built
 * by hand, and drives the visited list through box storage. The adapters are registered once,
 * before any test, because encoding and decoding find them through that registration. The visited
 * tests share one module-wide storage, which is replaced before each of them. A second provider on
 * the same storage stands for a new start of the app, since the two have only the stored bytes in
 * common.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initLocalStore, memoryBoxStorage, setBoxStorageForTests } from '../../platform/local_store';
import {
  PRODUCTS_BOX,
  PRODUCTS_LIST_KEY,
  VISITED_LIMIT,
  VisitedProductsProvider,
} from '../notifier/visited_products_provider';
import type { MeasureOptions } from '../product/measure_options';
import { ProductCard } from '../product/product_card';
import { ProductVariant } from '../product/product_variants';
import { registerLocalStoreAdapters } from './adapters';
import {
  BinaryReader,
  BinaryWriter,
  decodeStored,
  encodeStored,
  LocalStoreFormatError,
  LocalStoreRangeError,
  registeredTypeIds,
} from './binary';
import { openBox } from './box';
import { MeasureOptionsAdapter, ProductCardAdapter } from './product_adapters';

beforeAll(() => registerLocalStoreAdapters());

/**
 * Mixes values that a careless codec would confuse: false, 0 and empty text beside null, NaN as a
 * price, letters outside ASCII, and an all-unset variant after a filled one. Each call builds new
 * objects, so a fresh card can serve as the expected value.
 */
const fullCard = (id: number): ProductCard =>
  ProductCard.empty({
    id,
    image: 'https://x/i.svg',
    title: `Ürün ${id}`,
    subtitle: 'LMR-1',
    subtitle2: '',
    price: 12,
    oldPrice: 14.5,
    discount: '17',
    currency: 'usd',
    brandId: 3,
    variants: [
      {
        ...ProductVariant.empty(),
        id: 'v1',
        name: 'Kırmızı',
        image: 'a.svg',
        gallery: ['b.svg', 'c.svg'],
        hexcode: '#f00',
        rawData: new DataView(new Uint8Array([1, 2, 3]).buffer),
        rawBytes: new Uint8Array([9, 8]),
        size: 'M',
        price: Number.NaN,
        priceText: null,
      },
      ProductVariant.empty(),
    ],
    packageQty: 6,
    qtyAmaount: 6,
    prices: [
      { name: 'TL', currency: 'tl', price: 100 },
      { name: null, currency: null, price: null },
    ],
    isFavorited: false,
    preOrder: true,
    measureName: 'Beden',
    measureOptions: [{ id: 'm', title: 'T', subtitle: 'S', info: 'I', marked: true }],
    priceText: null,
    stockQty: 0,
  });

/** A frame written by hand, field by field. */
function frame(write: (w: BinaryWriter) => void): BinaryReader {
  const w = new BinaryWriter();
  write(w);
  // The bytes begin at the field count, which is where an adapter's read starts.
  return new BinaryReader(w.bytes());
}

describe('type adapters', () => {
  it('are registered in the start-up order', () => {
    // Card, prices, measure options, variant: the ids come in order of registration, not sorted.
    expect(registeredTypeIds()).toEqual([0, 2, 3, 1]);
  });

  it.each([
    ['a full card', [fullCard(1)]],
    ['a card with every field unset', [ProductCard.empty()]],
    ['several cards', [fullCard(1), fullCard(2), ProductCard.empty({ id: 3 })]],
  ])('read back %s as written', (_, cards) => {
    // toEqual compares by structure and takes NaN as equal to NaN, so the variant's NaN price can
    // pass.
    expect(decodeStored(encodeStored(cards))).toEqual(cards);
  });

  it('keeps the marked flag of a measure option', () => {
    const m: MeasureOptions = { id: '1', title: 'a', subtitle: 'b', info: 'c', marked: true };
    expect(decodeStored(encodeStored([m]))).toEqual([m]);
  });

  it('reads a card frame with fields 0 and 2 only, every other field unset', () => {
    const r = frame((w) => {
      // The count says how many fields follow, not the highest number: 0 and 2 make two.
      w.byte(2);
      w.field(0, () => w.writeInt(5));
      w.field(2, () => w.writeString('Elbise'));
    });
    expect(ProductCardAdapter.read(r)).toEqual(ProductCard.empty({ id: 5, title: 'Elbise' }));
  });

  it('ignores an unknown field number, and a number given twice keeps the later value', () => {
    const r = frame((w) => {
      // Counts every field written, the unknown one and the repeated one included.
      w.byte(3);
      w.field(2, () => w.writeString('eski'));
      // The card's own numbers end at 19, so its read never asks for 25.
      w.field(25, () => w.writeString('x'));
      w.field(2, () => w.writeString('yeni'));
    });
    expect(ProductCardAdapter.read(r)).toEqual(ProductCard.empty({ title: 'yeni' }));
  });

  it.each([
    [
      'a measure option without field 4',
      () =>
        MeasureOptionsAdapter.read(
          frame((w) => {
            w.byte(4);
            // Fields 0 to 3 are valid texts, which leaves the missing field 4 as the only reason
            // to fail.
            for (const n of [0, 1, 2, 3]) w.field(n, () => w.writeString('t'));
          }),
        ),
    ],
    [
      'a measure option with a null text',
      () =>
        MeasureOptionsAdapter.read(
          frame((w) => {
            w.byte(5);
            // Field 0 is present but null; the count and the other four fields are right, so only
            // the null can be refused.
            w.field(0, () => w.writeNull());
            for (const n of [1, 2, 3]) w.field(n, () => w.writeString('t'));
            w.field(4, () => w.writeBool(false));
          }),
        ),
    ],
    [
      'a card whose price is an integer',
      () =>
        ProductCardAdapter.read(
          frame((w) => {
            w.byte(1);
            // The number 12 is fine as a price when written as a double; the integer tag alone
            // makes it fail.
            w.field(5, () => w.writeInt(12));
          }),
        ),
    ],
    [
      'a card whose variants hold a price record',
      () =>
        ProductCardAdapter.read(
          frame((w) => {
            w.byte(1);
            // The list is well formed, but its item is stored as type 2 where field 10 accepts
            // only type 1.
            w.field(10, () => w.writeList([{ name: 'TL', currency: 'tl', price: 1 }]));
          }),
        ),
    ],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow(LocalStoreFormatError);
  });

  it('fails with the range error on a frame cut after its count byte', () => {
    // The byte promises twenty fields and the data ends there, so reading runs past the end. That
    // is a different error class from a field of the wrong kind.
    expect(() => ProductCardAdapter.read(new BinaryReader(new Uint8Array([20])))).toThrow(
      LocalStoreRangeError,
    );
  });

  it('fails on every truncation of a stored list, never returning part of it', () => {
    const bytes = encodeStored([fullCard(1), fullCard(2)]);
    // Cuts run from no bytes at all to one byte short; the full length is left out because it
    // decodes.
    for (let n = 0; n < bytes.length; n++) {
      expect(() => decodeStored(bytes.slice(0, n)), `cut at ${n}`).toThrow(/local store/);
    }
  });

  it('refuses bytes of another format version', () => {
    const bytes = encodeStored([]);
    // The first byte of an encoded value holds the format version.
    bytes[0] = 99;
    expect(() => decodeStored(bytes)).toThrow(/format version 99/);
  });
});

describe('visited products', () => {
  beforeEach(() => setBoxStorageForTests(memoryBoxStorage()));

  async function store(value: unknown): Promise<void> {
    // Goes through a box of its own, so the provider under test later opens the list as one left
    // by an earlier run.
    const box = await openBox(PRODUCTS_BOX);
    await box.put(PRODUCTS_LIST_KEY, value);
    await box.close();
  }

  it('stays empty for an empty box, and still notifies', async () => {
    const v = new VisitedProductsProvider();
    let notified = 0;
    v.addListener(() => notified++);
    await v.addBox();
    // The single notification comes from the load itself, although it brought no cards.
    expect([v.visitedProducts, notified]).toEqual([[], 1]);
  });

  it('loads the stored cards in order, and a second load (a new home page) adds no copies', async () => {
    await store([fullCard(1), fullCard(2), fullCard(3)]);
    const v = new VisitedProductsProvider();
    await v.addBox();
    expect(v.visitedProducts.map((c) => c.id)).toEqual([1, 2, 3]);
    // The same provider loads again while already holding the cards, so appending would give six.
    await v.addBox();
    expect(v.visitedProducts.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(v.visitedProducts[0]).toEqual(fullCard(1));
  });

  it('holds each product once, newest first, across visits, new home pages and a new start', async () => {
    const v = new VisitedProductsProvider();
    await v.addBox();
    for (const id of [1, 2, 3]) await v.addVisited(fullCard(id));
    // The home page is built anew (back to "/") and loads the stored list again.
    await v.addBox();
    // Visits 1, 2, 3 leave 3, 2, 1; opening 2 again moves it to the front and gives 2, 3, 1.
    await v.addVisited(fullCard(2));
    await v.addBox();
    expect(v.visitedProducts.map((c) => c.id)).toEqual([2, 3, 1]);
    const next = new VisitedProductsProvider();
    await next.addBox();
    expect(next.visitedProducts.map((c) => c.id)).toEqual([2, 3, 1]);
  });

  it('reads a list stored with copies (as older versions kept it) once each', async () => {
    // Ids 2 and 1 occur twice, so five stored cards load as three.
    await store([fullCard(3), fullCard(2), fullCard(1), fullCard(2), fullCard(1)]);
    const v = new VisitedProductsProvider();
    await v.addBox();
    expect(v.visitedProducts.map((c) => c.id)).toEqual([3, 2, 1]);
  });

  it('keeps nothing of a damaged list', async () => {
    const storage = memoryBoxStorage();
    const good = encodeStored([fullCard(1), fullCard(2)]);
    // Saved straight to the storage, since a box would encode the value again. Nine bytes off the
    // end damage only the second card; the first is still whole, and the test expects even that
    // one not to be kept.
    await storage.save(PRODUCTS_BOX, new Map([[PRODUCTS_LIST_KEY, good.slice(0, good.length - 9)]]));
    setBoxStorageForTests(storage);
    const v = new VisitedProductsProvider();
    await expect(v.addBox()).rejects.toThrow(LocalStoreRangeError);
    expect(v.visitedProducts).toEqual([]);
  });

  it('puts an opened product first, once, and stores the list for the next start', async () => {
    const v = new VisitedProductsProvider();
    // The list goes 1, then 2 1, then 1 2, then 3 1 2. No addBox comes first, so a visit has to
    // work without an earlier load.
    for (const id of [1, 2, 1, 3]) await v.addVisited(fullCard(id));
    expect(v.visitedProducts.map((c) => c.id)).toEqual([3, 1, 2]);
    const next = new VisitedProductsProvider();
    await next.addBox();
    expect(next.visitedProducts).toEqual([fullCard(3), fullCard(1), fullCard(2)]);
  });

  it('keeps only the newest visited products', async () => {
    const v = new VisitedProductsProvider();
    // Goes five past the limit, so the list must drop cards while the last id stays in front.
    for (let id = 1; id <= VISITED_LIMIT + 5; id++) await v.addVisited(fullCard(id));
    expect(v.visitedProducts).toHaveLength(VISITED_LIMIT);
    expect(v.visitedProducts[0].id).toBe(VISITED_LIMIT + 5);
  });

  it('reads back what IndexedDB keeps across openings', async () => {
    // Clears the memory storage set by beforeEach, so the test runs on the store that
    // initLocalStore sets up.
    setBoxStorageForTests(null);
    await initLocalStore();
    await store([fullCard(7)]);
    const v = new VisitedProductsProvider();
    await v.addBox();
    expect(v.visitedProducts).toEqual([fullCard(7)]);
  });
});
