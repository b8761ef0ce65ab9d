/*
 * Answers the catalogue requests: product lists and details, categories, slides, brands, groups,
 * searches, contacts, pop-up messages and the demo video. The content comes from the seed, while
 * the search history and favourites are kept per token and created on first use. A product list
 * passes through fixed stages: select by the query's fields, apply the filter links, sort,
 * optionally enlarge, then cut out a page. The filter choices are built from the selection as it
 * stood before the filter links were applied.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { form, reply, type StoreArea, type StoreEnv, token } from '../kit';
import type { StoreState } from '../state';
import {
  brandJson,
  brands,
  categories,
  categoryJson,
  contacts,
  defaultSearches,
  fileUrl,
  findProduct,
  findProductByBarcode,
  findProductByCode,
  groupJson,
  groups,
  mainCategories,
  modals,
  productCardJson,
  productJson,
  products,
  type SeedProduct,
  slideSets,
  videoSets,
} from '../seed/catalogue';

// import.meta.dirname is missing under some test runners; the file URL is the fallback.
const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
/**
 * Read once when the module loads, so requests share one buffer and a missing file stops the store
 * at start-up.
 */
const demoVideo = readFileSync(join(here, '..', 'files', 'demo.webm'));

/**
 * Turkish rules turn "I" into "ı" and "İ" into "i". Both sides of a comparison must go through
 * this function, or such letters would not match.
 */
const lower = (s: string) => s.toLocaleLowerCase('tr');

interface TokenCatalogue {
  searches: string[];
  favourites: Set<number>;
}

/**
 * The default searches are copied, so each token has a list of its own. Callers change the
 * returned object directly, and that is what keeps the changes.
 */
function mine(state: StoreState, c: Context<StoreEnv>): TokenCatalogue {
  const t = state.of(token(c));
  t.catalogue ??= { searches: [...defaultSearches], favourites: new Set([1001, 1005, 1010]) };
  return t.catalogue as TokenCatalogue;
}

/**
 * The default stands in for a missing or non-numeric field. A leading number is enough, so "12abc"
 * gives 12, and an explicit "0" stays 0.
 */
const intField = (v: string | undefined, def: number) => {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) ? n : def;
};

// Filter links are made by the server and sent back as they are: "brand:1,colour:bej".
type FilterSet = Set<string>;
/**
 * Parts not shaped like "kind:value" are dropped, so an empty link gives an empty set, which
 * filters nothing.
 */
const parseFilter = (link: string): FilterSet =>
  new Set(link.split(',').filter((x) => /^\w+:[\w-]+$/.test(x)));
/**
 * Gives the link that choosing an item leads to. With "brand:1" active, toggling "colour:bej"
 * gives "brand:1,colour:bej", while toggling "brand:1" itself gives an empty link. Sorting makes
 * the same choice yield the same link whatever the order of clicks.
 */
const toggled = (set: FilterSet, item: string): string => {
  const next = new Set(set);
  if (next.has(item)) next.delete(item);
  else next.add(item);
  return [...next].sort().join(',');
};

/**
 * Values of one kind are alternatives, while the two kinds must both hold: two brands and one
 * colour keep products of either brand in that colour. A kind without values sets no condition.
 */
function passesFilter(p: SeedProduct, set: FilterSet): boolean {
  const wanted = (kind: string) =>
    [...set].filter((x) => x.startsWith(`${kind}:`)).map((x) => x.slice(kind.length + 1));
  const b = wanted('brand');
  const col = wanted('colour');
  return (b.length === 0 || b.includes(String(p.brandId))) && (col.length === 0 || col.includes(p.colour));
}

/**
 * Takes the products from before the filter was applied. Built from the filtered list, the groups
 * would lose the other brands once one was chosen, and the user could not switch.
 */
function filterGroups(base: SeedProduct[], set: FilterSet): unknown[] {
  const brandIds = [...new Set(base.map((p) => p.brandId))].sort((a, b) => a - b);
  const colourSlugs = [...new Set(base.map((p) => p.colour))].sort();
  if (base.length === 0) return [];
  return [
    {
      label: 'Marka',
      values: brandIds.map((id) => ({
        id: String(id),
        main_group_id: '1',
        label: brands.find((b) => b.id === id)?.title ?? String(id),
        link: toggled(set, `brand:${id}`),
        link_active: set.has(`brand:${id}`),
      })),
    },
    {
      label: 'Renk',
      values: colourSlugs.map((slug) => ({
        id: slug,
        main_group_id: '2',
        label: slug.charAt(0).toLocaleUpperCase('tr') + slug.slice(1),
        link: toggled(set, `colour:${slug}`),
        link_active: set.has(`colour:${slug}`),
      })),
    },
  ];
}

