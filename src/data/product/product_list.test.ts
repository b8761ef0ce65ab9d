/*
 * Checks the product-list path from query to screen state: the form a query is sent as, the
 * reading of the reply, the repositories that join the two, and the grid view models that hold the
 * result. Reader tests feed plain objects or JSON text straight to fromJson. Repository and grid
 * tests go through answerBy, which supplies the replies and returns the list of requests seen, so
 * they can also assert how many were sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KivRepoCategory } from '../../api/categorylist';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import { KivRepoProduct } from '../../api/product';
import { KivRepoProducts } from '../../api/productlist';
import { Filters, filtersFromJson } from '../category/filters';
import { type JsonObject, readObject, ReplyFormatError } from '../json';
import { GridViewModelMain, TabbedGridViewModel } from '../notifier/grid_notifiers';
import { formOf, answerBy } from '../../testing/fake_fetch';
import { failsOnBrokenBody, failsOnStatus500, type RepoRequest } from '../../testing/repository_replies';
import { ProductListResult } from './product_list_result';
import { ProductListSearch } from './product_list_search';
import { ProductOrderByList } from './product_order_by';
import { TabbedGridData } from './tabbed_grid_data';

// Resets the HTTP override after each test, so that replies set up in one do not answer the
// requests of the next.
afterEach(() => setKivHttpForTests(null));

const block = (o: JsonObject) => readObject(o, 'ProductListSearch', ProductListSearch.fromJson);

describe('ProductListSearch form', () => {
  // The fields are compared as entry pairs because an array comparison also checks their order.
  // Null is not sent the same way throughout: is_favorited_list becomes an empty text, while
  // filter_name and is_bundle_product become the word "null".
  it('sends the 14 fields in order, with "null" for the unset filter name and bundle flag', () => {
    const s = ProductListSearch.usual({ category_id: 7, search: 'elbise', is_favorited_list: null });
    expect(Object.entries(ProductListSearch.toMap(s))).toEqual([
      ['category_id', '7'],
      ['brand_id', '0'],
      ['search', 'elbise'],
      ['search_fields', ''],
      ['order_by', ''],
      ['limit', '20'],
      ['page', '1'],
      ['filter_name', 'null'],
      ['group_id', '0'],
      ['except_product_ids', ''],
      ['filter', ''],
      ['link', ''],
      ['is_favorited_list', ''],
      ['is_bundle_product', 'null'],
    ]);
  });

  // The given "fiyat|ASC" must be lost, since block queries have a fixed order. The page is 0 here
  // because fromJson defaults to 0, while usual starts at 1.
  it('sends a block query with the empty filter kind, the newest-first order and no bundle flag', () => {
    const m = ProductListSearch.toMap(block({ category_id: 3, order_by: 'fiyat|ASC' }));
    expect([m.filter_name, m.order_by, m.is_bundle_product, m.limit, m.page]).toEqual([
      'ProductFilter.EMPTY',
      'id|DESC',
      'null',
      '20',
      '0',
    ]);
  });

  // Guards the difference between 0 and null: toMap compares with null, so 0 is sent as "0"; a
  // truthiness test would turn it into "null".
  it('marks the search page query with bundle flag 0', () => {
    const s = ProductListSearch.usual();
    ProductListSearch.setbundleProduct(s);
    expect(ProductListSearch.toMap(s).is_bundle_product).toBe('0');
  });

  // Even "EMPTY", the one valid filter kind, is refused when it comes in the JSON. A null link
  // fails though a missing one is accepted, and saved_search_id is checked for its kind although
  // the query does not keep it.
  it.each([
    ['a text category id', { category_id: '5' }],
    ['any filter name', { filter_name: 'EMPTY' }],
    ['a null link', { link: null }],
    ['a text saved search id', { saved_search_id: '4' }],
    ['a numeric search', { search: 4 }],
  ])('fails a block query with %s', (_, o) => {
    expect(() => block(o as JsonObject)).toThrow(ReplyFormatError);
  });

  // These helpers change the object they are given. A new search text goes back to page 1, here
  // from 2, because the old page number belongs to the previous results; setOrderBy leaves the
  // page alone.
  it('pages and sorts in place', () => {
    const s = ProductListSearch.usual({ page: 1 });
    expect(ProductListSearch.incPage(s)).toBe(2);
    expect(s.page).toBe(2);
    ProductListSearch.setSearch(s, 'x');
    expect([s.search, s.page]).toEqual(['x', 1]);
    ProductListSearch.setOrderBy(s, ProductOrderByList.list()[3]);
    expect(s.order_by).toBe('fiyat|ASC');
  });

  it('offers the five sort options in order', () => {
    expect(ProductOrderByList.list().map((o) => [o.title, o.value])).toEqual([
      ['Varsayılan', ''],
      ['Yeni-Eski', 'id|DESC'],
      ['Eski-Yeni', 'id|ASC'],
      ['Fiyat Artan', 'fiyat|ASC'],
      ['Fiyat Azalan', 'fiyat|DESC'],
    ]);
  });
});

describe('ProductListResult reader', () => {
  // total stays null when the reply lacks it, unlike ProductListResult.empty, which sets 0.
  it('reads a minimal reply with its defaults', () => {
    expect(ProductListResult.fromJson('{"data": [], "result": true}')).toEqual({
      result: true,
      data: [],
      total: null,
      widgets: [],
      filters: [],
    });
    expect(ProductListResult.fromJson('{"data": []}').result).toBe(false);
  });

  // Broken JSON must raise the same error type as a wrong field, so callers can handle one kind of
  // failure. returnMax is checked though its value is dropped, and one bad card fails the whole
  // page.
  it.each([
    ['no data', '{"result": true}'],
    ['a text returnMax', '{"data": [], "returnMax": "10"}'],
    ['a list body', '[]'],
    ['broken JSON', '{"data": [tr'],
    [
      'a filter value with an integer id',
      '{"data": [], "filters": [{"label": "Renk", "values": [{"id": 1, "main_group_id": "1", "label": "a", "link": "l", "link_active": false}]}]}',
    ],
    ['a card with a text price', '{"data": [{"price": "1"}]}'],
  ])('fails with %s', (_, text) => {
    expect(() => ProductListResult.fromJson(text)).toThrow(ReplyFormatError);
  });

  // The widgets come back exactly as sent, since the reader checks only that they form a list. The
  // filter groups are compared through toJson, which gives the server's key names back.
  it('keeps the header blocks unread and reads the filter groups', () => {
    const r = ProductListResult.fromJson(
      '{"data": [], "returnMax": 10, "total": 3, "widgets": [{"type": "TEXT", "params": {}}], "filters": [{"label": "Renk", "values": [{"id": "1", "main_group_id": "2", "label": "Kırmızı", "link": "renk=1", "link_active": true}]}]}',
    );
    expect(r.widgets).toEqual([{ type: 'TEXT', params: {} }]);
    expect(r.filters.map(Filters.toJson)).toEqual([
      {
        label: 'Renk',
        values: [{ id: '1', main_group_id: '2', label: 'Kırmızı', link: 'renk=1', link_active: true }],
      },
    ]);
  });

  it('reads "null" as no filter groups', () => {
    expect(filtersFromJson('null')).toEqual([]);
    expect(() => filtersFromJson('{}')).toThrow(ReplyFormatError);
  });
});

describe('tabbed grid data', () => {
  // selected is not taken from the reply; it is page state that starts as false for a tab just
  // read.
  it('needs a tab list and clears selection on read', () => {
    const d = readObject(
      { tab_list: [{ tab: 'A', search: 'a' }] },
      'TabbedGridData',
      TabbedGridData.fromJson,
    );
    expect(d.tab_list).toEqual([{ tab: 'A', search: 'a', selected: false }]);
    expect(() => readObject({}, 'TabbedGridData', TabbedGridData.fromJson)).toThrow(ReplyFormatError);
  });
});

describe('product repositories', () => {
  // Each call is wrapped in a function so that no request starts while the suite is being set up.
  // Two entries share an endpoint, and name tells them apart.
  const requests: RepoRequest[] = [
    {
      endpoint: 'get_products',
      name: 'list',
      call: () => KivRepoProducts.getProductList(ProductListSearch.usual()),
    },
    {
      endpoint: 'get_products',
      name: 'filters',
      call: () => KivRepoCategory.getFilters(ProductListSearch.usual()),
    },
    { endpoint: 'get_product/12', call: () => KivRepoProduct.getProduct(12) },
  ];
  const page = '{"result": true, "data": [{"id": 1, "title": "A"}], "total": 1}';

  it('posts the query form to "get_products" and reads the page', async () => {
    const seen = answerBy(() => ({ body: page }));
    const r = await KivRepoProducts.getProductList(ProductListSearch.usual({ brand_id: 2 }));
    expect(r.data.map((c) => c.title)).toEqual(['A']);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].endpoint).toBe('get_products');
    // Index 7 is the eighth form field, which shows that the posted body keeps the order of toMap.
    expect(formOf(seen[0]).map(([k]) => k)[7]).toBe('filter_name');
    expect(new URLSearchParams(seen[0].body).get('brand_id')).toBe('2');
  });

  failsOnStatus500(requests);
  failsOnBrokenBody(requests);

  it('requests one product by its id and fails with 404 naming it', async () => {
    // The successful body includes "variants" because Product.fromJson throws without that list.
    const seen = answerBy((r) =>
      r.endpoint === 'get_product/12' ? { body: '{"id": 12, "variants": []}' } : { status: 404, body: '' },
    );
    expect((await KivRepoProduct.getProduct(12)).id).toBe(12);
    await expect(KivRepoProduct.getProduct(13)).rejects.toThrow('[get_product/13] 404 döndü');
    expect(seen.map((r) => [r.method, r.endpoint])).toEqual([
      ['GET', 'get_product/12'],
      ['GET', 'get_product/13'],
    ]);
  });

  // In a path, "a/b" would add a segment, and "." or ".." would be resolved away by URL parsing,
  // so the request would go to a different endpoint. The empty request list proves the refusal
  // comes before sending.
  it.each(['a/b', '.', '..'])('refuses the product id %j before any request', async (id) => {
    const seen = answerBy(() => ({ body: '{}' }));
    await expect(KivRepoProduct.getProduct(id)).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  // This reply has no "data", which ProductListResult would reject, so getFilters must not depend
  // on the product list being there.
  it('reads the filter groups alone, and none from a reply without them', async () => {
    answerBy(() => ({ body: '{"result": false}' }));
    expect(await KivRepoCategory.getFilters(ProductListSearch.usual())).toEqual([]);
  });
});

describe('grid notifiers', () => {
  // The second load finds data and neither posts nor notifies, so both counts stay at 1. cleanData
  // drops the data silently, and the third load brings both counts to 2.
  it('loads once until cleaned, then posts and notifies again', async () => {
    const seen = answerBy(() => ({ body: '{"result": true, "data": [{"id": 1}]}' }));
    const grid = new GridViewModelMain();
    let notified = 0;
    grid.addListener(() => notified++);
    await grid.loadGridView(ProductListSearch.usual());
    await grid.loadGridView(ProductListSearch.usual());
    expect([seen.length, notified]).toEqual([1, 1]);
    grid.cleanData();
    expect(notified).toBe(1);
    await grid.loadGridView(ProductListSearch.usual());
    expect([seen.length, notified, grid.data?.[0].id]).toEqual([2, 2, 1]);
  });

  it('leaves the list unset after a failed load so that the next call asks again', async () => {
    let fail = true;
    // fail is read on each request, so changing it later switches the reply without a new
    // answerBy.
    const seen = answerBy(() => (fail ? { status: 500, body: '' } : { body: '{"data": []}' }));
    const grid = new TabbedGridViewModel();
    await expect(grid.loadGridView(ProductListSearch.usual())).rejects.toThrow('[get_products] 500 döndü');
    // Null means not loaded, while [] is a loaded list without products. Storing [] after a
    // failure would stop the next call from asking again.
    expect(grid.data).toBeNull();
    fail = false;
    await grid.loadGridView(ProductListSearch.usual());
    expect([seen.length, grid.data]).toEqual([2, []]);
  });

  it('selects only the very tab given', () => {
    const grid = new TabbedGridViewModel();
    const data = readObject(
      {
        tab_list: [
          { tab: 'A', search: 'a' },
          { tab: 'B', search: 'b' },
        ],
      },
      'TabbedGridData',
      TabbedGridData.fromJson,
    );
    // Only the tab at index 0 is selected by default; the call for index 1 leaves its tab as it
    // was.
    grid.defaultSelectedIndex(0, data.tab_list[0]);
    grid.defaultSelectedIndex(1, data.tab_list[1]);
    expect(data.tab_list.map((t) => t.selected)).toEqual([true, false]);
    grid.select(data, data.tab_list[1]);
    expect(data.tab_list.map((t) => t.selected)).toEqual([false, true]);
    // The copy has equal fields but is a different object. Tabs are matched by identity, so
    // nothing matches and the earlier selection is cleared too.
    grid.select(data, { ...data.tab_list[0] });
    expect(data.tab_list.map((t) => t.selected)).toEqual([false, false]);
  });
});
