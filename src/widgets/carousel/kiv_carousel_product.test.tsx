/*
 * Mounts the product strip on a navigator and checks what it requests, which tiles it shows and
 * where taps lead. Most tests go through a CAROUSEL block, while the last group renders the strip
 * directly with a query. A fake store answers the requests and records them, so a test queues its
 * product replies before mounting and reads the sent forms afterwards. Login state and the HTTP
 * client outlive a single test and are put back after each one.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import type { JsonObject } from '../../data/json';
import { ProductListSearch } from '../../data/product/product_list_search';
import { kivUser } from '../../singleton/kiv_user';
import { planBlock } from '../kivbuilder/src/json_data_format';
import { KivBlock } from '../kivbuilder/src/kiv_block';
import { isStripVideo, KivCarouselProduct } from './kiv_carousel_product';
import { answerBy } from '../../testing/fake_fetch';
import { handledFailures } from '../../testing/handled_failures';
import { mountOnNavigator } from '../../testing/on_navigator';

// Requests fail here on purpose: what the app reports of them is looked at, not printed.
const handled = handledFailures();

afterEach(() => {
  cleanup();
  setKivHttpForTests(null);
  // kivUser is one object shared by the whole module: a login left on would make the guest test
  // add to the cart instead of opening the intro.
  kivUser.isLoggedIn = false;
});

/**
 * Variant ids carry the product id, so a sent "2-a" shows both which product and which variant was
 * taken. The overrides are spread last and win over the defaults.
 */
const product = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  title: `Ürün ${id}`,
  image: `/img/${id}.svg`,
  subtitle: `K-${id}`,
  price: 100,
  package_qty: 6,
  variants: [
    { id: `${id}-a`, name: 'A', image: '/a.svg' },
    { id: `${id}-b`, name: 'B', image: '/b.svg' },
  ],
  ...fields,
});

/**
 * The result flag follows the data unless given: an empty list reads as false, so the test of a
 * strip without products passes true itself.
 */
const listReply = (data: JsonObject[], result = data.length > 0) =>
  JSON.stringify({ result, data, total: data.length, widgets: [], filters: [] });

/** A fake store: "get_products" answers from the queue (a number is a status), the rest succeed. */
function fakeStore(products: (string | number)[]) {
  return answerBy(({ endpoint }) => {
    if (endpoint === 'get_products') {
      // Each product request takes one reply off the queue. Once it is empty the answer is status
      // 500, so a request too many shows up as a failure instead of repeating the last list.
      const next = products.shift() ?? 500;
      return typeof next === 'number' ? { status: next, body: '' } : { body: next };
    }
    if (endpoint === 'add_to_cart')
      return { body: '{"result": true, "message": "Ürün sepetinize eklendi."}' };
    return { body: '{"count": 1}' };
  });
}

const screenSize = { width: 400, height: 800 };
/**
 * Returns a component rather than an element, because mountOnNavigator is handed something it can
 * render as a page.
 */
const block = (params: JsonObject) => () => (
  <KivBlock data={{ type: 'CAROUSEL', params }} screen={screenSize} />
);