function sortProducts(list: SeedProduct[], order: string): SeedProduct[] {
  // Sorts a copy, so the caller's array keeps its order. An unknown order returns the products as
  // they came.
  const out = [...list];
  switch (order) {
    case 'id|DESC':
      return out.sort((a, b) => b.id - a.id);
    case 'id|ASC':
      return out.sort((a, b) => a.id - b.id);
    case 'fiyat|ASC':
      return out.sort((a, b) => a.price - b.price);
    case 'fiyat|DESC':
      return out.sort((a, b) => b.price - a.price);
    case 'random':
      // Fisher-Yates shuffle: each position from the end swaps with a random one at or before it.
      // The "+ 1" lets an item stay where it is, which an even shuffle needs.
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(Math.random() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    default:
      return out;
  }
}

/** Serves the demo video with byte ranges, as video elements ask for them. */
function video(c: Context<StoreEnv>): Response {
  const size = demoVideo.length;
  // Matches a single range; anything else falls through to the whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
  const headers: Record<string, string> = {
    'Content-Type': 'video/webm',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
  };
  if (range && (range[1] || range[2])) {
    // A range without a start counts from the end. For a file of 1000 bytes, "bytes=-100" and
    // "bytes=900-" both give 900 to 999, and an end beyond the file is cut back to 999.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end)
      return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
    // The end of subarray is exclusive while the range's end is inclusive, hence the "+ 1".
    return new Response(demoVideo.subarray(start, end + 1), {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(end - start + 1),
      },
    });
  }
  return new Response(demoVideo, { status: 200, headers: { ...headers, 'Content-Length': String(size) } });
}

