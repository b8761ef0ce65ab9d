import { type JsonObject, Reader } from '../../../data/json';

/** One story of the tray: its thumbnail, its pictures and its caption bar's target. */
export interface StoryEntry {
  thumbnail: string;
  urls: string[];
  /** The caption; no bar when empty. */
  contain: string;
  type: string;
  productIdOrUrl: string;
}

export function readStories(params: JsonObject): StoryEntry[] {
  const r = new Reader(params, 'StoryView');
  return r.list('list', (s) => ({
    thumbnail: s.str('thumbnail'),
    urls: s.strList('urls'),
    contain: s.str('contain'),
    type: s.str('type'),
    // A product id may come as a number as well as in text.
    productIdOrUrl: s.text('product_id_or_url'),
  }));
}
