/*
 * Covers the way from the content document to a plan for each block. `KivWidgets.fromJson` reads
 * the text and throws when the document's shape is wrong, which loses every block. `planBlock`
 * then reads one block's parameters against the screen size, and answers bad ones with a FAILED
 * plan, so the other blocks stay. The lookups of block types and text styles are tested by
 * themselves in between.
 */
import { describe, expect, it } from 'vitest';
import { type BlockPlan, KivWidgets, planBlock } from './json_data_format';
import { buildKivTheme } from '../../../themes/apply_theme';
import { KivBuilderUtils } from './utilities';

/**
 * The two sides differ so that an expected height shows which one it came from. A SLIDER of 0.5 is
 * 200 high, half the width, while a SEARCH of 0.25 is 200 high, a quarter of the height.
 */
const screen = { width: 400, height: 800 };
/**
 * Goes through real JSON text, as a served document would. `JSON.stringify` drops an undefined
 * value, so the "absent type" row yields a block without a "type" key.
 */
const plan = (type: unknown, params: Record<string, unknown>) => {
  const doc = KivWidgets.fromJson(JSON.stringify({ data: [{ type, params }] }));
  return planBlock(doc.data[0], screen);
};

describe('KivWidgets.fromJson', () => {
  // Nested values nobody has planned for must survive the reading, since parameters are only
  // interpreted later, by `planBlock`.
  it('reads the blocks in document order, keeping params as they are', () => {
    const params = { text: 'Merhaba', extra: { nested: [1, 2] } };
    const doc = KivWidgets.fromJson(
      JSON.stringify({
        data: [
          { type: 'TEXT', params },
          { type: 'DIVIDER', params: { height: 4 } },
        ],
      }),
    );
    expect(doc.data.map((d) => d.type)).toEqual(['TEXT', 'DIVIDER']);
    expect(doc.data[0].params).toEqual(params);
  });

  it('gives no blocks for an empty list', () => {
    expect(KivWidgets.fromJson('{"data": []}').data).toEqual([]);
  });

  // Only the outer shape is judged at this stage: an object with a "data" list whose items are
  // objects with an object as "params". One bad item is enough to refuse the whole document.
  it.each([
    ['broken JSON', '{"data": [tr'],
    ['a list as the document', '[]'],
    ['no "data"', '{}'],
    ['"data" as an object', '{"data": {}}'],
    ['an item that is not an object', '{"data": [1]}'],
    ['an item without "params"', '{"data": [{"type": "TEXT"}]}'],
    ['"params" as a list', '{"data": [{"type": "TEXT", "params": []}]}'],
  ])('cannot read a document with %s', (_what, text) => {
    expect(() => KivWidgets.fromJson(text)).toThrow();
  });
});

describe('KivBuilderUtils.getType', () => {
  // A type's own name is read as that type: the table of every type in kiv_block.test.tsx.
  it.each(['', 'text', 'Slider', ' TEXT', 'UNKNOWN', 'BANNER', 'toString'])('"%s" is unknown', (text) => {
    // Matching is exact in case and spaces. "toString" is in the table because every plain object
    // inherits a member of that name, which a careless lookup would find.
    expect(KivBuilderUtils.getType(text)).toBe('UNKNOWN');
  });
});

describe('KivBuilderUtils.getTextStyle', () => {
  // The sizes and weights are the app theme's, whatever the block asks.
  const text = buildKivTheme().text;
  // "huge" and "constructor" fall back to the headline's 34 and 400. The latter is also a name
  // that plain objects inherit, so it must not be found as a size.
  it.each([
    ['small', 14, 300],
    ['medium', 20, 300],
    ['large', 24, 400],
    ['title', 18, 500],
    ['headline', 34, 400],
    ['huge', 34, 400],
    ['constructor', 34, 400],
  ])('"%s" is %d high, weight %d', (size, height, weight) => {
    // `getTextStyle` returns the name of a role in the theme, not a style, so the numbers are
    // looked up in the theme that is built above.
    const role = text[KivBuilderUtils.getTextStyle(size)];
    expect([role.size, role.weight]).toEqual([height, weight]);
  });
});

