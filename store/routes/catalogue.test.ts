// The app's readers against the stand-in's replies: a key that either side gets wrong fails here.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrandsModel } from '../../src/data/all_brands';
import { Brands, Groups } from '../../src/api/all_brands';
import { KivRepoBuilder } from '../../src/api/builder';
import { KivRepoCart } from '../../src/api/cart';
import { KivRepoCategory } from '../../src/api/categorylist';
import { KivHttpClient, setKivHttpForTests } from '../../src/api/client/kivhttp';
import { KivRepoContact } from '../../src/api/contact';
import { KivRepoProduct } from '../../src/api/product';
import { KivRepoProducts } from '../../src/api/productlist';
import { KivRepoSearches } from '../../src/api/searches';
import { KivRepoSlider } from '../../src/api/slidelist';
import { ReplyFormatError } from '../../src/data/json';
import { ProductCard } from '../../src/data/product/product_card';
import { ProductListSearch } from '../../src/data/product/product_list_search';
import { memoryPreferences, setPreferencesForTests } from '../../src/platform/preferences';
import { createStore } from '../app';
import { products } from '../seed/catalogue';

/**
 * Replaced before each test, so searches, favourites and failure rules held in its state start
 * afresh.
 */
let store: ReturnType<typeof createStore>;

beforeEach(() => {
  store = createStore({ testMode: true });
  // Hands the app's HTTP calls straight to the store's request function, so the real client code
  // runs without a server or an open port.
  const fetchImpl = ((input: RequestInfo | URL, init?: RequestInit) =>
    store.app.request(String(input), init)) as typeof fetch;
  setKivHttpForTests(new KivHttpClient('http://store.test/kivpanel/', fetchImpl));
  // Gives each test empty in-memory preferences, so nothing saved by an earlier test is read back.
  setPreferencesForTests(memoryPreferences());
});
// The client is shared by the app's readers, so the test client is taken out again after each
// test.
afterEach(() => setKivHttpForTests(null));

/**
 * Registers a failure rule with the store. "endpoint" is the path below the panel's base address,
 * and the rule asks for either an error status or a broken body.
 */
const fail = (rule: Record<string, unknown>) =>
  store.app.request('http://store.test/__store/fail', {
    method: 'POST',
    body: JSON.stringify(rule),
    headers: { 'Content-Type': 'application/json' },
  });

