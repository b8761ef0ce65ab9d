/*
 * Checks that requests sent ahead by `sendBlockRequests` reach the blocks through `blockRequest`.
 * `answerBy` fakes the replies and returns the list of requests seen, so its length tells whether
 * a call used a waiting reply or sent its own. Replies wait in a map that belongs to the module
 * and outlives a test, so each test ends up taking them or letting go of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivRepoProducts } from '../../../api/productlist';
import { KivRepoSlider } from '../../../api/slidelist';
import { setKivHttpForTests } from '../../../api/client/kivhttp';
import { GridViewModelMain } from '../../../data/notifier/grid_notifiers';
import type { ProductListSearch } from '../../../data/product/product_list_search';
import { afterPageLoads } from '../../../helper/page_loads';
import { answerBy } from '../../../testing/fake_fetch';
import { blockRequest, blockRequestKey, sendBlockRequests } from './block_requests';
import { planBlock } from './json_data_format';

afterEach(() => {
  setKivHttpForTests(null);
  vi.useRealTimers();
});

const screen = { width: 400, height: 800 };
const slides = JSON.stringify([{ image: '/s1.png', url: '11', type: 'category' }]);
const products = JSON.stringify({ result: true, data: [{ id: 1, title: 'Ürün 1', price: 10 }], total: 1 });

const answer = (r: { endpoint: string }) => ({ body: r.endpoint === 'get_slide' ? slides : products });

/**
 * The tests pick plans by position: 1 and 2 are the slide blocks, 3 is the CAROUSEL and 4 the
 * GRID. A block put in between shifts the slices and the `queryOf` calls.
 */
const plans = (
  [
    ['TEXT', { text: 'Yeni' }],
    ['SLIDER', { id: 1, height_percent: 0.5 }],
    ['IMAGECAROUSEL', { id: 6, height_percent: 0.3 }],
    ['CAROUSEL', { category_id: 11 }],
    ['GRID', { group_id: 2 }],
  ] as const
).map(([type, params]) => planBlock({ type, params }, screen));

/** The query of a product block's plan. */
const queryOf = (i: number): ProductListSearch => {
  const plan = plans[i];
  if (plan.type !== 'CAROUSEL' && plan.type !== 'GRID') throw new Error(`block ${i} has no query`);
  return plan.query;
};

describe("the first screen's block requests", () => {
  it("go out at once, one per block with data of its own, and serve each block's first load", async () => {
    const seen = answerBy(answer);
    const grids = new GridViewModelMain();
    const letGo = sendBlockRequests(plans, grids);
    // Read a second time (a render that React set aside and began again): nothing goes out twice.
    sendBlockRequests(plans, grids);
    // Five plans give four requests, because TEXT has no data to ask for.
    expect(seen.map((r) => r.endpoint)).toEqual(['get_slide', 'get_slide', 'get_products', 'get_products']);

    const ask = () => blockRequest(blockRequestKey.slides(1), () => KivRepoSlider.getById(1));
    expect(await ask()).toHaveLength(1);
    expect(seen).toHaveLength(4);
    // Taken once: a retry asks anew.
    await ask();
    expect(seen).toHaveLength(5);

    // The GRID block's load went into the notifier, whose list the block then shows.
    const grid = queryOf(4);
    await blockRequest(blockRequestKey.grid(grid), () => grids.loadGridView(grid));
    expect(grids.listFor(grid)).toHaveLength(1);
    expect(seen).toHaveLength(5);

    // Once the list lets go, a block asks for itself.
    letGo();
    // The reply for slides 6 was sent ahead but not taken. `letGo` removed it from the map, so
    // this call sends the sixth request.
    await blockRequest(blockRequestKey.slides(6), () => KivRepoSlider.getById(6));
    expect(seen).toHaveLength(6);
  });

  it('hand a failed reply to the block, which then shows its failure', async () => {
    answerBy(() => ({ status: 500, body: '' }));
    const letGo = sendBlockRequests(plans.slice(3, 4), new GridViewModelMain());
    const query = queryOf(3);
    // The key is still waiting, so the loader given here is not run: the rejection comes from the
    // request sent ahead.
    await expect(
      blockRequest(blockRequestKey.products(query), () => KivRepoProducts.getProductList(query)),
    ).rejects.toThrow('[get_products] 500 döndü');
    letGo();
  });

  it('count as page loads in flight until the blocks take them or the list lets go of them', async () => {
    // The loads of the tests before have ended and been drawn.
    await new Promise<void>((r) => afterPageLoads(r));
    vi.useFakeTimers();
    answerBy(answer);
    const letGo = sendBlockRequests(plans.slice(1, 3), new GridViewModelMain());
    const later = vi.fn();
    afterPageLoads(later);
    void blockRequest(blockRequestKey.slides(1), () => KivRepoSlider.getById(1));
    await vi.runAllTimersAsync();
    // Taking slides 1 ended one hold, but the untaken slides 6 still counts as a load, so the
    // callback has to wait.
    expect(later).not.toHaveBeenCalled();
    letGo();
    await vi.runAllTimersAsync();
    // `letGo` calls `hold` for both entries, for slides 1 a second time, and the callback still
    // runs just once.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
