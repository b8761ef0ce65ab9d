// What a tap on a content picture opens. One table for every block with targets: each source
// (an IMAGE-like block, a slide, an image-carousel tile, a video entry, a story entry) has its
// own subset of the kinds; a kind outside a subset falls back as the source prescribes.
import { type CategoryItem, categoryItemFromId } from '../../../data/category/category_item';
import { isAllowedAddress } from '../../../platform/url_launcher';

export type TapSource = 'image' | 'slider' | 'imageCarousel' | 'videoList' | 'story';

/** A product-list query that sets one field; the rest are the usual list defaults. */
export type ListQuerySpec = { filter: string } | { search: string };

export type TapAction =
  | { open: 'nothing' }
  /** `kivRedirectProductList` under an empty title. */
  | { open: 'productList'; query: ListQuerySpec }
  /** The product-list page pushed directly with a bare query. */
  | { open: 'productListPage'; query: ListQuerySpec }
  | { open: 'product'; id: number }
  | { open: 'zoom'; sliderId: number }
  | { open: 'modal'; id: string }
  | { open: 'cyb' }
  | { open: 'login' }
  | { open: 'register' }
  | { open: 'brands' }
  /** An address opened outside the app; only allowed schemes get here. */
  | { open: 'external'; url: string }
  /** `kivRedirectCategory`; `guestCheck` sends a guest to login while the switch is on. */
  | { open: 'category'; item: CategoryItem; guestCheck: boolean };

export interface TapTarget {
  source: TapSource;
  /** The tap kind ("type"); absent gives "category". */
  kind?: string | null;
  /** The link value: the block's id as text, a slide's or video's "url", a story's address. */
  link?: string | null;
  /** Keys of the block itself (IMAGE and VIDEOLIST). */
  block?: {
    id?: string | null;
    filter?: string | null;
    search_text?: string | null;
    search_filter?: string | null;
    goto?: string | null;
    name?: string | null;
  };
  /** The SLIDER block's own id (the zoom page). */
  sliderId?: number;
}

const nothing: TapAction = { open: 'nothing' };

/** A whole decimal number, or null: "12" and " 12" parse, "12a", "1.5" and "" do not. */
export function parseWhole(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

function external(url: string | null | undefined): TapAction {
  return url && isAllowedAddress(url) ? { open: 'external', url } : nothing;
}

function category(kind: string, id: number | null, widgetType?: string, guestCheck = false): TapAction {
  // A link that must be a number and is not one opens nothing rather than category 0.
  if (id === null) return nothing;
  return { open: 'category', item: categoryItemFromId(id, kind, widgetType), guestCheck };
}

function fromBlock(t: TapTarget, kind: string): TapAction {
  const b = t.block ?? {};
  const link = t.link ?? null;
  if (kind === 'filter') return { open: 'productList', query: { filter: b.filter || b.id || '' } };
  if (t.source === 'image' && link === null) return nothing;
  if (t.source === 'videoList' && !link) return nothing;
  switch (kind) {
    case 'search':
      if (t.source === 'image') return { open: 'productListPage', query: { search: b.search_text ?? '' } };
      break;
    case 'savedsearch':
      if (t.source === 'image') return { open: 'productListPage', query: { search: b.search_filter ?? '' } };
      break;
    case 'product': {
      if (t.source !== 'image') break;
      const id = parseWhole(b.id ?? link);
      return id === null ? nothing : { open: 'product', id };
    }
    case 'modal':
      return { open: 'modal', id: link ?? '' };
    case 'cyb':
    case 'login':
    case 'register':
    case 'brands':
      return { open: kind };
    case 'link':
      return external(b.goto);
    case 'main_category':
    case 'category':
      if (t.source === 'image') return category(kind, parseWhole(link), undefined, true);
      break;
  }
  // Any other kind: the category target of that kind. An IMAGE reads a non-number as 0.
  const id = t.source === 'image' ? (parseWhole(link) ?? 0) : parseWhole(link);
  return category(kind, id, b.name ?? undefined);
}

function fromSlide(t: TapTarget, kind: string): TapAction {
  const link = t.link ?? '';
  if (link === '') return nothing;
  const carousel = t.source === 'imageCarousel';
  switch (kind) {
    case 'filter':
      return { open: 'productList', query: { filter: link } };
    case 'search':
      return { open: 'productListPage', query: { search: link } };
    case 'product': {
      const id = parseWhole(link);
      return id === null ? nothing : { open: 'product', id };
    }
    case 'zoom':
      if (!carousel && t.sliderId !== undefined) return { open: 'zoom', sliderId: t.sliderId };
      break;
    case 'modal':
      if (!carousel) return { open: 'modal', id: link };
      break;
  }
  return category(kind, parseWhole(link), carousel ? link : undefined);
}

/** What opens for a tap; pure, so every source's subset is checked in one table. */
export function tapTarget(t: TapTarget): TapAction {
  const kind = t.kind ?? 'category';
  switch (t.source) {
    case 'image':
    case 'videoList':
      return fromBlock(t, kind);
    case 'slider':
    case 'imageCarousel':
      return fromSlide(t, kind);
    case 'story': {
      if (kind !== 'product') return external(t.link);
      const id = parseWhole(t.link);
      return id === null ? nothing : { open: 'product', id };
    }
  }
}
