// The home content document ("kivbuilder_main"): {"data": [{"type": ..., "params": {...}}, ...]}.
// The document is read again from its text whenever the views are needed; nothing is cached.
import {
  decodeJson,
  isObject,
  type JsonObject,
  type JsonValue,
  kindOf,
  Reader,
  ReplyFormatError,
} from '../../../data/json';
import { ProductListSearch } from '../../../data/product/product_list_search';
import type { TextRole } from '../../../themes/apply_theme';
import { type KivTextAlign, KivBuilderUtils } from './utilities';
import type { KivWidgetType } from './widget_types';

/** One block: its type and its params, kept unchanged. */
export interface KivWidgetData {
  /**
   * UNKNOWN stands for an unrecognised name and for a "type" that is absent or not text; the raw
   * name is not kept.
   */
  type: KivWidgetType;
  /**
   * The kinds of the values inside are not checked until the block is planned, so a bad one does
   * not stop the document from being read.
   */
  params: JsonObject;
}

/** The read document. */
export interface KivWidgets {
  /**
   * In document order, one entry for each item; blocks of unknown type keep their place.
   */
  data: KivWidgetData[];
}

/**
 * Params that are not an object throw here, which fails the whole document and not just this
 * block. The index serves only to name the item in the error, as in data[1].params.
 */
