import { afterEach, describe, expect, it } from 'vitest';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import { holdStore } from '../../testing/fake_fetch';
import { ProductListSearch } from '../product/product_list_search';
import { GridViewModelMain, TabbedGridViewModel } from './grid_notifiers';

afterEach(() => setKivHttpForTests(null));

/**
 * The arguments are product ids, not a page number or a count: page(2) is a reply with the single
 * product 2, titled P2, and a total of 1.
 */
const page = (...ids: number[]) =>
  JSON.stringify({ result: true, data: ids.map((id) => ({ id, title: `P${id}` })), total: ids.length });

/** A store whose "get_products" replies wait until the test releases them, by search text. */
function heldStore() {
  const waiting = holdStore(undefined, ({ form }, answer) => ({
    search: form.search ?? '',
    release: answer,
  }));
  const release = async (search: string, status: number, body: string) => {
    const i = waiting.findIndex((w) => w.search === search);
    waiting.splice(i, 1)[0].release(status, body);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { waiting, release };
}

const ids = (list: { id: number | null }[] | null) => list?.map((c) => c.id) ?? null;

describe('GridViewModelMain keeps one list per query', () => {
  it('shows each query its own products and asks only for a query it holds none for', async () => {
    const store = heldStore();
    const grid = new GridViewModelMain();
    const a = ProductListSearch.usual({ search: 'a' });
    const b = ProductListSearch.usual({ search: 'b' });
    const loads = [grid.loadGridView(a), grid.loadGridView(b)];
    expect(store.waiting).toHaveLength(2);
    // Answered in the reverse of the order asked: lists filed by arrival instead of by query would
    // come out swapped.
    await store.release('b', 200, page(2));
    await store.release('a', 200, page(1));
    await Promise.all(loads);
    expect([ids(grid.listFor(a)), ids(grid.listFor(b))]).toEqual([[1], [2]]);

    // An equal query (a new object) shares the held list: no request.
    await grid.loadGridView(ProductListSearch.usual({ search: 'a' }));
    expect(store.waiting).toHaveLength(0);

    // Cleaning drops every list; a reply that was on its way before does not come back.
    const late = grid.loadGridView(ProductListSearch.usual({ search: 'c' }));
    // Cleaning also forgets the number of the request in flight, so when the reply for c arrives,
    // load finds no match, stores nothing and still resolves.
    grid.cleanData();
    expect([grid.listFor(a), grid.listFor(b)]).toEqual([null, null]);
    await store.release('c', 200, page(3));
    await late;
    expect(grid.listFor(ProductListSearch.usual({ search: 'c' }))).toBeNull();
  });
});

describe('TabbedGridViewModel keeps one list per block', () => {
  it('lets two blocks load and clean without touching each other', async () => {
    const store = heldStore();
    const grid = new TabbedGridViewModel();
    const one = TabbedGridViewModel.newSlot();
    const two = TabbedGridViewModel.newSlot();
    expect(one).not.toBe(two);
    const loads = [
      grid.loadGridView(ProductListSearch.usual({ search: 'x' }), one),
      grid.loadGridView(ProductListSearch.usual({ search: 'y' }), two),
    ];
    await store.release('x', 200, page(1));
    await store.release('y', 200, page(2));
    await Promise.all(loads);
    grid.cleanData(one);
    expect([grid.listFor(one), ids(grid.listFor(two))]).toEqual([null, [2]]);
  });

  it.each([
    ['the later tab answers first', ['b', 'a']],
    ['the earlier tab answers last', ['a', 'b']],
  ])('keeps only the reply of the latest tap when %s', async (_what, order) => {
    const store = heldStore();
    const grid = new TabbedGridViewModel();
    const slot = TabbedGridViewModel.newSlot();
    // Ends at 1 because cleanData does not notify and the overtaken reply is dropped before it
    // could.
    let notified = 0;
    grid.addListener(() => notified++);
    grid.cleanData(slot);
    const first = grid.loadGridView(ProductListSearch.usual({ search: 'a' }), slot);
    grid.cleanData(slot);
    const second = grid.loadGridView(ProductListSearch.usual({ search: 'b' }), slot);
    // Product 1 answers a and product 2 answers b. Since b was asked last for the slot, [2] must
    // be held whichever reply comes first.
    for (const s of order) await store.release(s, 200, page(s === 'a' ? 1 : 2));
    await Promise.all([first, second]);
    expect([ids(grid.listFor(slot)), notified]).toEqual([[2], 1]);
  });

  it('lets an overtaken request fail quietly and reports the failure of the latest', async () => {
    const store = heldStore();
    const grid = new TabbedGridViewModel();
    const slot = TabbedGridViewModel.newSlot();
    const first = grid.loadGridView(ProductListSearch.usual({ search: 'a' }), slot);
    grid.cleanData(slot);
    const second = grid.loadGridView(ProductListSearch.usual({ search: 'b' }), slot);
    // The second load has replaced this request's number for the slot, so load swallows the error
    // instead of rethrowing it.
    await store.release('a', 500, '');
    await expect(first).resolves.toBeUndefined();
    // The expectation is attached before the 500 is released; otherwise the promise could reject
    // with no handler and count as an unhandled rejection.
    const failed = expect(second).rejects.toThrow('[get_products] 500 döndü');
    await store.release('b', 500, '');
    await failed;
    expect(grid.listFor(slot)).toBeNull();
  });

  it('selects the first tab by default only while no tab of the block is selected', () => {
    const grid = new TabbedGridViewModel();
    const data = {
      tab_list: [
        { tab: 'A', search: 'a', selected: false },
        { tab: 'B', search: 'b', selected: false },
      ],
    };
    grid.defaultSelectedIndex(0, data.tab_list[0], data);
    expect(data.tab_list.map((t) => t.selected)).toEqual([true, false]);
    grid.select(data, data.tab_list[1]);
    // Tab B is selected by now, so the same call that selected A above must change nothing.
    grid.defaultSelectedIndex(0, data.tab_list[0], data);
    expect(data.tab_list.map((t) => t.selected)).toEqual([false, true]);
  });
});