describe('the dispatcher', () => {
  // Each row lists only the fields it is about. A type that is absent, in the wrong case or not
  // text plans as UNKNOWN, which is not a failure. Defaults show up where a row leaves a key out,
  // such as 4 tiles and a margin of 6 for IMAGECAROUSEL. The "bottom" of SEARCH is halved: 40
  // places the bar 20 above the edge.
  it.each<[string, unknown, Record<string, unknown>, Partial<BlockPlan>]>([
    [
      'TEXT with only its text: centred headline',
      'TEXT',
      { text: 'Yeni' },
      { type: 'TEXT', text: 'Yeni', align: 'center', style: 'headlineMedium' },
    ],
    [
      'TEXT small and left',
      'TEXT',
      { text: 'a', size: 'small', align: 'left' },
      { type: 'TEXT', align: 'left', style: 'displayLarge' },
    ],
    ['TEXT of an unknown alignment centres', 'TEXT', { text: 'a', align: 'middle' }, { align: 'center' }],
    ['DIVIDER 12 high', 'DIVIDER', { height: 12 }, { type: 'DIVIDER', height: 12 }],
    ['DIVIDER of no height', 'DIVIDER', { height: 0 }, { type: 'DIVIDER', height: 0 }],
    ['wrong case', 'Slider', { id: 1, height_percent: 0.5 }, { type: 'UNKNOWN' }],
    ['absent type', undefined, {}, { type: 'UNKNOWN' }],
    ['a type that is not text', 7, {}, { type: 'UNKNOWN' }],
    [
      'SLIDER with its defaults',
      'SLIDER',
      { id: 7, height_percent: 0.5 },
      {
        type: 'SLIDER',
        key: 'kivslider7',
        height: 200,
        viewportFraction: 1.0,
        marginHorizontal: 0.1,
        paddingHorizontal: 0.1,
        paddingVertical: 0.1,
        enlargeCenterPage: false,
        sliderType: null,
      },
    ],
    [
      'SLIDER with an integer padding',
      'SLIDER',
      { id: 1, height_percent: 1, padding_vertical: 5 },
      { paddingVertical: 5 },
    ],
    [
      'CAROUSEL keyed by its category',
      'CAROUSEL',
      { category_id: 30 },
      { type: 'CAROUSEL', key: 'kivcarousel30', categoryId: 30 },
    ],
    [
      'IMAGECAROUSEL keyed by its id, with its defaults',
      'IMAGECAROUSEL',
      { id: 3, height_percent: 0.25 },
      { type: 'IMAGECAROUSEL', key: 'imagecarouse3', height: 100, itemCount: 4, bgImage: '', margin: 6 },
    ],
    [
      'IMAGE sized by the screen width, kind "category" by default',
      'IMAGE',
      { url: 'https://x/a.svg', height_percent: 0.5, id: 12 },
      { type: 'IMAGE', height: 200 },
    ],
    ['IMAGELIST with an empty list', 'IMAGELIST', { list: [] }, { type: 'IMAGELIST', images: [] }],
    [
      'TABBEDGRID',
      'TABBEDGRID',
      { tab_list: [{ tab: 'Yeni', search: 'yeni' }] },
      { tabs: [{ tab: 'Yeni', search: 'yeni' }] },
    ],
    ['FASTREGISTER takes no parameters', 'FASTREGISTER', {}, { type: 'FASTREGISTER' }],
    ['VISITEDPRODUCTS takes no parameters', 'VISITEDPRODUCTS', {}, { type: 'VISITEDPRODUCTS' }],
    ['STORY keeps its params', 'STORY', { list: [] }, { type: 'STORY', params: { list: [] } }],
    [
      'SEARCH half the screen height high, its bar 10 above the lower edge',
      'SEARCH',
      { url: 'https://x/s.svg' },
      { type: 'SEARCH', url: 'https://x/s.svg', height: 400, hintText: null, bottom: 10 },
    ],
    [
      'SEARCH with "bottom" 40 puts its bar 20 above the edge',
      'SEARCH',
      { url: 'u', height_percent: 0.25, hint_text: 'Ara', bottom: 40 },
      { type: 'SEARCH', height: 200, hintText: 'Ara', bottom: 20 },
    ],
  ])('%s', (_what, type, params, expected) => {
    // `toMatchObject` ignores fields the row does not name, so a new field in a plan breaks
    // nothing here.
    expect(plan(type, params)).toMatchObject(expected);
  });

  it('reads every IMAGE key of an IMAGELIST element, without a height', () => {
    // The elements differ on purpose: the first gives a numeric id, which is planned as the text
    // "5". The second gives a height of 9, which is dropped to null, and no kind, which becomes
    // "category".
    const p = plan('IMAGELIST', {
      list: [
        { url: 'a', id: 5, type: 'brand', name: 'n' },
        { url: 'b', height_percent: 9 },
        { url: 'c', filter: 'f' },
      ],
    });
    expect(p).toMatchObject({
      type: 'IMAGELIST',
      images: [
        { url: 'a', id: '5', kind: 'brand', name: 'n', heightPercent: null },
        { url: 'b', id: null, kind: 'category', heightPercent: null },
        { url: 'c', filter: 'f' },
      ],
    });
  });

  // Values are not converted: "0.5", "12" and "7" fail where a number is needed, and so does 5
  // where a text is. A SLIDER id must also be whole, so 7.5 fails. An empty "tab_list" fails,
  // whereas the empty "list" of an IMAGELIST is accepted in the table above.
  it.each<[string, string, Record<string, unknown>]>([
    ['TEXT without text', 'TEXT', {}],
    ['TEXT with a number as text', 'TEXT', { text: 5 }],
    ['IMAGE without height_percent', 'IMAGE', { url: 'a' }],
    ['IMAGE with a text height_percent', 'IMAGE', { url: 'a', height_percent: '0.5' }],
    ['IMAGE with a number as url', 'IMAGE', { url: 3, height_percent: 0.5 }],
    ['SLIDER without id', 'SLIDER', { height_percent: 0.5 }],
    ['SLIDER with a text id', 'SLIDER', { id: '7', height_percent: 0.5 }],
    ['SLIDER with a fractional id', 'SLIDER', { id: 7.5, height_percent: 0.5 }],
    [
      'SLIDER with a text viewport fraction',
      'SLIDER',
      { id: 7, height_percent: 0.5, viewport_fraction: '1' },
    ],
    ['DIVIDER without height', 'DIVIDER', {}],
    ['DIVIDER with a text height', 'DIVIDER', { height: '12' }],
    ['IMAGECAROUSEL without height_percent', 'IMAGECAROUSEL', { id: 3 }],
    ['IMAGELIST whose list is an object', 'IMAGELIST', { list: {} }],
    ['IMAGELIST with an element that is not an object', 'IMAGELIST', { list: ['a'] }],
    ['CAROUSEL with a text category id', 'CAROUSEL', { category_id: '30' }],
    ['TABBEDGRID without tabs', 'TABBEDGRID', { tab_list: [] }],
    ['TABBEDGRID with a tab lacking its search', 'TABBEDGRID', { tab_list: [{ tab: 'a' }] }],
    ['SEARCH without its picture', 'SEARCH', { hint_text: 'a' }],
    ['SEARCH with a text height', 'SEARCH', { url: 'u', height_percent: '0.5' }],
  ])('%s fails that block alone', (_what, type, params) => {
    // Reading succeeds for all these rows, since the parameters are objects; the fault comes to
    // light only when the block is planned. The DIVIDER behind it shows that the next block is
    // untouched.
    const doc = KivWidgets.fromJson(
      JSON.stringify({
        data: [
          { type, params },
          { type: 'DIVIDER', params: { height: 3 } },
        ],
      }),
    );
    // The failed plan keeps the type the block asked for in `blockType`, because its own `type` is
    // now FAILED.
    expect(planBlock(doc.data[0], screen)).toMatchObject({ type: 'FAILED', blockType: type });
    expect(planBlock(doc.data[1], screen)).toMatchObject({ type: 'DIVIDER', height: 3 });
  });
});