describe('the strip of a CAROUSEL block', () => {
  it('asks for the products of the block parameters', async () => {
    const sent = fakeStore([listReply([product(1)])]);
    await mountOnNavigator(block({ category_id: 11, brand_id: 3, limit: 10, type: 'category' }));
    const [req] = sent.filter((s) => s.endpoint === 'get_products');
    // Form values are compared as text, so the block's 11 is expected as "11". The block names no
    // order, yet "id|DESC" must be sent.
    expect(req.form).toMatchObject({ category_id: '11', brand_id: '3', limit: '10', order_by: 'id|DESC' });
    expect(planBlock({ type: 'CAROUSEL', params: { category_id: 11 } }, screenSize).type).toBe('CAROUSEL');
  });

  // The block's type alone decides whether the blank summary is put before the products; the
  // picture only fills the tile. That is why the last row has a picture but no feature tile.
  it.each<[string, JsonObject, string, boolean, string[]]>([
    [
      'type and picture: the feature tile leads',
      { type: 'category', feature_image: '/f.svg' },
      listReply([product(1), product(2)]),
      true,
      ['1', '2'],
    ],
    [
      'type and no products: the feature tile alone',
      { type: 'category', feature_image: '/f.svg' },
      listReply([], true),
      true,
      [],
    ],
    [
      'a picture without type: no feature tile',
      { feature_image: '/f.svg' },
      listReply([product(1)]),
      false,
      ['1'],
    ],
  ])('%s', async (_what, params, reply, feature, ids) => {
    fakeStore([reply]);
    await mountOnNavigator(block({ category_id: 11, ...params }));
    const list = screen.getByTestId('strip-list');
    expect(within(list).queryByTestId('strip-feature') !== null).toBe(feature);
    if (feature) expect(list.firstElementChild?.getAttribute('data-testid')).toBe('strip-feature');
    const tiles = list.querySelectorAll('[data-testid^="product_"]');
    // A tile's test id has the form "product_1_button", so the part after the first underscore is
    // the product id. The elements come in document order, so this checks the order of the tiles
    // as well.
    expect([...tiles].map((t) => t.getAttribute('data-testid')?.split('_')[1])).toEqual(ids);
  });

  it('a reply whose result flag is false keeps the loading indicator', async () => {
    // The reply does hold a product, so it is the false flag, not an empty list, that keeps the
    // strip waiting.
    fakeStore([listReply([product(1)], false)]);
    await mountOnNavigator(block({ category_id: 11, type: 'category' }));
    expect(screen.getByTestId('product-strip').querySelector('[data-testid="kiv-loading"]')).not.toBeNull();
    expect(screen.queryByTestId('strip-list')).toBeNull();
  });

  it('the feature tile opens the block category; one without a picture still stands', async () => {
    fakeStore([listReply([product(1)])]);
    const { nav } = await mountOnNavigator(block({ category_id: 11, type: 'category' }));
    const feature = screen.getByTestId('strip-feature');
    expect(feature.querySelector('img')).toBeNull();
    await act(async () => fireEvent.click(feature));
    expect(nav.routeNames).toEqual(['/', '/category']);
    // The opened category carries only the block's id; its title and picture are blank because the
    // block supplies neither to the tile.
    expect(nav.getSnapshot().at(-1)?.settings.args).toEqual({
      id: 11,
      type: 'category',
      title: '',
      image: '',
    });
  });

  it('a failed request offers a retry that loads the strip', async () => {
    // The first load takes the 500 and the retry takes the list, which is why exactly two product
    // requests are expected below.
    const sent = fakeStore([500, listReply([product(4)])]);
    await mountOnNavigator(block({ category_id: 11 }));
    await act(async () => fireEvent.click(within(screen.getByTestId('strip-failed')).getByRole('button')));
    expect(screen.getByTestId('product_4_button')).toBeTruthy();
    expect(sent.filter((s) => s.endpoint === 'get_products')).toHaveLength(2);
    // The whole list is compared, so a second reported failure would break the test too.
    expect(handled).toEqual(['handled StateError: [get_products] 500 döndü']);
  });
});

describe('strip tiles', () => {
  it.each<[string, JsonObject, (tile: HTMLElement) => void]>([
    ['a shown price gives a 190 high media box', {}, (t) => expect(media(t).style.height).toBe('190px')],
    [
      'a price of 0 gives 182 and the see-prices button',
      { price: 0 },
      (t) => {
        // The media box is 190 high only for a price above 0; at 0 it gives up 8 pixels to the
        // see-prices button.
        expect(media(t).style.height).toBe('182px');
        expect(t.textContent).toContain('FİYATLARI GÖR');
      },
    ],
    [
      'a pre-order product shows no panel',
      { pre_order: true },
      (t) => expect(t.textContent).not.toContain('Pre-Order'),
    ],
    [
      'an address ending in mp4 is a video',
      { image: '/files/demo.mp4' },
      (t) => expect(t.querySelector('video')).not.toBeNull(),
    ],
    [
      '.mp4 in the middle stays a picture',
      { image: '/files/demo.mp4?v=1' },
      (t) => expect(t.querySelector('video')).toBeNull(),
    ],
  ])('%s', async (_what, fields, check) => {
    fakeStore([listReply([product(5, fields)])]);
    await mountOnNavigator(block({ category_id: 1 }));
    check(screen.getByTestId('product_5_button'));
  });

  // The address only has to end in "mp4", with no dot needed, so the bare "mp4" passes; "p4" is
  // too short.
  it.each([
    ['mp4', true],
    ['a.mp4', true],
    ['p4', false],
    ['', false],
  ])('the video test of %j gives %s', (address, video) => expect(isStripVideo(address)).toBe(video));

  it('a picture that does not load leaves the box empty', async () => {
    fakeStore([listReply([product(5)])]);
    await mountOnNavigator(block({ category_id: 1 }));
    const tile = screen.getByTestId('product_5_button');
    // The load error is fired by hand; it sets the picture's failed state, and an empty span takes
    // the place of the img while the box keeps its height.
    await act(async () => fireEvent.error(tile.querySelector('img') as HTMLImageElement));
    expect(media(tile).querySelector('img, svg')).toBeNull();
  });

  it('a pre-order tile opens its product page', async () => {
    fakeStore([listReply([product(5, { pre_order: true })])]);
    const { nav } = await mountOnNavigator(block({ category_id: 1 }));
    // The tap area is found by its label, which is the product title. Depth 2 is the strip's page
    // with the product page on top.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ürün 5' })));
    expect(nav.depth).toBe(2);
  });
});