export function registerCatalogue({ app, state }: StoreArea): void {
  // The same WebM clip under both names: the app treats addresses with "mp4" in them as videos.
  app.get('/files/demo.webm', video);
  app.get('/files/demo.mp4', video);

  app.post('/get_products', (c) => {
    const f = form(c);
    const me = mine(state, c);
    const search = (f.search ?? '').trim();
    const bundle = f.is_bundle_product === '1';
    let base: SeedProduct[];
    if (bundle) {
      const p = findProductByCode(search);
      base = p ? [p] : [];
    } else {
      const categoryId = intField(f.category_id, 0);
      const brandId = intField(f.brand_id, 0);
      const groupId = intField(f.group_id, 0);
      // Accepts commas or semicolons. A missing field becomes a set holding just 0, which excludes
      // no product with another id.
      const except = new Set((f.except_product_ids ?? '').split(/[,;]/).map((x) => Number(x.trim())));
      const needle = lower(search);
      // A scanned barcode names one product exactly.
      const scanned = findProductByBarcode(search);
      // An id of 0 means that condition is off. A category matches as either the product's own or
      // its main one, so a main category lists the products below it.
      base = products.filter(
        (p) =>
          (categoryId === 0 || p.categoryId === categoryId || p.mainCategoryId === categoryId) &&
          (brandId === 0 || p.brandId === brandId) &&
          (groupId === 0 || p.groupIds.includes(groupId)) &&
          !except.has(p.id) &&
          (needle === '' ||
            p === scanned ||
            lower(p.title).includes(needle) ||
            lower(String(p.code)).includes(needle)) &&
          (f.is_favorited_list !== 'true' || me.favourites.has(p.id)),
      );
      // Puts the term first, drops an earlier copy that differs just in case and keeps ten at
      // most. Bundle lookups do not reach this, so their codes stay out of the history.
      if (search !== '')
        me.searches = [search, ...me.searches.filter((s) => lower(s) !== needle)].slice(0, 10);
    }
    const set = parseFilter(f.filter ?? '');
    const matching = sortProducts(
      base.filter((p) => passesFilter(p, set)),
      f.order_by ?? '',
    );
    // Benchmarks and tests ask for a larger catalogue than the seed: copies under new ids.
    const listSize = Number(state.config.listSize ?? 0);
    const all = listSize > 0 && !bundle ? inflate(matching, listSize) : matching;
    // `pageSize` overrides the query's limit (a single very large reply).
    const limit = Math.max(1, Number(state.config.pageSize ?? 0) || intField(f.limit, 20));
    const page = Math.max(1, intField(f.page, 1));
    // With a limit of 20, page 2 takes indexes 20 to 39. Past the end the slice is empty, which
    // makes "result" false and tells the app to stop paging.
    const rows = all.slice((page - 1) * limit, page * limit);
    return reply(c, {
      result: rows.length > 0,
      data: rows.map((p) => productCardJson(p, c, me.favourites.has(p.id))),
      total: all.length,
      returnMax: all.length,
      widgets: [],
      filters: filterGroups(base, set),
    });
  });

  app.get('/get_product/:id', (c) => {
    const id = c.req.param('id');
    // The digits check comes first because Number would also accept forms such as "1e3".
    const p = /^\d+$/.test(id) ? findProduct(Number(id)) : undefined;
    if (!p) return reply(c, { error: 'not found' }, 404);
    return reply(c, productJson(p, c, mine(state, c).favourites.has(p.id)));
  });

  app.get('/get_main_categories', (c) =>
    reply(
      c,
      mainCategories.map((m) => categoryJson(m, c)),
    ),
  );

  app.get('/get_category/:id', (c) => {
    const id = Number(c.req.param('id'));
    const cat = [...mainCategories, ...categories].find((x) => x.id === id);
    if (!cat) return reply(c, { error: 'not found' }, 404);
    // Category 3 has slides of its own; the others share set 1.
    const slides = slideSets[cat.id === 3 ? 3 : 1];
    return reply(c, {
      category: categoryJson(cat, c),
      slides: slides.map((s) => ({ ...s, image: fileUrl(c, s.image) })),
      sub_categories: categories.filter((x) => x.parentId === cat.id).map((x) => categoryJson(x, c)),
    });
  });

  app.post('/get_slide', (c) => {
    // An unknown or missing id gives an empty list instead of an error.
    const slides = slideSets[intField(form(c).id, 0)] ?? [];
    return reply(
      c,
      slides.map((s) => ({ ...s, image: fileUrl(c, s.image) })),
    );
  });

  app.post('/get_video_slide', (c) => {
    const videos = videoSets[intField(form(c).id, 0)] ?? [];
    return reply(
      c,
      videos.map((v) => ({ ...v, video: fileUrl(c, v.video), type: 'category' })),
    );
  });

  app.get('/get_brands', (c) =>
    reply(
      c,
      brands.map((b) => brandJson(b, c)),
    ),
  );
  app.get('/get_groups', (c) =>
    reply(
      c,
      groups.map((g) => groupJson(g, c)),
    ),
  );

  app.get('/get_searches', (c) =>
    reply(
      c,
      mine(state, c).searches.map((text) => ({ text })),
    ),
  );
  app.post('/delete_search', (c) => {
    const me = mine(state, c);
    const text = form(c).text ?? '';
    // Removes exact matches, unlike the recording of searches, which ignores case.
    me.searches = me.searches.filter((s) => s !== text);
    return reply(c, { result: true });
  });

  app.get('/get_contact', (c) => reply(c, contacts));

  app.post('/get_settings', (c) =>
    reply(c, { guest_show_category: state.config.guest_show_category ?? '1' }),
  );

  app.post('/modals/:id', (c) => {
    const m = modals[c.req.param('id')];
    if (!m) return reply(c, { error: 'not found' }, 404);
    return reply(c, { ...m, image: m.image === null ? null : fileUrl(c, m.image) });
  });
}

/** `size` products made from the given ones, each copy under an id of its own. */
function inflate(from: SeedProduct[], size: number): SeedProduct[] {
  // An empty list is returned as it is; otherwise the remainder below would be NaN and there would
  // be no product to copy.
  if (from.length === 0) return from;
  // Cycles through the given products. With 3 products and a size of 7, indexes 0 to 2 are the
  // originals, 3 to 5 are copies titled "… 2" with ids from 100003, and 6 is the first product
  // again as "… 3". A size below the list's length shortens it.
  return Array.from({ length: size }, (_, i) => {
    const p = from[i % from.length];
    return i < from.length
      ? p
      : { ...p, id: 100000 + i, title: `${p.title} ${Math.floor(i / from.length) + 1}` };
  });
}
