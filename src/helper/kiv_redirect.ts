import type { KivNavigator, RouteSettings } from '../navigation/navigator';
import { directPages } from '../navigation/page_registry';
import { SHOPPING_MODAL_ROUTE } from '../navigation/route_types';
import type { CartItem } from '../data/cart/cart_item';
import type { CartList } from '../data/cart/cart_list';
import type { CategoryItem } from '../data/category/category_item';
import type { CustomerType, PaymentType, PaymentTypeV2 } from '../data/paymenttype/payment_type';
import type { ProductCard } from '../data/product/product_card';
import type { ProductListPage } from '../data/product/product_list_page';
import type { ProductVariantsGalery } from '../data/product/product_variants_gallery';
import { currentLocaleName } from '../lang/messages';
import { kivUser } from '../singleton/kiv_user';

// Every route name and argument list that pages open one another with is written here once.
// Each helper takes the navigator (`useNavigator()` in a page, `appNavigator` outside React)
// and returns as soon as the push has started, unless said otherwise.

const toHome = (s: RouteSettings) => s.name === '/';
const removeAll = () => false;

export function kivRedirectMain(nav: KivNavigator): void {
  void nav.pushNamedAndRemoveUntil('/', undefined, removeAll);
}

export function kivRedirectPurchaseCompleted(nav: KivNavigator): void {
  void nav.pushNamedAndRemoveUntil('/purchase_completed', undefined, toHome);
}

export function kivRedirectLogin(nav: KivNavigator): void {
  void nav.pushNamed('/login');
}

/** Registration, with the app's language code. */
export function kivRedirectRegister(nav: KivNavigator): void {
  void nav.pushNamed('/register', currentLocaleName().split(/[_-]/)[0] || 'tr');
}

export function kivRedirectRegisterIntro(nav: KivNavigator): void {
  void nav.pushNamed('/register_intro');
}

export function kivRedirectForgotPassword(nav: KivNavigator): void {
  void nav.pushNamed('/forgot_password');
}

export function kivRedirectSettingsLanguage(nav: KivNavigator): void {
  void nav.pushNamed('/settings_language');
}

export function kivRedirectContact(nav: KivNavigator): void {
  void nav.pushNamed('/contact');
}

export function kivRedirectOrders(nav: KivNavigator): void {
  void nav.pushNamed('/orders');
}

export function kivRedirectMyAccount(nav: KivNavigator): void {
  void nav.pushNamed('/my_account');
}

export function kivRedirectBrandList(nav: KivNavigator): void {
  void nav.pushNamed('/brands');
}

// The named product route; cards and strips push the plain page route instead.
export function kivRedirectProduct(nav: KivNavigator, card: ProductCard): void {
  void nav.pushNamed('/product', card);
}

export function kivRedirectMainCategory(nav: KivNavigator, item: CategoryItem): void {
  void nav.pushNamed('/main_category', item);
}

/**
 * "main_category" opens the main-category page; every other type the category page. An item
 * without an id (a category link that named none) opens nothing.
 */
export function kivRedirectCategory(nav: KivNavigator, item: CategoryItem): void {
  if (!Number.isSafeInteger(item.id)) return;
  if (item.type === 'main_category') kivRedirectMainCategory(nav, item);
  else void nav.pushNamed('/category', item);
}

export function kivRedirectGallery(nav: KivNavigator, gallery: ProductVariantsGalery): void {
  void nav.pushNamed('/gallery', gallery);
}

export function kivRedirectCheckout(nav: KivNavigator, cart: CartList, line: CartItem): void {
  void nav.pushNamed('/checkout', [cart, line]);
}

export function kivRedirectCheckoutPage(
  nav: KivNavigator,
  cart: CartList,
  paymentType: PaymentType,
  customerType?: CustomerType | null,
): void {
  void nav.pushNamed('/checkout_page', [cart, paymentType, customerType ?? null, false]);
}

export function kivRedirectCheckoutPageV2(
  nav: KivNavigator,
  cart: CartList,
  paymentType: PaymentTypeV2,
  customerType?: CustomerType | null,
): void {
  void nav.pushNamed('/checkout_page_v2', [cart, paymentType, customerType ?? null, false]);
}

/**
 * The register-or-login bottom sheet over the current page; completes when it closes.
 * The sheet is the route `SHOPPING_MODAL_ROUTE` of the route table.
 */
export function showShoppingModal(nav: KivNavigator): Promise<unknown> {
  return nav.pushNamed(SHOPPING_MODAL_ROUTE);
}

/** The cart for a customer; a guest gets the register-or-login sheet and the cart stays closed. */
export function kivRedirectShoppingCart(nav: KivNavigator): void {
  if (kivUser.isLoggedIn) void nav.pushNamed('/cart');
  else void showShoppingModal(nav);
}

/**
 * An ordinary list opens "/product_list". A favourites list opens the list page directly for a
 * customer (completing when it closes) and the login page for a guest.
 */
export async function kivRedirectProductList(nav: KivNavigator, page: ProductListPage): Promise<void> {
  if (page.search.is_favorited_list !== 'true') {
    void nav.pushNamed('/product_list', page);
    return;
  }
  if (kivUser.isLoggedIn) {
    await nav.push(() => directPages().productList(page));
    return;
  }
  void nav.push(() => directPages().login());
}

export function kivRedirectVideoView(nav: KivNavigator, url: string): void {
  void nav.push(() => directPages().videoView(url));
}

/**
 * The build-your-box page for the signed-in customer's key. A guest has no key to give the box
 * site and signs in first.
 */
export function kivRedirectCyb(nav: KivNavigator): void {
  const key = kivUser.isLoggedIn ? (kivUser.apiKey ?? '') : '';
  if (key === '') {
    kivRedirectLogin(nav);
    return;
  }
  void nav.push(() => directPages().createYourBox(key));
}
