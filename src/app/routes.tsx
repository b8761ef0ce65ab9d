import { lazy, type ReactNode, Suspense } from 'react';
import { RoutePlaceholder } from '../pages/route_placeholder';
import { themeModel } from '../themes/theme_data_model';
import { HomeRoute } from './home_route';
import type { RouteResolver, RouteSpec } from './navigator';
import { listArg, objectArg } from './route_args';
import { DEMO_WIDGETS_ROUTE, isTestRun } from './test_run';
import type { CartItem } from '../data/cart/cart_item';
import type { CartList } from '../data/cart/cart_list';
import type { ProductCard } from '../data/product/product_card';
import type { ProductListPage } from '../data/product/product_list_page';
import type { ProductVariantsGalery } from '../data/product/product_variants_gallery';

// Every page but the home route is loaded on demand.
function lazyPage<P extends object>(load: () => Promise<(props: P) => ReactNode>) {
  const C = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={<div className="page page-loading" aria-busy="true" />}>
      <C {...props} />
    </Suspense>
  );
}

const Placeholder = lazyPage(async () => RoutePlaceholder);
const LoginPage = lazyPage(async () => (await import('../pages/login')).FrmLogin);
const RegisterOrLoginPage = lazyPage(
  async () => (await import('../pages/register_or_login')).FrmRegisterOrLogin,
);
const RegisterOrLoginSheet = lazyPage(async () => (await import('../widgets/modal')).RegisterOrLoginSheet);
const ProductPage = lazyPage(async () => (await import('../pages/product')).FrmProduct);
const GalleryPage = lazyPage(async () => (await import('../pages/gallery_variants')).FrmGalleryVariants);
const VideoViewPage = lazyPage(async () => (await import('../pages/video_view')).VideoView);
const ProductListPageView = lazyPage(async () => (await import('../pages/product_list')).FrmProductList);
const SlideZoomPage = lazyPage(async () => (await import('../pages/slide_zoom')).SliderPhotoZoom);
const PurchaseCompleted = lazyPage(
  async () => (await import('../pages/purchase_completed')).FrmPurchaseCompleted,
);
const Orders = lazyPage(async () => (await import('../pages/orders')).FrmOrders);
const CreditCard = lazyPage(
  async () => (await import('../pages/checkout_page_credit_card')).FrmCheckoutPageCreditCard,
);
const CreditCardV2 = lazyPage(
  async () => (await import('../pages/checkout_page_credit_card_v2')).FrmCheckoutPageCreditCardV2,
);
type CardTypeArg = Parameters<typeof CreditCard>[0]['paymentType'];
type CardTypeV2Arg = Parameters<typeof CreditCardV2>[0]['paymentType'];
const ShoppingCart = lazyPage(async () => (await import('../pages/shopping_cart')).FrmShoppingCart);
const Checkout = lazyPage(async () => (await import('../pages/checkout')).FrmCheckout);
const DemoWidgets = lazyPage(async () => (await import('./demo_widgets')).DemoWidgets);

const page = (build: () => ReactNode): RouteSpec => ({ build, kind: 'page' });
const placeholder = (name: string): RouteSpec => page(() => <Placeholder name={name} />);

/** The register-or-login bottom sheet that a guest gets in place of the cart. */
export const SHOPPING_MODAL_ROUTE = '/register_or_login_sheet';

/** Named routes, looked up before the generator. */
const named: Record<string, () => RouteSpec> = {
  '/': () => page(() => <HomeRoute />),
  '/register_intro': () => page(() => <RegisterOrLoginPage theme={themeModel} />),
  '/brands': () => placeholder('/brands'),
  '/login': () => page(() => <LoginPage />),
  '/register': () => placeholder('/register'),
  '/forgot_password': () => placeholder('/forgot_password'),
  '/cart': () => page(() => <ShoppingCart />),
  '/search': () => placeholder('/search'),
  '/contact': () => placeholder('/contact'),
  '/purchase_completed': () => page(() => <PurchaseCompleted />),
  '/orders': () => page(() => <Orders />),
  '/my_account': () => placeholder('/my_account'),
  '/settings_language': () => placeholder('/settings_language'),
  [SHOPPING_MODAL_ROUTE]: () => ({ build: () => <RegisterOrLoginSheet />, kind: 'sheet' }),
};

