/*
 * Drives the redirect helpers against a real KivNavigator and the app's own route table, then
 * reads the resulting stack from routeNames, bottom page first. Pages pushed by name appear under
 * that name, while pages pushed directly appear as undefined. The sign-in state comes from the
 * shared kivUser object, so tests that depend on it set it before calling a helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KivNavigator } from '../navigation/navigator';
import { SHOPPING_MODAL_ROUTE } from '../navigation/route_types';
import { resolveRoute } from '../app/routes';
import { emptyCartList } from '../data/cart/cart_list';
import { newCartItem } from '../data/cart/cart_item';
import { categoryItemFromId } from '../data/category/category_item';
import { ProductListSearch } from '../data/product/product_list_search';
import { kivUser } from '../singleton/kiv_user';
import {
  kivRedirectCategory,
  kivRedirectCheckoutPage,
  kivRedirectCyb,
  kivRedirectMain,
  kivRedirectProductList,
  kivRedirectPurchaseCompleted,
  kivRedirectShoppingCart,
  kivRedirectVideoView,
} from './kiv_redirect';

function navigator() {
  // Collects what the navigator reports to its second constructor argument, which the tests read
  // as the log of screen views.
  const views: string[] = [];
  const nav = new KivNavigator(resolveRoute, (n) => views.push(n));
  return { nav, views };
}

/**
 * A missing flag becomes null, while '' and 'false' pass through unchanged; the helper treats only
 * the exact text 'true' as a favourites list.
 */
const listPage = (fav: string | null | undefined) => ({
  title: 'L',
  search: { ...ProductListSearch.usual(), is_favorited_list: fav ?? null },
});

// kivUser outlives a single test, so without this reset a signed-in customer would leak into the
// guest cases that follow.
afterEach(() => {
  kivUser.isLoggedIn = false;
  kivUser.apiKey = null;
});

describe('navigation helpers', () => {
  it('home from three levels deep leaves only the home page', () => {
    const { nav } = navigator();
    void nav.pushNamed('/brands');
    void nav.pushNamed('/contact');
    void nav.pushNamed('/orders');
    kivRedirectMain(nav);
    // The helper's predicate accepts no route, so even the old home page is removed before the new
    // '/' goes on; a single entry remains.
    expect(nav.routeNames).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('the order-placed page keeps the home page below it', () => {
    const { nav } = navigator();
    void nav.pushNamed('/cart');
    void nav.pushNamed('/checkout', [emptyCartList(), newCartItem()]);
    kivRedirectPurchaseCompleted(nav);
    // Here removal stops at the route named '/', so the cart and checkout pages go and Back leads
    // home rather than into a finished order.
    expect(nav.routeNames).toEqual(['/', '/purchase_completed']);
    nav.pop();
    expect(nav.routeNames).toEqual(['/']);
  });

  // The type is compared exactly, capitals included: 'Main_category' is not 'main_category' and
  // falls to the category page like any other type.
  it.each([
    ['main_category', '/main_category'],
    ['category', '/category'],
    ['brand', '/category'],
    ['Main_category', '/category'],
  ])('a category item of type %s opens %s', (type, route) => {
    const { nav } = navigator();
    kivRedirectCategory(nav, categoryItemFromId(3, type));
    expect(nav.routeNames.at(-1)).toBe(route);
  });

  it('a guest gets the register-or-login sheet instead of the cart; a customer the cart', () => {
    const { nav, views } = navigator();
    kivRedirectShoppingCart(nav);
    expect(nav.routeNames).toEqual(['/', SHOPPING_MODAL_ROUTE]);
    expect(views).not.toContain('/cart');
    // Closes the sheet so that the second call starts from the home page alone.
    nav.pop();
    kivUser.isLoggedIn = true;
    kivRedirectShoppingCart(nav);
    expect(nav.routeNames).toEqual(['/', '/cart']);
  });

  it.each(['false', null, '', undefined])('a list with favourites flag %s pushes "/product_list"', (fav) => {
    const { nav } = navigator();
    void kivRedirectProductList(nav, listPage(fav));
    expect(nav.routeNames).toEqual(['/', '/product_list']);
  });

  it.each([false, true])(
    'a favourites list (logged in: %s) opens its page without a route name',
    (loggedIn) => {
      kivUser.isLoggedIn = loggedIn;
      const { nav, views } = navigator();
      void kivRedirectProductList(nav, listPage('true'));
      // Guest and customer give the same stack here, since the login page and the list page are
      // both pushed without a name; this case does not tell them apart.
      expect(nav.routeNames).toEqual(['/', undefined]);
      expect(views).toEqual([]);
    },
  );

  it('the favourites list completes when its page closes', async () => {
    kivUser.isLoggedIn = true;
    const { nav } = navigator();
    let done = false;
    const p = kivRedirectProductList(nav, listPage('true')).then(() => {
      done = true;
    });
    // One microtask turn is enough for the then callback to run if the helper had returned without
    // waiting for the page.
    await Promise.resolve();
    expect(done).toBe(false);
    nav.pop('refresh');
    await p;
    expect(done).toBe(true);
  });

  it('video and build-your-box pages log no screen view', () => {
    kivUser.isLoggedIn = true;
    kivUser.apiKey = 'k1';
    const { nav, views } = navigator();
    kivRedirectVideoView(nav, 'https://example.test/v.mp4');
    kivRedirectCyb(nav);
    expect(nav.routeNames).toEqual(['/', undefined, undefined]);
    expect(views).toEqual([]);
  });

  // The key counts only while the customer is signed in, so the guest's 'old' is ignored and ends
  // up as an empty key, just like the customer's ''.
  it.each([
    ['a guest', false, null],
    ['a guest holding an old key', false, 'old'],
    ['a customer without a key', true, ''],
  ])('build-your-box sends %s to sign in instead of a page with an empty key', (_who, loggedIn, key) => {
    kivUser.isLoggedIn = loggedIn;
    kivUser.apiKey = key;
    const { nav } = navigator();
    kivRedirectCyb(nav);
    expect(nav.routeNames).toEqual(['/', '/login']);
  });

  it('a category item without an id opens nothing', () => {
    const { nav } = navigator();
    // NaN and undefined both fail Number.isSafeInteger, which is checked before the type, so
    // neither kind of category page is pushed.
    kivRedirectCategory(nav, { ...categoryItemFromId(1, 'category'), id: Number.NaN });
    kivRedirectCategory(nav, { ...categoryItemFromId(1, 'main_category'), id: undefined as never });
    expect(nav.routeNames).toEqual(['/']);
  });

  it('a checkout page carries cart, payment type, customer type and false', () => {
    const seen: unknown[] = [];
    // Wraps the route table to note the arguments of one route and still resolves it as usual, so
    // the push goes through normally.
    const nav = new KivNavigator((name, args) => {
      if (name === '/checkout_page') seen.push(args);
      return resolveRoute(name, args);
    });
    const cart = emptyCartList();
    const pt = { paymentShape: 1 as const, id: 'ODEME_KAPIDA', name: 'Kapıda', image: '', type: 'cash' };
    kivRedirectCheckoutPage(nav, cart, pt);
    // The customer type was left out of the call, and the helper turns that into null so the list
    // keeps its four positions.
    expect(seen).toEqual([[cart, pt, null, false]]);
  });
});
