/*
 * Mounts the product grid card over a store whose product replies wait until a test releases them,
 * and checks what is requested and what is drawn. Each test reads the held requests by their
 * sending order: index 0 is the filters request, index 1 the first page, and later indexes come
 * from scrolling, retrying or sorting. Every release, click or scroll has to be followed by a wait
 * before the next index is read, because the request it causes is sent asynchronously. Replies may
 * be released out of order, which is how late pages and failures are staged.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import { ProductListSearch } from '../../data/product/product_list_search';
import { KivListGridCard } from './grid_card';
import { holdStore } from '../../testing/fake_fetch';
import { handledFailures } from '../../testing/handled_failures';
import { mountOnNavigator } from '../../testing/on_navigator';

// Requests fail here on purpose: what the app reports of them is looked at, not printed.
const handled = handledFailures();

afterEach(() => {
  cleanup();
  setKivHttpForTests(null);
});

/**
 * One held request: the form fields it was sent with, an absent field read as empty text, and the
 * two ways to end it.
 */
interface Sent {
  page: string;
  order: string;
  answer: (result: boolean, ids: number[], widgets?: unknown[]) => void;
  fail: () => void;
}

/** A store whose "get_products" replies the test sends by hand, in any order. */
function handStore() {
  // Null holds a request for the test to answer; requests to other endpoints get their reply
  // without the test's help.
  return holdStore<Sent>(
    (r) => (r.endpoint === 'get_products' ? null : { body: '{"count": 0}' }),
    ({ form }, answer) => ({
      page: form.page ?? '',
      order: form.order_by ?? '',
      // The total stays 99 whatever the ids, so a test ends the paging through `result` and not
      // through a count that has been reached.
      answer: (result, ids, widgets = []) =>
        answer(
          200,
          JSON.stringify({
            result,
            total: 99,
            widgets,
            data: ids.map((id) => ({ id, title: `P${id}`, price: 10 })),
          }),
        ),
      fail: () => answer(500, ''),
    }),
  );
}

/**
 * Five timer turns inside `act` let a chain of promises and the renders it causes finish; a single
 * turn could end between two links of the chain.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The header's button changes the order on the grid's own query and then reloads, as a real sort
 * control would; `onHeader` runs on each draw of the header, so a test can count them.
 */
async function mount(search: ProductListSearch, title = '', onHeader = () => {}) {
  await mountOnNavigator(() => (
    <KivListGridCard
      search={search}
      title={title}
      header={(g) => {
        onHeader();
        return (
          <button
            type="button"
            onClick={() => {
              g.search.order_by = 'fiyat|ASC';
              g.reload();
            }}
          >
            sort
          </button>
        );
      }}
    />
  ));
}

/**
 * The test DOM does no layout, so the sizes are set by hand: 900 + 600 = 1500 of 2000, which
 * leaves 500 px below the view and still has to count as the end.
 */
function scrollToEnd() {
  const el = screen.getByTestId('grid-scroller');
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 900 });
  fireEvent.scroll(el);
}

/**
 * The query variant gives an empty list when no product is drawn, so a test can compare with []
 * where a `getAll` would throw.
 */
const titles = () => screen.queryAllByText(/^P\d+$/).map((e) => e.textContent);

