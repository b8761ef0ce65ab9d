/*
 * Opens the home page with product grid blocks, plain and tabbed, and compares what they draw with
 * the queries the store logged. A block list goes in through openHome, cardIds reads the drawn
 * products back, and store.log shows what was asked for. For the tab race, gates hold two requests
 * in the route handler, so the test and not the network decides which goes first. That handler and
 * the observer in the page must be in place before the taps they watch.
 */
import type { Route } from '@playwright/test';
import { expectAccessible } from './kits/axe';
import { screen } from './kits/app';
import { openHome, scrollToBlock } from './kits/home_blocks';
import { expect, test } from './fixtures';

/**
 * Ids come back in page order: "product_1001" splits at the underscore and gives 1001. evaluateAll
 * does not wait and returns an empty list when nothing matches, so callers first wait for the grid
 * list.
 */
const cardIds = (list: import('@playwright/test').Locator) =>
  list
    .locator('[data-testid^="product_"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.split('_')[1])));

/** A door a held reply waits at: `open` lets it through, `done` settles once it has gone. */
function gate() {
  // A promise's executor runs at once, so both functions are assigned before the return; the "!"
  // tells the compiler so.
  let open!: () => void;
  let finish!: () => void;
  const opened = new Promise<void>((r) => {
    open = r;
  });
  const done = new Promise<void>((r) => {
    finish = r;
  });
  return { open, opened, finish, done };
}

const tabbed = {
  type: 'TABBEDGRID',
  params: {
    tab_list: [
      { tab: 'Elbise', search: 'elbise', limit: 4 },
      { tab: 'Gömlek', search: 'gömlek' },
      { tab: 'Havlu', search: 'havlu' },
    ],
  },
};

test('two product grids with different queries each show their own products', async ({ page, store }) => {
  await openHome(page, store, [
    { type: 'TEXT', params: { text: 'Elbiseler' } },
    { type: 'GRID', params: { category_id: 11, limit: 4 } },
    { type: 'TEXT', params: { text: 'Havlular' } },
    { type: 'GRID', params: { category_id: 31, limit: 4 } },
  ]);
  const grids = page.getByTestId('home-grid-list');
  await expect(grids).toHaveCount(2);
  const [dresses, towels] = [await cardIds(grids.nth(0)), await cardIds(grids.nth(1))];
  // The lengths are checked before the overlap, since two empty lists would have no id in common
  // either.
  expect(dresses).toHaveLength(4);
  expect(towels).toHaveLength(4);
  expect(dresses.filter((id) => towels.includes(id))).toEqual([]);
  // Each query was sent once, newest first, from page 0 of the block.
  const sent = (await store.log('get_products')).map((e) => [
    e.form.category_id,
    e.form.order_by,
    e.form.page,
  ]);
  // The two grids may ask in either order. Sorting compares the rows as text, such as
  // "11,id|DESC,0", so the result does not depend on which came first.
  expect(sent.sort()).toEqual([
    ['11', 'id|DESC', '0'],
    ['31', 'id|DESC', '0'],
  ]);
  // Two columns, 254.5 high cells.
  const cells = grids.nth(0).locator('.kiv-home-grid-cell');
  const [a, b] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
  expect(a!.y).toBe(b!.y);
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so 254.2 passes and 255.1 does not.
  expect(a!.height).toBeCloseTo(254.5, 0);
  await page.screenshot({ path: screen('home-grids') });
});

test('a tab tapped while an earlier tab still loads: the grid ends on the last tapped tab', async ({
  page,
  store,
}) => {
  // The two tapped tabs' replies wait until the test lets them through, the earlier one first.
  const gates = new Map([
    ['gömlek', gate()],
    ['havlu', gate()],
  ]);
  await page.route('**/kivpanel/get_products', async (route: Route) => {
    // URLSearchParams decodes the form body, so the percent-encoded "ö" matches the map's key.
    const g = gates.get(new URLSearchParams(route.request().postData() ?? '').get('search') ?? '');
    // The opening tab's search, "elbise", has no gate and goes straight on; otherwise the first
    // grid would never appear.
    if (!g) return route.continue();
    // The request stops here before the store sees it, so the store gets the tapped tabs' queries
    // in the order the gates open.
    await g.opened;
    await route.continue();
    g.finish();
  });
  await openHome(page, store, [tabbed]);
  const block = page.getByTestId('tabbed-grid');
  const chips = block.getByTestId('tab-chip');
  await expect(block.getByTestId('tabbed-grid-list')).toBeVisible();
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
  expect(await cardIds(block)).toHaveLength(4);

  // Every product the grid draws from here on is noted.
  await block.evaluate((el) => {
    const seen = new Set<string>();
    // The set hangs on window because a later page.evaluate has to read it, and nothing else is
    // shared between the two calls.
    (window as unknown as { __seen: Set<string> }).__seen = seen;
    // The final grid alone could not show that an earlier tab's products had appeared for a
    // moment. Only added or removed nodes trigger a note, not the chips' changes of aria-pressed.
    new MutationObserver(() => {
      for (const c of el.querySelectorAll('[data-testid^="product_"]'))
        seen.add(c.getAttribute('data-testid') ?? '');
    }).observe(el, { childList: true, subtree: true });
  });
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'false');
  // The shimmer shows that the second tab is still loading when the third is tapped, which is the
  // case under test.
  await expect(block.getByTestId('shimmer-products')).toBeVisible();
  await chips.nth(2).click();

  // The earlier tap's reply arrives first and is dropped; the grid waits for the latest.
  gates.get('gömlek')!.open();
  await gates.get('gömlek')!.done;
  gates.get('havlu')!.open();
  await gates.get('havlu')!.done;
  await expect(block.getByTestId('tabbed-grid-list')).toBeVisible();
  const towels = await cardIds(block);
  expect(towels.length).toBeGreaterThan(0);
  const seen = await page.evaluate(() => [...(window as unknown as { __seen: Set<string> }).__seen]);
  // One product of the dropped tab, drawn even briefly, would make the lists differ. Both sides
  // use the same text sort, so equal ids end up in equal order.
  expect(seen.map((t) => Number(t.split('_')[1])).sort()).toEqual([...towels].sort());
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');

  // A tap's query carries the tab's search, no order and page 1; the opening one page 0, newest
  // first.
  const sent = (await store.log('get_products')).map((e) => [e.form.search, e.form.order_by, e.form.page]);
  // Not sorted here: the order of the queries is part of the check.
  expect(sent).toEqual([
    ['elbise', 'id|DESC', '0'],
    ['gömlek', '', '1'],
    ['havlu', '', '1'],
  ]);
  await page.screenshot({ path: screen('home-tabbed-grid') });
  await expectAccessible(page, { include: '[data-testid="tab-row"]' });
});

