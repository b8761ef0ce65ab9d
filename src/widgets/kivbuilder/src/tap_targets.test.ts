/*
 * Pins down, row by row, which action a tap on each kind of content picture yields. Each row pairs
 * a label with a TapTarget and the TapAction expected from tapTarget; small builders fill in the
 * parts of a target that stay the same for its source. The rows are grouped by source because one
 * kind can open different things: "modal" opens a modal from an image but a category from a
 * carousel tile. Nothing is mocked or shared between rows, as tapTarget depends on its argument
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { type TapAction, type TapTarget, tapTarget } from './tap_targets';

/**
 * Expected category action. The empty image and the title are part of the comparison, so the item
 * built from an id has to carry exactly these. An omitted widgetType stays an undefined key, which
 * toEqual treats the same as a missing one.
 */
const cat = (id: number, type: string, widgetType?: string, guestCheck = false): TapAction => ({
  open: 'category',
  item: { id, type, widgetType, image: '', title: 'Lomira' },
  guestCheck,
});
const nothing: TapAction = { open: 'nothing' };
/**
 * Puts the id in both places an image block carries it, the link and block.id, since "product"
 * reads the block's id first while "category" reads the link. The spread comes last, so a row may
 * add or override block keys.
 */
const img = (kind: string | null, id: string | null, block: TapTarget['block'] = {}): TapTarget => ({
  source: 'image',
  kind,
  link: id,
  block: { id, ...block },
});

// The order of checks in the code matters here: "filter" is settled before the missing-id test, so
// a null id still opens a list with an empty filter, while "product" and "category" with a null id
// open nothing. Only "category" and "main_category", the default kind included, expect guestCheck
// true.
describe('tap targets of an image block', () => {
  it.each<[string, TapTarget, TapAction]>([
    [
      'filter with its own filter',
      img('filter', '12', { filter: 'renk=kirmizi' }),
      { open: 'productList', query: { filter: 'renk=kirmizi' } },
    ],
    [
      'filter without a filter uses the id',
      img('filter', '12'),
      { open: 'productList', query: { filter: '12' } },
    ],
    ['filter opens even without an id', img('filter', null), { open: 'productList', query: { filter: '' } }],
    [
      'search',
      img('search', '1', { search_text: 'kazak' }),
      { open: 'productListPage', query: { search: 'kazak' } },
    ],
    [
      'savedsearch',
      img('savedsearch', '1', { search_filter: 'yaz' }),
      { open: 'productListPage', query: { search: 'yaz' } },
    ],
    ['product', img('product', '123'), { open: 'product', id: 123 }],
    ['product whose id is no number', img('product', 'abc'), nothing],
    ['modal', img('modal', '5'), { open: 'modal', id: '5' }],
    ['cyb', img('cyb', '1'), { open: 'cyb' }],
    ['login', img('login', '1'), { open: 'login' }],
    ['register', img('register', '1'), { open: 'register' }],
    ['brands', img('brands', '1'), { open: 'brands' }],
    [
      'link to a web address',
      img('link', '1', { goto: 'https://lomira.example/kampanya' }),
      { open: 'external', url: 'https://lomira.example/kampanya' },
    ],
    [
      'link to a phone number',
      img('link', '1', { goto: 'tel:+905551112233' }),
      { open: 'external', url: 'tel:+905551112233' },
    ],
    ['link with a javascript address', img('link', '1', { goto: 'javascript:alert(1)' }), nothing],
    ['link with a data address', img('link', '1', { goto: 'data:text/html,<b>x</b>' }), nothing],
    ['link with an intent address', img('link', '1', { goto: 'intent://scan/#Intent;end' }), nothing],
    ['link without an address', img('link', '1'), nothing],
    ['category is guest-checked', img('category', '9'), cat(9, 'category', undefined, true)],
    ['main_category is guest-checked', img('main_category', '4'), cat(4, 'main_category', undefined, true)],
    ['no kind means category', img(null, '9'), cat(9, 'category', undefined, true)],
    [
      'brand opens its category page with the block name',
      img('brand', '5', { name: 'Markalar' }),
      cat(5, 'brand', 'Markalar'),
    ],
    ['an unknown kind opens the category target of that kind', img('zoom', '8'), cat(8, 'zoom')],
    ['an unknown kind with a non-number reads 0', img('group', 'x'), cat(0, 'group')],
    ['no id and not filter does nothing', img('product', null), nothing],
    ['no id and category does nothing', img('category', null), nothing],
  ])('%s', (_what, target, action) => {
    // The comparison is deep, so an extra defined field fails a row as surely as a wrong value.
    // The label only names the test.
    expect(tapTarget(target)).toEqual(action);
  });
});

