// The blocks of the first screen ask for their data as soon as the content list has been read,
// beside the fetch of their views' code rather than after it. A block's view takes the reply for
// its first load; a retry, a refresh or a block further down asks anew.
import { createContext } from 'react';
import { KivRepoProducts } from '../../../api/productlist';
import { KivRepoSlider } from '../../../api/slidelist';
import { type GridViewModelMain, queryKey } from '../../../data/notifier/grid_notifiers';
import type { ProductListSearch } from '../../../data/product/product_list_search';
import { pageLoadStarted } from '../../../helper/page_loads';
import type { BlockPlan } from './json_data_format';

interface Sent {
  reply: Promise<unknown>;
  /** Counts as a page load in flight until the block's view takes the reply over. */
  hold: () => void;
}

const sent = new Map<string, Sent>();

/** True inside the blocks of the first screen, whose first pictures are fetched first. */
export const InFirstScreen = createContext(false);

/**
 * Inside the block whose first picture leads the first screen (its slider's first slide): told
 * once that picture is drawn, or will not be. The other blocks' code waits for it.
 */
export const LeadPicture = createContext<(() => void) | null>(null);

export const blockRequestKey = {
  slides: (id: number) => `slides:${id}`,
  products: (query: ProductListSearch) => `products:${queryKey(query)}`,
  /** A GRID block's load into the home grid notifier. */
  grid: (query: ProductListSearch) => `grid:${queryKey(query)}`,
};

/** Sends a request, unless one for the same key waits for its block already. */
function send(key: string, request: () => Promise<unknown>): Sent {
  // A render that React set aside and began again reads the same list a second time.
  const waiting = sent.get(key);
  if (waiting) return waiting;
  const reply = request();
  // The view reports a failure when it reads the reply.
  reply.catch(() => {});
  const s = { reply, hold: pageLoadStarted() };
  sent.set(key, s);
  return s;
}

/** A first-screen block's own request and its key; null for a block without one. */
function ownRequest(plan: BlockPlan, grids: GridViewModelMain): [string, () => Promise<unknown>] | null {
  switch (plan.type) {
    case 'SLIDER':
    case 'IMAGECAROUSEL': {
      const { id } = plan;
      return [blockRequestKey.slides(id), () => KivRepoSlider.getById(id)];
    }
    case 'CAROUSEL': {
      const { query } = plan;
      return [blockRequestKey.products(query), () => KivRepoProducts.getProductList(query)];
    }
    case 'GRID': {
      // Into the home grid notifier, as the block's own load would.
      const { query } = plan;
      return [blockRequestKey.grid(query), () => grids.loadGridView(query)];
    }
    default:
      return null;
  }
}

/**
 * Sends the requests of these first-screen blocks. Returns a function that lets go of the replies
 * no view took.
 */
export function sendBlockRequests(plans: BlockPlan[], grids: GridViewModelMain): () => void {
  const mine = new Map<string, Sent>();
  for (const plan of plans) {
    const own = ownRequest(plan, grids);
    if (own) mine.set(own[0], send(...own));
  }
  return () => {
    for (const [key, s] of mine) {
      s.hold();
      if (sent.get(key) === s) sent.delete(key);
    }
  };
}

/** The block's request: the reply sent ahead for `key`, once, or else a request sent now. */
export function blockRequest<T>(key: string, request: () => Promise<T>): Promise<T> {
  const ahead = sent.get(key);
  if (!ahead) return request();
  sent.delete(key);
  ahead.hold();
  return ahead.reply as Promise<T>;
}