describe('KivListGridCard', () => {
  it('asks for the filters and the first page with the same fields, then pages once per end reached', async () => {
    const sent = handStore();
    const search = ProductListSearch.usual();
    await mount(search);
    await settle();
    expect(sent.map((s) => s.page)).toEqual(['1']);
    // The page request goes out only after the filters reply; both ask for page 1.
    sent[0].answer(true, []);
    await settle();
    expect(sent.map((s) => s.page)).toEqual(['1', '1']);
    sent[1].answer(true, [1, 2]);
    await settle();
    expect(titles()).toEqual(['P1', 'P2']);
    // Two scroll events before any reply must produce one request for page 2, not two.
    scrollToEnd();
    scrollToEnd();
    await settle();
    expect(sent.map((s) => s.page)).toEqual(['1', '1', '2']);
    // A false `result` marks the last page: its product P3 is still added, but the next scroll
    // sends nothing.
    sent[2].answer(false, [3]);
    await settle();
    expect(titles()).toEqual(['P1', 'P2', 'P3']);
    scrollToEnd();
    await settle();
    expect(sent).toHaveLength(3);
    // The caller's query holds the page last used.
    expect(search.page).toBe(2);
  });

  it('drops a page that arrives after the query changed, so two queries never mix', async () => {
    const sent = handStore();
    const search = ProductListSearch.usual();
    await mount(search);
    await settle();
    sent[0].answer(true, []);
    await settle();
    sent[1].answer(true, [1, 2]);
    await settle();
    scrollToEnd();
    await settle();
    expect(sent[2].page).toBe('2');
    // A new sort while page 2 of the old order is still on its way.
    await act(async () => fireEvent.click(screen.getByText('sort')));
    await settle();
    expect(sent[3]).toMatchObject({ page: '1', order: 'fiyat|ASC' });
    // The reload went straight to the list, without a second filters request, so index 3 already
    // carries products.
    sent[3].answer(true, [9, 8]);
    await settle();
    // The old order's page 2 arrives last; were it accepted, P3 and P4 would follow P9 and P8.
    sent[2].answer(true, [3, 4]);
    await settle();
    expect(titles()).toEqual(['P9', 'P8']);
  });

  it('a retry after a failed first page asks for that page alone; a new query that fails offers the retry, not the old list', async () => {
    const sent = handStore();
    await mount(ProductListSearch.usual());
    await settle();
    sent[0].answer(true, []);
    await settle();
    sent[1].fail();
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' })));
    await settle();
    // Three requests in all: filters, the failed page and its retry. A fourth would mean the
    // filters were asked for again.
    expect(sent).toHaveLength(3);
    sent[2].answer(true, [1, 2]);
    await settle();
    expect(titles()).toEqual(['P1', 'P2']);
    await act(async () => fireEvent.click(screen.getByText('sort')));
    await settle();
    sent[3].fail();
    await settle();
    expect(screen.getByTestId('grid-retry')).toBeTruthy();
    expect(titles()).toEqual([]);
    // One entry for each failed reply: the first page, then the sorted query.
    expect(handled).toEqual([
      'handled StateError: [get_products] 500 döndü',
      'handled StateError: [get_products] 500 döndü',
    ]);
  });

  it("heads the list with the first reply's items that belong to its title", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sent = handStore();
    // Items are matched against both values given here: the title by an item's name, and the group
    // id 4 by the carousel, which has no name.
    await mount(ProductListSearch.usual({ group_id: 4 }), 'indirim');
    await settle();
    sent[0].answer(true, []);
    await settle();
    // Of the six items three are kept. "yeni" has another name, the TEXT has the right name but is
    // not drawn in this place, and the last IMAGE lacks a required key.
    sent[1].answer(
      true,
      [1],
      [
        {
          type: 'IMAGE',
          params: { name: 'indirim', url: '/b1.svg', height_percent: 0.3, type: 'filter', filter: 'x' },
        },
        { type: 'IMAGE', params: { name: 'yeni', url: '/b2.svg', height_percent: 0.3 } },
        { type: 'DIVIDER', params: { name: 'indirim', height: 9 } },
        { type: 'IMAGECAROUSEL', params: { id: 4, height_percent: 0.3 } },
        { type: 'TEXT', params: { name: 'indirim', text: 'yok' } },
        { type: 'IMAGE', params: { name: 'indirim', url: '/b3.svg' } },
      ],
    );
    await settle();
    const scroller = screen.getByTestId('grid-scroller');
    // The header items come before the products among the scroller's children, so the first three
    // are enough; the divider has no `data-block` and is recognised by its style.
    const blocks = [...scroller.querySelectorAll(':scope > *')].slice(0, 3);
    expect(blocks.map((b) => b.getAttribute('data-block') ?? b.getAttribute('style'))).toEqual([
      'IMAGE',
      'height: 9px;',
      'IMAGECAROUSEL',
    ]);
    expect(scroller.querySelector('img')?.getAttribute('src')).toBe('/b1.svg');
    expect(screen.queryByText('yok')).toBeNull();
    // The IMAGE without "height_percent" does not read; it alone is left out, and said so.
    expect(warn).toHaveBeenCalledWith(
      'list header item cannot be read',
      expect.objectContaining({ key: 'height_percent' }),
    );
  });

  it('a scroll moves the drawn rows without drawing the header again', async () => {
    const sent = handStore();
    let headers = 0;
    await mount(ProductListSearch.usual(), '', () => headers++);
    await settle();
    sent[0].answer(true, []);
    await settle();
    sent[1].answer(
      true,
      Array.from({ length: 60 }, (_, i) => i + 1),
    );
    await settle();
    expect(titles()).toContain('P1');
    const before = headers;
    const el = screen.getByTestId('grid-scroller');
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 8000 });
    // 20 × 259.5 = 5190 px down. With two products to a row, twenty rows hold 40 products, so P41
    // opens the next row while P1 is no longer drawn.
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 20 * 259.5 });
    await act(async () => {
      fireEvent.scroll(el);
    });
    expect(titles()).toContain('P41');
    expect(titles()).not.toContain('P1');
    // The count is taken after the first page has settled, so only draws caused by the scroll
    // could change it.
    expect(headers).toBe(before);
  });
});