/**
 * Declared after the table that uses it, which works because the checks there run only once the
 * whole module has been evaluated.
 */
const media = (tile: HTMLElement) => tile.querySelector('[data-testid="strip-media"]') as HTMLElement;

describe('the quick-add sheet of the strip', () => {
  // Looked up anew at each call, since the sheet is closed and opened again within a test and an
  // element kept from before would be stale.
  const sheet = () => screen.getByTestId('quick-add-sheet');
  const openSheet = async (id: number) =>
    act(async () =>
      fireEvent.click(within(screen.getByTestId(`product_${id}_button`)).getByTestId('card-variants')),
    );

  // All tiles of a strip share one pending request and variant choice. What is picked for product
  // 1 would therefore leak into the sheet of product 2 if opening did not reset it.
  it('every opening starts at the first variant and one package, and sends that variant', async () => {
    kivUser.isLoggedIn = true;
    const sent = fakeStore([listReply([product(1), product(2, { package_qty: 4 })])]);
    const { nav } = await mountOnNavigator(block({ category_id: 1 }));
    await openSheet(1);
    await act(async () => fireEvent.click(within(sheet()).getByRole('option', { name: 'B' })));
    await act(async () => fireEvent.click(screen.getByTestId('quick-plus')));
    // One package is 6 pieces, so a single tap on plus makes 12.
    expect(screen.getByTestId('quick-qty').textContent).toBe('12');
    // More than one button in the sheet may carry this name, so the first is taken. The sheet is a
    // navigator entry of its own, and closing it brings the depth back to 1.
    await act(async () => fireEvent.click(within(sheet()).getAllByRole('button', { name: 'Kapat' })[0]));
    expect(nav.depth).toBe(1);

    await openSheet(2);
    expect(within(sheet()).getByRole('option', { name: 'A' }).getAttribute('aria-selected')).toBe('true');
    // Product 2 comes in packages of 4: the sheet shows one package of its own, not the 12 left
    // from product 1.
    expect(screen.getByTestId('quick-qty').textContent).toBe('4');
    await act(async () => fireEvent.click(screen.getByTestId('quick-add-button')));
    const add = sent.find((s) => s.endpoint === 'add_to_cart');
    expect(add?.form).toMatchObject({ product_id: '2', variant_id: '2-a', qty: '4', measure_id: '' });
    // The reply closes the sheet only.
    expect(nav.depth).toBe(1);
    expect(screen.getByTestId('product-strip')).toBeTruthy();
  });

  it('a guest is sent to the register-or-login intro over the open sheet, and nothing is sent', async () => {
    const sent = fakeStore([listReply([product(1)])]);
    const { nav } = await mountOnNavigator(block({ category_id: 1 }));
    await openSheet(1);
    await act(async () => fireEvent.click(screen.getByTestId('quick-add-button')));
    expect(nav.routeNames.at(-1)).toBe('/register_intro');
    // The three entries are the strip's page, the sheet and the intro, so one pop uncovers the
    // sheet again.
    expect(nav.depth).toBe(3);
    expect(sent.some((s) => s.endpoint === 'add_to_cart')).toBe(false);
    await act(async () => nav.pop());
    expect(sheet()).toBeTruthy();
  });
});

let rerender: (q: ProductListSearch) => void = () => {};

/** A page that builds a new query object at every render, as the product page does. */
function Host() {
  const [q, setQ] = useState(() => ProductListSearch.usual({ category_id: 3, order_by: 'random' }));
  // Hands the state setter out of the component, so that a test can give the mounted strip another
  // query without mounting it again.
  rerender = setQ;
  return <KivCarouselProduct query={q} />;
}

describe('the strip without a block', () => {
  it('loads once, whatever queries later renders give it, and never shows a feature tile', async () => {
    const sent = fakeStore([listReply([product(1)])]);
    await mountOnNavigator(() => <Host />);
    await act(async () => rerender(ProductListSearch.usual({ category_id: 9 })));
    const reqs = sent.filter((s) => s.endpoint === 'get_products');
    // The strip keeps the query of its first render, so category 9 is never asked for. Comparing
    // the full list checks both the count and the category.
    expect(reqs.map((r) => r.form.category_id)).toEqual(['3']);
    // Host passes no kind, so no blank summary is put before the products.
    expect(screen.queryByTestId('strip-feature')).toBeNull();
  });
});