// Sliders and carousel tiles run through the same code but part ways at "zoom" and "modal", so
// both sources need rows for these kinds.
describe('tap targets of slides', () => {
  // The fixed sliderId of 7 differs from the links used, so the "zoom" row proves the page id
  // comes from the block: its link "whatever" is no number and would open nothing if it were read
  // as a category id.
  const slide = (kind: string | null, link: string): TapTarget => ({
    source: 'slider',
    kind,
    link,
    sliderId: 7,
  });
  // Carries no sliderId. "modal" and "zoom" drop through to the category fallback, which also
  // passes the link on as widgetType: link "3" gives id 3 and widgetType "3".
  const tile = (kind: string | null, link: string): TapTarget => ({ source: 'imageCarousel', kind, link });
  // Unlike for images, "login" has no case of its own here, so link "2" becomes category 2 of type
  // "login", and no category row expects a guest check.
  it.each<[string, TapTarget, TapAction]>([
    ['an empty link does nothing', slide('product', ''), nothing],
    ['filter', slide('filter', 'f=1'), { open: 'productList', query: { filter: 'f=1' } }],
    ['search', slide('search', 'kazak'), { open: 'productListPage', query: { search: 'kazak' } }],
    ['product', slide('product', '77'), { open: 'product', id: 77 }],
    ['product whose link is no number', slide('product', 'x'), nothing],
    [
      'zoom opens the block own id whatever the link',
      slide('zoom', 'whatever'),
      { open: 'zoom', sliderId: 7 },
    ],
    ['modal of a slider', slide('modal', '3'), { open: 'modal', id: '3' }],
    ['login is a category kind for slides', slide('login', '2'), cat(2, 'login')],
    ['main_category without guest check', slide('main_category', '4'), cat(4, 'main_category')],
    ['no kind means category', slide(null, '12'), cat(12, 'category')],
    ['carousel modal is a category of type modal', tile('modal', '3'), cat(3, 'modal', '3')],
    ['carousel zoom is a category of type zoom', tile('zoom', '3'), cat(3, 'zoom', '3')],
    ['carousel category carries its link as widgetType', tile('brand', '5'), cat(5, 'brand', '5')],
    ['carousel product', tile('product', '9'), { open: 'product', id: 9 }],
  ])('%s', (_what, target, action) => {
    expect(tapTarget(target)).toEqual(action);
  });
});

// Videos share the image path yet must differ from it: an empty link stops every kind but
// "filter", where an image is stopped only by a null one.
describe('tap targets of videos and stories', () => {
  // The block id "12" is kept apart from the links so that a result shows which was used: "filter"
  // falls back to "12", while category 45 takes its number from the link.
  const video = (kind: string | null, link: string, block: TapTarget['block'] = {}): TapTarget => ({
    source: 'videoList',
    kind,
    link,
    block: { id: '12', ...block },
  });
  // Needs no block, because a story is decided by its link alone: "product" parses it as a number
  // and any other kind treats it as an address.
  const story = (kind: string | null, link: string): TapTarget => ({ source: 'story', kind, link });
  // For a video of kind "link", the link value only has to be non-empty, hence the "x"; the
  // address opened comes from goto. A story's address is the link itself, and a relative one opens
  // nothing.
  it.each<[string, TapTarget, TapAction]>([
    [
      'filter without filter uses the block id, whatever the link',
      video('filter', ''),
      { open: 'productList', query: { filter: '12' } },
    ],
    ['category with an empty link does nothing', video('category', ''), nothing],
    ['category 45', video('category', '45', { name: 'w' }), cat(45, 'category', 'w')],
    ['modal', video('modal', '4'), { open: 'modal', id: '4' }],
    [
      'link gated by the link value',
      video('link', 'x', { goto: 'https://a.example' }),
      { open: 'external', url: 'https://a.example' },
    ],
    ['link with a refused scheme', video('link', 'x', { goto: 'file:///etc/passwd' }), nothing],
    ['story product', story('product', '77'), { open: 'product', id: 77 }],
    [
      'story address',
      story('url', 'https://lomira.example/yaz'),
      { open: 'external', url: 'https://lomira.example/yaz' },
    ],
    [
      'story mail address',
      story('url', 'mailto:info@lomira.example'),
      { open: 'external', url: 'mailto:info@lomira.example' },
    ],
    ['story sms address', story('url', 'sms:+905551112233'), { open: 'external', url: 'sms:+905551112233' }],
    ['story javascript address', story('url', 'javascript:void(0)'), nothing],
    ['story relative address', story('url', '/kivpanel/x'), nothing],
  ])('%s', (_what, target, action) => {
    expect(tapTarget(target)).toEqual(action);
  });
});