describe('product blocks read their list query', () => {
  // The GRID row asks for "fiyat|ASC" and still gets "id|DESC", while its page 3 is kept and the
  // limit is filled in as 20. The CAROUSEL row gives no page and gets 0. Of two tabs only the
  // first one's search and limit make the query.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'GRID keeps its page and always orders newest first',
      'GRID',
      { page: 3, order_by: 'fiyat|ASC', group_id: 2 },
      { page: 3, order_by: 'id|DESC', group_id: 2, limit: 20 },
    ],
    [
      'CAROUSEL by category',
      'CAROUSEL',
      { category_id: 30, type: 'x', feature_image: 'f' },
      { category_id: 30, page: 0 },
    ],
    [
      'TABBEDGRID reads its first tab',
      'TABBEDGRID',
      {
        tab_list: [
          { tab: 'A', search: 'elbise', limit: 4 },
          { tab: 'B', search: 'b' },
        ],
      },
      { search: 'elbise', limit: 4 },
    ],
  ])('%s', (_what, type, params, query) => {
    // The first column serves twice, as the type asked for and as the type of the plan, so a
    // FAILED plan cannot pass.
    expect(plan(type, params)).toMatchObject({ type, query });
  });

  it('a GRID whose query has a wrong kind fails alone', () => {
    // A category id given as text is refused in a query as well, and the block becomes FAILED
    // instead of asking for an unfiltered list.
    expect(plan('GRID', { category_id: '5' })).toMatchObject({ type: 'FAILED', blockType: 'GRID' });
  });
});