describe('product lists of the stand-in', () => {
  it('pages through the whole catalogue in pages of 20, then answers false', async () => {
    const q = ProductListSearch.usual({ order_by: 'id|ASC' });
    const seen: number[] = [];
    for (;;) {
      const r = await KivRepoProducts.getProductList(q);
      // The store answers result false for a page without rows, and that is the one way out of
      // this loop. The total is checked on the pages before it.
      if (!r.result) {
        expect(r.data).toEqual([]);
        break;
      }
      expect(r.total).toBe(products.length);
      seen.push(...r.data.map((c) => c.id as number));
      ProductListSearch.incPage(q);
    }
    expect(q.page).toBeGreaterThan(3);
    // Comparing the whole id list in order catches products skipped or repeated at a page border
    // as well as a wrong sort. It needs the seed to be listed by ascending id.
    expect(seen).toEqual(products.map((p) => p.id));
  });

  it('sorts by price and keeps a chosen filter while paging', async () => {
    const q = ProductListSearch.usual({ order_by: 'fiyat|ASC' });
    const first = await KivRepoProducts.getProductList(q);
    const prices = first.data.map((c) => c.price as number);
    // The expected list is sorted as a copy, because sort works in place and would otherwise
    // compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    const brand = first.filters.find((f) => f.label === 'Marka')?.values[0];
    expect(brand?.link_active).toBe(false);
    // The link is the filter string that results from choosing this brand, so it is sent back
    // unchanged.
    q.filter = brand?.link ?? '';
    const filtered = await KivRepoProducts.getProductList(q);
    // The store builds the filter groups from the products before filtering, so the chosen brand
    // is still the first value and now shows as active.
    expect(filtered.filters[0].values[0].link_active).toBe(true);
    expect(new Set(filtered.data.map((c) => c.brandId))).toEqual(new Set([Number(brand?.id)]));
  });

  it('finds a bundle part by its exact code and leaves out the open product', async () => {
    // With the bundle flag set, the search text is looked up as a product code instead of being
    // matched against titles.
    const bundle = ProductListSearch.usual({ search: 'LMR-1004', is_bundle_product: 1 });
    expect((await KivRepoProducts.getProductList(bundle)).data.map((c) => c.id)).toEqual([1004]);
    const similar = ProductListSearch.usual({
      category_id: 11,
      order_by: 'random',
      limit: 10,
      except_product_ids: '1001',
    });
    const r = await KivRepoProducts.getProductList(similar);
    // Needed for the next check to mean something: on an empty list, "some" is false whatever the
    // exclusion does.
    expect(r.data.length).toBeGreaterThan(0);
    expect(r.data.some((c) => c.id === 1001)).toBe(false);
  });

  it('gives cards whose price texts cover the currencies and package sizes of the seed', async () => {
    const r = await KivRepoProducts.getProductList(ProductListSearch.usual({ limit: 100 }));
    // The price text is split at spaces and its second part is the currency sign. The set shows
    // that all three currencies occur among the cards.
    const texts = new Set(r.data.map((c) => ProductCard.getPrice(c).split(' ')[1]));
    expect(texts).toEqual(new Set(['TL', '$', '€']));
    expect(r.data.some((c) => c.qtyAmaount === 0)).toBe(true);
    expect(r.data.some((c) => (c.qtyAmaount ?? 0) > 1)).toBe(true);
  });

  it('answers every product of the seed with a detail the app reads', async () => {
    // Reads each product through the app's own parser, so a single seed entry with a field it
    // cannot read fails the test.
    for (const p of products) {
      const d = await KivRepoProduct.getProduct(p.id);
      expect(d.id).toBe(p.id);
    }
    const unsafe = await KivRepoProduct.getProduct(1001);
    // The details arrive with their script element intact: neither the store nor the reader strips
    // it, so code that displays this text must expect it.
    expect(unsafe.details).toMatch(/<script>/);
    expect(unsafe.variants?.some((v) => v.image?.endsWith('demo.mp4'))).toBe(true);
    // The bundle's parts must come back in this order, not just be present.
    expect((await KivRepoProduct.getProduct(1012)).productVariants?.map((b) => b.code)).toEqual([
      'LMR-1003',
      'LMR-1004',
      'LMR-1005',
    ]);
  });

  it('serves the demo video with byte ranges', async () => {
    const whole = await store.app.request('http://store.test/kivpanel/files/demo.mp4');
    // The name ends in mp4 but the content is WebM, and the type header follows the content.
    expect([whole.status, whole.headers.get('Content-Type')]).toEqual([200, 'video/webm']);
    const part = await store.app.request('http://store.test/kivpanel/files/demo.webm', {
      headers: { Range: 'bytes=0-3' },
    });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-3 yields four bytes.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it.each([
    ['get_products', () => KivRepoProducts.getProductList(ProductListSearch.usual())],
    ['get_product/1001', () => KivRepoProduct.getProduct(1001)],
    ['get_category/1', () => KivRepoCategory.getCategoryById(1)],
    ['get_slide', () => KivRepoSlider.getById(1)],
    ['get_contact', () => KivRepoContact.get()],
  ])('passes an injected 500 and a broken body of %s to the caller', async (endpoint, call) => {
    // A status error and an unreadable body must surface as different errors: the first names the
    // endpoint and the status, the second is a ReplyFormatError.
    await fail({ endpoint, status: 500 });
    await expect(call()).rejects.toThrow(`[${endpoint}] 500 döndü`);
    await fail({ endpoint, brokenBody: true });
    await expect(call()).rejects.toThrow(ReplyFormatError);
  });

  it('answers an unknown product with 404', async () => {
    await expect(KivRepoProduct.getProduct(99999)).rejects.toThrow('[get_product/99999] 404 döndü');
  });
});

describe('content of the stand-in', () => {
  it('answers categories, slides, videos, brands and groups as the app reads them', async () => {
    const mains = await KivRepoCategory.getMainCategories();
    expect(mains.every((m) => m.type === 'main_category')).toBe(true);
    const detail = await KivRepoCategory.getCategory(mains[0]);
    expect(detail.sub_categories.length).toBeGreaterThan(0);
    expect((await KivRepoSlider.getById(1)).length).toBeGreaterThan(0);
    expect((await KivRepoSlider.getVideoById(1)).map((v) => v.video.endsWith('demo.mp4'))).toEqual([true]);
    const list: BrandsModel[] = [];
    // getBrands fills the list it is given, whereas getGroups below returns its result.
    await Brands.getBrands(list);
    expect(list.find((b) => b.title === 'Bahar')?.id).toBe(12);
    expect((await Groups.getGroups()).every((g) => g.title !== null)).toBe(true);
  });

  it('finds a product by its barcode, and only that product', async () => {
    const p = products[7];
    const r = await KivRepoProducts.getProductList(ProductListSearch.usual({ search: p.barcode }));
    // Exactly one hit is expected, so the number must not turn up in another product's title or
    // code either.
    expect(r.data.map((c) => c.id)).toEqual([p.id]);
    expect(p.barcode).toMatch(/^\d{13}$/);
  });

  it('lists brands without products too, with a count of 0', async () => {
    const list: BrandsModel[] = [];
    await Brands.getBrands(list);
    expect(list.length).toBeGreaterThanOrEqual(20);
    expect(list.find((b) => b.title === 'İstanbul Örme')?.qty).toBe(0);
  });

  it('keeps the search history per key: searched terms come first, a deleted one goes', async () => {
    // The search is run just for its side effect: the store records the term while answering the
    // product list.
    await KivRepoProducts.getProductList(ProductListSearch.usual({ search: 'Şal' }));
    expect((await KivRepoSearches.getSearchTerms())[0].text).toBe('Şal');
    await KivRepoSearches.removeSearchTerm('Şal');
    expect((await KivRepoSearches.getSearchTerms()).map((s) => s.text)).not.toContain('Şal');
  });

  it('answers the contacts, the settings switch and the pop-up messages', async () => {
    expect((await KivRepoContact.get()).map((c) => c.type)).toContain('whatsapp');
    await expect(KivRepoBuilder.getMainScreen()).resolves.toBeTypeOf('string');
    // A message without a picture keeps null; it must not be turned into a file address. The next
    // check covers the other case, where a file name becomes a full address.
    expect(await KivRepoCart.getModalMessages('5')).toEqual({ image: null, title: 'Duyuru', text: null });
    expect((await KivRepoCart.getModalMessages('1')).image).toMatch(
      /^http:\/\/store\.test\/kivpanel\/files\//,
    );
    await expect(KivRepoCart.getModalMessages('404')).rejects.toThrow('[modals/404] 404 döndü');
  });
});
