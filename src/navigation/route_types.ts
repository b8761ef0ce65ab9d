// The app's named routes and the argument each one is pushed with. A leaf module (types only), so
// that helpers and widgets can name routes without importing the route table and its pages.
import type { CartItem } from '../data/cart/cart_item';
import type { CartList } from '../data/cart/cart_list';
import type { CategoryItem } from '../data/category/category_item';
import type { GeneralResult } from '../data/general/general_result';
import type { CustomerType, PaymentType, PaymentTypeV2 } from '../data/paymenttype/payment_type';
import type { ProductCard } from '../data/product/product_card';
import type { ProductListPage } from '../data/product/product_list_page';
import type { ProductVariantsGalery } from '../data/product/product_variants_gallery';

/** The register-or-login bottom sheet that a guest gets in place of the cart. */
export const SHOPPING_MODAL_ROUTE = '/register_or_login_sheet';

/** The argument list of a checkout payment page: the cart, the type, its customer type, a flag. */
export type CheckoutPageArgs<P> = readonly [CartList, P, CustomerType | null, boolean];

/** Route name → the argument record it is pushed with (`undefined`: none). */
export interface RouteArgs {
  '/': undefined;
  '/register_intro': undefined;
  '/brands': undefined;
  '/login': undefined;
  /** The app's current language code. */
  '/register': string;
  '/forgot_password': undefined;
  '/cart': undefined;
  '/search': undefined;
  '/contact': undefined;
  '/purchase_completed': undefined;
  '/orders': undefined;
  '/my_account': undefined;
  '/settings_language': undefined;
  '/register_or_login_sheet': undefined;
  '/product': ProductCard;
  '/main_category': CategoryItem;
  '/checkout': readonly [CartList, CartItem];
  '/checkout_page': CheckoutPageArgs<PaymentType>;
  '/checkout_page_v2': CheckoutPageArgs<PaymentTypeV2>;
  '/register_completed': GeneralResult;
  '/category': CategoryItem;
  '/product_list': ProductListPage;
  '/gallery': ProductVariantsGalery;
}

export type RouteName = keyof RouteArgs;
