import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import { ProductListSearch } from '../../data/product/product_list_search';
import { filterSheetHeight } from './filter_sheet';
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
 * A held product request. filter is kept beside page and order because the tests check that a sort
 * and a filter survive each other.
 */
interface Sent {
  page: string;
  order: string;
  filter: string;
  answer: (ids: number[]) => void;
  fail: () => void;
}

/** Filter groups as the server makes them: each value's link toggles it in the current filter. */
function groupsFor(filter: string) {
  // An empty filter splits into one empty string, which filter(Boolean) removes, leaving an empty
  // set.
  const on = new Set(filter.split(',').filter(Boolean));
  // With "renk:kirmizi" set, the link of kirmizi is "" and that of mavi is
  // "renk:kirmizi,renk:mavi". Sorting gives the same link whichever value was chosen first.
  const link = (item: string) => {
    const next = new Set(on);
    if (next.has(item)) next.delete(item);
    else next.add(item);
    return [...next].sort().join(',');
  };
  return [
    {
      label: 'Renk',
      values: ['kirmizi', 'mavi'].map((c) => ({
        id: c,
        main_group_id: '1',
        label: c,
        link: link(`renk:${c}`),
        link_active: on.has(`renk:${c}`),
      })),
    },
  ];
}

/** A store whose "get_products" replies the test sends by hand, in any order. */
function handStore() {
  return holdStore<Sent>(
    (r) => (r.endpoint === 'get_products' ? null : { body: '{"count": 0}' }),
    ({ form }, answer) => {
      const filter = form.filter ?? '';
      return {
        page: form.page ?? '',
        order: form.order_by ?? '',
        filter,
        answer: (ids) =>
          answer(
            200,
            JSON.stringify({
              result: true,
              total: ids.length,
              filters: groupsFor(filter),
              data: ids.map((id) => ({ id, title: `P${id}`, price: 10 })),
            }),
          ),
        fail: () => answer(500, '{}'),
      };
    },
  );
}

/**
 * Lets the promise chain behind a click or a reply run out, including a request that starts only
 * after an earlier reply, before the test looks at the screen.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

const titles = () => screen.queryAllByText(/^P\d+$/).map((e) => e.textContent);
const click = (el: HTMLElement) => act(async () => fireEvent.click(el));

/** Opens a grid on its default header and answers its two opening requests. */
async function openGrid(sent: Sent[], search = ProductListSearch.usual()) {
  await mountOnNavigator(() => <KivListGridCard search={search} />);
  await settle();
  sent[0].answer([]);
  await settle();
  sent[1].answer([1, 2]);
  await settle();
  expect(titles()).toEqual(['P1', 'P2']);
  return search;
}

/**
 * Keys shared by the table of cases: the order each sort letter stands for, and the rows its reply
 * brings. The id lists do not overlap, so the rows on screen show whose reply was drawn.
 */
const orders: Record<string, string> = { A: 'fiyat|ASC', B: 'fiyat|DESC' };
const ids: Record<string, number[]> = { A: [10, 11], B: [20, 21], red: [30], blue: [40, 41] };

/** Starts one choice: a sort option by its letter, or a colour value of the sheet. */
async function choose(what: string) {
  if (what in orders) {
    // When a sort follows "red", the filter sheet is still open here. The event is dispatched on
    // the button itself, so the sheet above it does not stop it.
    await click(screen.getByTestId('sort-button'));
    const option = screen.getAllByTestId('sort-option').find((o) => o.dataset.order === orders[what]);
    await click(option as HTMLElement);
  } else {
    // The sheet stays open while its request runs, so a second value can be tapped at once.
    if (!screen.queryByTestId('filter-sheet')) await click(screen.getByTestId('filter-chip'));
    const label = what === 'red' ? 'kirmizi' : 'mavi';
    await click(within(screen.getByTestId('filter-sheet')).getByText(label));
  }
  await settle();
}