export function kivWidgetDataFromJson(item: JsonObject, index: number): KivWidgetData {
  const t = item.type;
  const params = item.params;
  if (!isObject(params))
    throw new ReplyFormatError('KivWidgetData', `data[${index}].params`, 'object', kindOf(params));
  // A "type" that is no text is no block name either: the empty box, like any unknown text.
  return { type: KivBuilderUtils.getType(typeof t === 'string' ? t : ''), params };
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const KivWidgets = {
  /** Reads the document; one that is not {"data": [objects with "params"]} fails as a whole. */
  fromJson(text: string): KivWidgets {
    // The shape is checked from the outside in, so the error names the outermost level that is
    // wrong.
    const doc = decodeJson(text, 'kivbuilder_main');
    if (!isObject(doc)) throw new ReplyFormatError('KivWidgets', '(root)', 'object', kindOf(doc));
    const data = doc.data;
    if (!Array.isArray(data)) throw new ReplyFormatError('KivWidgets', 'data', 'list', kindOf(data));
    return {
      data: data.map((item, i) => {
        if (!isObject(item)) throw new ReplyFormatError('KivWidgets', `data[${i}]`, 'object', kindOf(item));
        return kivWidgetDataFromJson(item, i);
      }),
    };
  },
};

/** The parameters of an IMAGE block (also an IMAGELIST element and a TIMEIMAGE). */
export interface ImageParams {
  url: string;
  /** Only IMAGE-like blocks with a fixed height read it. */
  heightPercent: number | null;
  /**
   * Comes from the "type" key inside params, not from the block's own type; "category" when
   * absent.
   */
  kind: string;
  /** The text form of "id", null when "id" is absent. */
  id: string | null;
  filter: string;
  search_text: string | null;
  search_filter: string | null;
  goto: string | null;
  name: string | null;
}

/**
 * Lets content write an id as 5 or "5" with the same result, '5'. A list or an object has no
 * useful text form and throws.
 */
function idText(r: Reader, key: string): string | null {
  const v = r.raw(key);
  if (v === undefined) return null;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new ReplyFormatError(r.record, key, 'string or number', kindOf(v));
}

/**
 * With needsHeight a missing height_percent throws; without it the key is ignored even when
 * present, and heightPercent is null. The record name only goes into error messages.
 */
export function readImageParams(params: JsonObject, record: string, needsHeight: boolean): ImageParams {
  const r = new Reader(params, record);
  if (needsHeight && !r.has('height_percent'))
    throw new ReplyFormatError(record, 'height_percent', 'number', 'missing');
  return {
    url: r.str('url'),
    heightPercent: needsHeight ? r.double('height_percent') : null,
    kind: r.str('type', 'category'),
    id: idText(r, 'id'),
    filter: r.str('filter'),
    search_text: r.strOrNull('search_text'),
    search_filter: r.strOrNull('search_filter'),
    goto: r.strOrNull('goto'),
    name: r.strOrNull('name'),
  };
}

/**
 * Checks presence before calling the reader, so that an absent key is an error and not some
 * default. The kind of the value is left to read.
 */
function required(r: Reader, key: string, read: (k: string) => number): number {
  if (!r.has(key)) throw new ReplyFormatError(r.record, key, 'a value', 'missing');
  return read(key);
}

/** Screen metrics the blocks are sized by. */
export interface Screen {
  /**
   * IMAGE, SLIDER and IMAGECAROUSEL take their height as a fraction of the width, so they keep
   * their proportions on screens of different widths.
   */
  width: number;
  /**
   * In readPlan only SEARCH is sized by this.
   */
  height: number;
}

/** What the dispatcher decided for one block: which view, with which read parameters. */
export type BlockPlan =
  | { type: 'TEXT'; text: string; style: TextRole; align: KivTextAlign }
  | { type: 'IMAGE'; image: ImageParams; height: number }
  | {
      type: 'SLIDER';
      /**
       * KivBlock uses this as the React key of the block's boundary: another id mounts the block
       * afresh, dropping the old slides' state and any earlier failure.
       */
      key: string;
      id: number;
      height: number;
      /**
       * Null only when the block names no type. An empty string is a value of its own, and
       * pendingHeight adds room for the dots only on null.
       */
      sliderType: string | null;
      enlargeCenterPage: boolean;
      viewportFraction: number;
      marginHorizontal: number;
      paddingHorizontal: number;
      paddingVertical: number;
    }
  | { type: 'DIVIDER'; height: number }
  | {
      type: 'CAROUSEL';
      key: string;
      categoryId: number | null;
      kind: string | null;
      featureImage: string | null;
      query: ProductListSearch;
      params: JsonObject;
    }
  | { type: 'GRID'; query: ProductListSearch; params: JsonObject }
  | {
      type: 'IMAGECAROUSEL';
      key: string;
      id: number;
      height: number;
      itemCount: number;
      bgImage: string;
      /**
       * Not read from the params: readPlan sets 6, the margin that imageCarouselTileWidth assumes
       * in its sum.
       */
      margin: number;
    }
  | { type: 'IMAGELIST'; images: ImageParams[] }
  | {
      type: 'TABBEDGRID';
      /**
       * Never empty, as a block without tabs fails to plan.
       */
      tabs: { tab: string; search: string }[];
      query: ProductListSearch;
      params: JsonObject;
    }
  /** The search block: a picture with a search bar over it, `bottom` above its lower edge. */
  | { type: 'SEARCH'; url: string; height: number; hintText: string | null; bottom: number }
  | {
      /**
       * These pass their params on unread. Where a view reads them, a bad value surfaces while
       * drawing and is caught by the block's boundary, not turned into a FAILED plan.
       */
      type: 'VIDEOLIST' | 'STORY' | 'TIMEIMAGE' | 'YOUTUBE' | 'FASTREGISTER' | 'VISITEDPRODUCTS';
      params: JsonObject;
    }
  | { type: 'UNKNOWN' }
  /** A block whose parameters are missing or of the wrong kind; the others are unaffected. */
  | { type: 'FAILED'; blockType: KivWidgetType; error: Error };

/**
 * Gives 30 for the number 30 and for the text "30", without quotes; an absent value gives "null",
 * so a CAROUSEL without a category is keyed kivcarouselnull.
 */
function keyText(v: JsonValue | undefined): string {
  return v === undefined ? 'null' : typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * Throws at the first parameter it cannot read, so call it through planBlock. The switch has no
 * default: under strict null checks a new KivWidgetType without a case here is a compile error.
 */
function readPlan(block: KivWidgetData, screen: Screen): BlockPlan {
  const record = `KivWidgetData(${block.type})`;
  const p = block.params;
  const r = new Reader(p, record);
  const W = screen.width;
  switch (block.type) {
    case 'TEXT': {
      // Only absence is refused; an empty text is still a text.
      if (!r.has('text')) throw new ReplyFormatError(record, 'text', 'string', 'missing');
      return {
        type: 'TEXT',
        text: r.str('text'),
        style: KivBuilderUtils.getTextStyle(r.str('size', 'headline')),
        align: KivBuilderUtils.getTextAlign(r.str('align', 'center')),
      };
    }
    case 'IMAGE': {
      const image = readImageParams(p, record, true);
      // heightPercent is a number here because the call above demands it; the fallback to 0 only
      // satisfies the type. On a width of 400, 0.5 gives 200.
      return { type: 'IMAGE', image, height: W * (image.heightPercent ?? 0) };
    }
    case 'SLIDER': {
      const id = required(r, 'id', (k) => r.int(k));
      return {
        type: 'SLIDER',
        key: `kivslider${id}`,
        id,
        height: W * required(r, 'height_percent', (k) => r.double(k)),
        sliderType: r.strOrNull('slider_type'),
        enlargeCenterPage: r.bool('enlarge_center_page', false),
        viewportFraction: r.double('viewport_fraction', 1.0),
        marginHorizontal: r.double('margin_horizontal', 0.1),
        paddingHorizontal: r.double('padding_horizontal', 0.1),
        paddingVertical: r.double('padding_vertical', 0.1),
      };
    }
    case 'DIVIDER':
      return { type: 'DIVIDER', height: required(r, 'height', (k) => r.double(k)) };
    case 'CAROUSEL':
      return {
        type: 'CAROUSEL',
        key: `kivcarousel${keyText(p.category_id ?? undefined)}`,
        categoryId: r.intOrNull('category_id'),
        kind: r.strOrNull('type'),
        featureImage: r.strOrNull('feature_image'),
        query: ProductListSearch.fromJson(r),
        params: p,
      };
    case 'GRID':
      return { type: 'GRID', query: ProductListSearch.fromJson(r), params: p };
    case 'IMAGECAROUSEL': {
      const id = required(r, 'id', (k) => r.int(k));
      return {
        type: 'IMAGECAROUSEL',
        key: `imagecarouse${id}`,
        id,
        height: W * required(r, 'height_percent', (k) => r.double(k)),
        itemCount: r.int('item_count', 4),
        bgImage: r.str('bg_image'),
        margin: 6,
      };
    }
    // One unreadable element throws out of the list, so the whole block fails and not just that
    // picture.
    case 'IMAGELIST':
      return {
        type: 'IMAGELIST',
        images: r.list('list', (e) => readImageParams(e.o, e.record, false)),
      };
    case 'TABBEDGRID': {
      const tabs = r.list('tab_list', (t) => {
        for (const k of ['tab', 'search'])
          if (!t.has(k)) throw new ReplyFormatError(t.record, k, 'string', 'missing');
        return { tab: t.str('tab'), search: t.str('search') };
      });
      // Must come before first[0] is read below, which needs at least one tab.
      if (tabs.length === 0) throw new ReplyFormatError(record, 'tab_list', 'at least one tab', 'empty list');
      // The cast relies on r.list having walked the same value above and read an object from each
      // element.
      const first = p.tab_list as JsonObject[];
      // The whole first entry is read as the query, so its other keys count as well: with limit 4
      // beside its search, the first tab asks for 4 products.
      const query = ProductListSearch.fromJson(new Reader(first[0], `${record}.tab_list[0]`));
      return { type: 'TABBEDGRID', tabs, query, params: p };
    }
    case 'SEARCH': {
      if (!r.has('url')) throw new ReplyFormatError(record, 'url', 'string', 'missing');
      // A given value is halved, 40 becoming 20; the 10 used when it is absent is already the
      // final distance.
      const bottom = r.doubleOrNull('bottom');
      return {
        type: 'SEARCH',
        url: r.str('url'),
        height: screen.height * r.double('height_percent', 0.5),
        hintText: r.strOrNull('hint_text'),
        bottom: bottom === null ? 10 : bottom / 2,
      };
    }
    case 'VIDEOLIST':
    case 'STORY':
    case 'TIMEIMAGE':
    case 'YOUTUBE':
    case 'FASTREGISTER':
    case 'VISITEDPRODUCTS':
      return { type: block.type, params: p };
    case 'UNKNOWN':
      return { type: 'UNKNOWN' };
  }
}

/** The dispatcher's reading of one block; a block that cannot be read fails alone. */
export function planBlock(block: KivWidgetData, screen: Screen): BlockPlan {
  try {
    return readPlan(block, screen);
  } catch (e) {
    // Anything thrown that is not an Error is wrapped, so that users of the plan can rely on
    // error.message.
    return { type: 'FAILED', blockType: block.type, error: e instanceof Error ? e : new Error(String(e)) };
  }
}