/** Which page a payment type of the first shape opens. */
export function checkoutPageKind(pt: { type: string; id: string }): 'creditcard' | 'cargopay' | 'other' {
  if (pt.type === 'creditcard') return 'creditcard';
  if (pt.id === 'ODEME_CARGOPAY' || pt.id === 'ODEME_KAPIDA') return 'cargopay';
  return 'other';
}

/** Which page a payment type of the second shape opens. */
export function checkoutPageV2Kind(pt: { is_card: number }): 'creditcard' | 'content' {
  return pt.is_card === 1 ? 'creditcard' : 'content';
}

/** The route generator, tested by name in this order. */
function generate(name: string, args: unknown): RouteSpec | null {
  switch (name) {
    case '/product': {
      const card = objectArg<ProductCard>(name, args, 'a ProductCard');
      return page(() => <ProductPage card={card} />);
    }
    case '/main_category':
      objectArg(name, args, 'a CategoryItem');
      return placeholder(name);
    case '/checkout': {
      const a = listArg(name, args, 2, 'the cart and a cart line');
      const cart = objectArg<CartList>(name, a[0], 'a CartList');
      const line = objectArg<CartItem>(name, a[1], 'a CartItem');
      return page(() => <Checkout cart={cart} cartLine={line} />);
    }
    case '/checkout_page_v2': {
      const a = listArg(name, args, 2, 'the cart and a payment type');
      const pt = objectArg<CardTypeV2Arg>(name, a[1], 'a PaymentTypeV2');
      if (checkoutPageV2Kind(pt) === 'creditcard') return page(() => <CreditCardV2 paymentType={pt} />);
      return placeholder(`${name} (${checkoutPageV2Kind(pt)})`);
    }
    case '/checkout_page': {
      const a = listArg(name, args, 2, 'the cart and a payment type');
      const pt = objectArg<CardTypeArg>(name, a[1], 'a PaymentType');
      if (checkoutPageKind(pt) === 'creditcard') return page(() => <CreditCard paymentType={pt} />);
      return placeholder(`${name} (${checkoutPageKind(pt)})`);
    }
    case '/register_completed':
      objectArg(name, args, 'a GeneralResult');
      return placeholder(name);
    case '/category':
      objectArg(name, args, 'a CategoryItem');
      return placeholder(name);
    case '/product_list': {
      const listPage = objectArg<ProductListPage>(name, args, 'a ProductListPage');
      return page(() => <ProductListPageView page={listPage} />);
    }
    case '/gallery': {
      const galery = objectArg<ProductVariantsGalery>(name, args, 'a ProductVariantsGalery');
      return { build: () => <GalleryPage galery={galery} />, kind: 'fullscreenDialog' };
    }
    default:
      return null;
  }
}

export const resolveRoute: RouteResolver = (name, args) => {
  if (name === DEMO_WIDGETS_ROUTE) return isTestRun() ? page(() => <DemoWidgets />) : null;
  return Object.hasOwn(named, name) ? named[name]() : generate(name, args);
};

/** Pages that the navigation helpers push directly, as routes without a name. */
export const directPages = {
  /** The favourites list: the same page as "/product_list". */
  productList: (listPage: object): ReactNode => (generate('/product_list', listPage) as RouteSpec).build(),
  /** The login page, as "/login" builds it. */
  login: (): ReactNode => named['/login']().build(),
  videoView: (url: string): ReactNode => <VideoViewPage address={url} />,
  /** The product page opened with a bare id (content blocks, stories, the visited strip). */
  productById: (id: number | string): ReactNode => <ProductPage id={id} />,
  /** The product page as a plain page route (a bundle item). */
  product: (card: ProductCard): ReactNode => <ProductPage card={card} />,
  /** The zoom page of a slide set (a slide of type "zoom"). */
  sliderPhotoZoom: (id: number): ReactNode => <SlideZoomPage id={id} />,
  createYourBox: (_apiKey: string): ReactNode => <Placeholder name="CreateYourBox" />,
};