describe('sort and filter choices in quick succession', () => {
  // In the first case A is sent[2] and B is sent[3]. B is answered first with 20 and 21, then A
  // with 10 and 11, and the rows must stay P20 and P21.
  it.each([
    // choices, the order their replies arrive in (indexes into the choices), rows at the end
    [['A', 'B'], [1, 0], 'B'],
    [['A', 'B'], [0, 1], 'B'],
    [['red', 'blue'], [1, 0], 'blue'],
    [['red', 'blue'], [0, 1], 'blue'],
    [['red', 'A'], [1, 0], 'A'],
    [['A', 'red'], [1, 0], 'red'],
    [['A', 'red'], [0, 1], 'red'],
  ])('%j answered in the order %j ends on %s', async (choices, replyOrder, last) => {
    const sent = handStore();
    const search = await openGrid(sent);
    const first = sent.length;
    for (const c of choices) await choose(c);
    // One request per choice, sent without waiting for the one before it. A choice asks for the
    // list alone, not for the filter groups again.
    expect(sent).toHaveLength(first + choices.length);
    for (const i of replyOrder) {
      sent[first + i].answer(ids[choices[i]]);
      await settle();
    }
    expect(titles()).toEqual(ids[last].map((n) => `P${n}`));
    // The sheet has closed once the last choice's list came; no spinner is left turning.
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(screen.queryByTestId('shimmer-products')).toBeNull();
    // Each choice kept what the other kind had set.
    const lastSent = sent[sent.length - 1];
    expect(lastSent.page).toBe('1');
    // Applies to the cases mixing a sort with a colour. The last request must carry both,
    // whichever came first and although the first had no reply yet.
    if (choices.includes('A') && choices.includes('red'))
      expect([lastSent.order, lastSent.filter]).toEqual(['fiyat|ASC', 'renk:kirmizi']);
    expect(search.page).toBe(1);
  });

  // Page 2 of the unfiltered list is sent[2] and the first page for "red" is sent[3]. They are
  // answered in reverse, so the old page arrives when P30 is already drawn.
  it('never appends a page of the old query to the rows of a new choice', async () => {
    const sent = handStore();
    await openGrid(sent);
    const el = screen.getByTestId('grid-scroller');
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    // The view ends at 900 + 600 = 1500 of 2000, close enough to the end for the grid to ask for
    // page 2.
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 900 });
    fireEvent.scroll(el);
    await settle();
    expect(sent[2].page).toBe('2');
    await choose('red');
    sent[3].answer([30]);
    await settle();
    sent[2].answer([3, 4]);
    await settle();
    expect(titles()).toEqual(['P30']);
  });

  it('a failed sort shows a retry with the header, and the retry loads the chosen order', async () => {
    const sent = handStore();
    await openGrid(sent);
    await choose('B');
    sent[2].fail();
    await settle();
    expect(screen.getByTestId('grid-retry')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-products')).toBeNull();
    // The customer may choose again from the header above the retry.
    expect(screen.getByTestId('sort-button')).toBeTruthy();
    await click(within(screen.getByTestId('grid-retry')).getByRole('button'));
    await settle();
    expect(sent[3]).toMatchObject({ order: 'fiyat|DESC', page: '1' });
    sent[3].answer([20]);
    await settle();
    expect(titles()).toEqual(['P20']);
    expect(handled).toEqual(['handled StateError: [get_products] 500 döndü']);
  });

  it('a failed filter closes the sheet and offers the retry, which keeps the filter', async () => {
    const sent = handStore();
    await openGrid(sent);
    await choose('red');
    sent[2].fail();
    await settle();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    await click(within(screen.getByTestId('grid-retry')).getByRole('button'));
    await settle();
    expect(sent[3].filter).toBe('renk:kirmizi');
    sent[3].answer([30]);
    await settle();
    // The chip shows the server's view of the filtered list.
    expect(screen.getByTestId('filter-badge').textContent).toBe('1');
    expect(handled).toEqual(['handled StateError: [get_products] 500 döndü']);
  });
});

describe('the filter sheet', () => {
  // Choosing a value costs one request and clearing costs two, which is why the replies run from
  // index 2 to 4.
  it('clears only after a value was chosen, then asks for the groups and the unfiltered list', async () => {
    const sent = handStore();
    const search = await openGrid(sent);
    await click(screen.getByTestId('filter-chip'));
    const clear = screen.getByTestId('clear-filters') as HTMLButtonElement;
    expect(clear.disabled).toBe(true);
    await click(within(screen.getByTestId('filter-sheet')).getByText('mavi'));
    sent[2].answer([40]);
    await settle();
    expect(screen.getByTestId('filter-badge').textContent).toBe('1');
    await click(screen.getByTestId('filter-chip'));
    // The button is looked up again because the sheet was closed and reopened, and the earlier
    // element belonged to the first sheet.
    await click(screen.getByTestId('clear-filters'));
    await settle();
    expect(screen.getByTestId('clear-filters-busy')).toBeTruthy();
    // The filter groups of the unfiltered list first, then its first page.
    expect(sent[3]).toMatchObject({ filter: '', page: '1' });
    // This reply only brings the groups. The rows come with sent[4], and the sheet closes after
    // that.
    sent[3].answer([]);
    await settle();
    sent[4].answer([1, 2, 3]);
    await settle();
    expect(titles()).toEqual(['P1', 'P2', 'P3']);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(search.filter).toBe('');
    await click(screen.getByTestId('filter-chip'));
    expect((screen.getByTestId('clear-filters') as HTMLButtonElement).disabled).toBe(true);
  });

  // The two sides of the limit: six values still take the low sheet, seven the high one.
  it.each([
    [6, '35vh'],
    [7, '55vh'],
  ])('a group of %i values takes a sheet %s high', (n, h) => {
    expect(filterSheetHeight(n)).toBe(h);
  });
});