test('two tabbed grids keep their own tabs and products', async ({ page, store }) => {
  const second = {
    type: 'TABBEDGRID',
    params: {
      tab_list: [
        { tab: 'Şal', search: 'şal', limit: 4 },
        { tab: 'Çanta', search: 'çanta' },
      ],
    },
  };
  await openHome(page, store, [tabbed, second]);
  const blocks = page.getByTestId('tabbed-grid');
  await expect(blocks.nth(1).getByTestId('tabbed-grid-list')).toBeVisible();
  await expect(blocks.nth(0).getByTestId('tabbed-grid-list')).toBeVisible();
  // The second block's products are noted before the first block is tapped, so a tap that reached
  // both blocks would show as a change.
  const secondBefore = await cardIds(blocks.nth(1));
  await blocks.nth(0).getByTestId('tab-chip').nth(2).click();
  await expect(blocks.nth(0).getByTestId('tab-chip').nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(blocks.nth(0).getByTestId('tabbed-grid-list')).toBeVisible();
  expect(await cardIds(blocks.nth(1))).toEqual(secondBefore);
  await expect(blocks.nth(1).getByTestId('tab-chip').nth(0)).toHaveAttribute('aria-pressed', 'true');
});

test('a failed grid offers a retry; an empty one takes no room', async ({ page, store }) => {
  await store.fail({ endpoint: 'get_products', status: 500 });
  await openHome(page, store, [
    { type: 'GRID', params: { category_id: 11, limit: 4 } },
    { type: 'GRID', params: { search: 'böyle bir ürün yok' } },
  ]);
  const retry = page.getByTestId('home-grid-failed');
  // A locator that matches two elements makes toBeVisible fail, so this also proves that just one
  // of the two grids offers a retry.
  await expect(retry).toBeVisible();
  // With no shimmer left, the other grid's request has settled too.
  await expect(page.getByTestId('shimmer-products')).toHaveCount(0);
  await retry.getByRole('button').click();
  await expect(page.getByTestId('home-grid-list')).toHaveCount(1);
  const empty = page.getByTestId('home-grid').nth(1);
  // The empty block stays in the page as the second home-grid, so its box can be measured; it is
  // the list inside it that is missing.
  expect((await empty.boundingBox())!.height).toBe(0);
  await scrollToBlock(page, page.getByTestId('home-grid-list'));
});
