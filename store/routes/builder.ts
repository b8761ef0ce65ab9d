/*
 * Builds the home screen's content as an ordered list of blocks, each a type name with its own
 * loose set of parameters, and serves it at one GET route. The handler hands its request to
 * homeBlocks, which needs it for picture addresses and takes the rest from the seeded catalogue,
 * fixed values and the clock. Nothing is kept between calls, so a request gets a list built
 * afresh.
 */
import type { Context } from 'hono';
import { type StoreArea, reply } from '../kit';
import { categories, fileUrl, mainCategories, products } from '../seed/catalogue';

// The home content list as the store server assembles it: one block of every type the app
// knows, plus one type it does not, with pictures and targets from the demo catalogue.

const inDays = (days: number): string => {
  // Days are fixed spans of 24 hours from now, and a negative count gives a past date. If the
  // local clocks change in between, the hour can differ by one.
  const d = new Date(Date.now() + days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 7 March 2024 at 09:05:03 gives "07-03-2024 09:05:03".
  // The time is local to the server process and the text names no zone.
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Array position is the order in which blocks are sent. The values in params are typed unknown, so
 * the compiler catches no misspelt or missing key in a block.
 */
export function homeBlocks(c: Context): { type?: string; params: Record<string, unknown> }[] {
  const f = (name: string) => fileUrl(c, name);
  // Without a category 11 this is undefined; the dresses picture then falls back to 11, so its
  // target id stays the same.
  const dress = categories.find((x) => x.id === 11);
  // The stories need at least five products: with four, p5 is undefined and reading its image
  // throws, which fails the entire list. They go by position, so reordering the catalogue changes
  // them. p3 lends only its picture, to the campaign story that opens a web address.
  const [p1, p2, p3, p4, p5] = products;
  // An id means something only together with its block's type: 1 is both a slider and the modal of
  // the running countdown. The countdown dates are worked out on each call, so one stays three
  // days ahead and the other two days past however long the server has been up.
  return [
    {
      type: 'SEARCH',
      params: { url: f('banner/arama.svg'), height_percent: 0.08, hint_text: 'Ürün ara', bottom: 8 },
    },
    {
      type: 'SLIDER',
      params: {
        id: 1,
        height_percent: 0.5,
        enlarge_center_page: false,
        viewport_fraction: 1.0,
        margin_horizontal: 0.0,
      },
    },
    {
      type: 'STORY',
      params: {
        list: [
          {
            thumbnail: f(p1.image),
            urls: [f(p1.image), f(p2.image)],
            contain: p1.title,
            type: 'product',
            product_id_or_url: String(p1.id),
          },
          {
            thumbnail: f(p3.image),
            urls: [f(p3.image)],
            contain: 'Kampanyalar',
            type: 'url',
            product_id_or_url: 'https://lomira.example/kampanya',
          },
          {
            thumbnail: f(p4.image),
            urls: [f(p4.image)],
            contain: p4.title,
            type: 'product',
            product_id_or_url: String(p4.id),
          },
          // A story without a caption has no bar.
          { thumbnail: f(p5.image), urls: [f(p5.image)], type: 'product', product_id_or_url: String(p5.id) },
        ],
      },
    },
    { type: 'TEXT', params: { text: 'Yeni Sezon Ürünleri', size: 'large', align: 'center' } },
    {
      type: 'IMAGE',
      params: {
        url: f('banner/elbiseler.svg'),
        height_percent: 0.42,
        type: 'filter',
        id: dress?.id ?? 11,
        filter: 'colour:kirmizi',
        name: 'Elbiseler',
      },
    },
    { type: 'DIVIDER', params: { height: 12 } },
    {
      type: 'IMAGE',
      params: { url: f('banner/kargo.svg'), height_percent: 0.42, type: 'modal', id: 2, name: 'Kargo' },
    },
    // The build-your-box page of the stand-in's box site, for a signed-in customer.
    {
      type: 'IMAGE',
      params: { url: f('banner/kutunu-olustur.svg'), height_percent: 0.3, type: 'cyb', id: 0 },
    },
    {
      type: 'IMAGELIST',
      params: {
        list: [
          { url: f(mainCategories[0].image), type: 'main_category', id: mainCategories[0].id },
          { url: f(mainCategories[1].image), type: 'main_category', id: mainCategories[1].id },
          { url: f('img/brand-nehir.svg'), type: 'brand', id: 2, name: 'Nehir Tekstil' },
        ],
      },
    },
    {
      type: 'IMAGECAROUSEL',
      params: { id: 6, height_percent: 0.3, item_count: 4, bg_image: f('banner/ev-arka.svg') },
    },
    {
      type: 'CAROUSEL',
      params: { category_id: 11, type: 'category', feature_image: f('banner/elbise-vitrin.svg'), limit: 10 },
    },
    { type: 'TEXT', params: { text: 'Çok Satanlar', size: 'title', align: 'left' } },
    { type: 'GRID', params: { group_id: 2, limit: 6, page: 1 } },
    {
      type: 'TIMEIMAGE',
      params: {
        url: f('banner/kampanya.svg'),
        height_percent: 0.42,
        type: 'modal',
        id: 1,
        date: inDays(3),
        position: { bottom: 16, left: 16 },
        title: 'Kampanya bitimine',
        title_color: '0xFFFFFFFF',
        title_position: 'left',
      },
    },
    {
      type: 'TABBEDGRID',
      params: {
        tab_list: [
          // Keys of a product query in the first tab apply to its opening list.
          { tab: 'Elbise', search: 'elbise', limit: 6 },
          { tab: 'Gömlek', search: 'gömlek' },
          { tab: 'Havlu', search: 'havlu' },
        ],
        limit: 4,
      },
    },
    {
      type: 'VIDEOLIST',
      params: {
        id: 3,
        width_percent: 1.0,
        height_percent: 0.3,
        type: 'main_category',
        textparams: {
          horizontal: 'left',
          vertical: 'bottom',
          fontcolor_title: 'FFFFFF',
          fontsize_title: 26,
          fontweight_title: 'bold',
          fontcolor_subtitle: 'FFE0B2',
          fontsize_subtitle: 15,
          fontweight_subtitle: 'regular',
        },
      },
    },
    {
      type: 'VIDEOLIST',
      params: {
        id: 4,
        width_percent: 0.4,
        height_percent: 0.3,
        container_height: 0.32,
        scroll_direction: 'horizontal',
        horizontal_padding: 4,
        vertical_padding: 4,
        type: 'category',
        name: 'Videolar',
      },
    },
    { type: 'SLIDER', params: { id: 5, height_percent: 0.45, slider_type: 'stack' } },
    { type: 'YOUTUBE', params: { url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' } },
    // A countdown whose date has passed: it shows nothing.
    {
      type: 'TIMEIMAGE',
      params: {
        url: f('banner/gecmis-kampanya.svg'),
        height_percent: 0.42,
        date: inDays(-2),
        position: { top: 16, right: 16 },
        title: 'Bitti',
      },
    },
    { type: 'VISITEDPRODUCTS', params: {} },
    {
      type: 'IMAGE',
      params: { url: f('banner/uye-ol.svg'), height_percent: 0.3, type: 'register', id: 0 },
    },
    { type: 'FASTREGISTER', params: {} },
    // A type this app does not know: it must take no room and break nothing.
    { type: 'BANNER3D', params: { url: f('banner/bilinmeyen.svg') } },
    { type: 'TEXT', params: { text: 'Lomira ile güvenli alışveriş', size: 'small', align: 'center' } },
  ];
}

export function registerBuilder({ app }: StoreArea): void {
  // The list is wrapped in an object under "data", not sent as a bare array.
  app.get('/kivbuilder_main', (c) => reply(c, { data: homeBlocks(c) }));
}
