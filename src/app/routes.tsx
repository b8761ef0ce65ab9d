import { lazy, type ReactNode, Suspense } from 'react';
import { themeModel } from '../themes/theme_data_model';
import { HomeRoute } from './home_route';
import type { RouteResolver, RouteSpec } from './navigator';
import { registerPages } from './page_registry';
import { type RouteArgs, type RouteName, SHOPPING_MODAL_ROUTE } from './route_types';
import { DEMO_WIDGETS_ROUTE, isTestRun } from './test_run';

// Every page but the home route is loaded on demand.
function lazyPage<P extends object>(load: () => Promise<(props: P) => ReactNode>) {
  const C = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={<div className="page page-loading" aria-busy="true" />}>
      <C {...props} />
    </Suspense>
  );
}

const LoginPage = lazyPage(async () => (await import('../pages/login')).FrmLogin);
const RegisterOrLoginPage = lazyPage(
  async () => (await import('../pages/register_or_login')).FrmRegisterOrLogin,
);
const RegisterOrLoginSheet = lazyPage(
  async () => (await import('../widgets/register_or_login_sheet')).RegisterOrLoginSheet,
);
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
const CargoPay = lazyPage(
  async () => (await import('../pages/checkout_page_cargo_pay')).FrmCheckhoutPageCargoPay,
);
const OtherPayment = lazyPage(
  async () => (await import('../pages/checkout_page_other')).FrmCheckoutPageOther,
);
const MobileContent = lazyPage(async () => (await import('../pages/mobile_content_page')).MobileContentPage);
const WebViewPayPage = lazyPage(async () => (await import('../pages/web_view_pay')).WebViewPay);
const ShoppingCart = lazyPage(async () => (await import('../pages/shopping_cart')).FrmShoppingCart);
const Checkout = lazyPage(async () => (await import('../pages/checkout')).FrmCheckout);
const Contact = lazyPage(async () => (await import('../pages/contact')).FrmContact);
const Language = lazyPage(async () => (await import('../pages/language')).FrmLanguage);
const DemoWidgets = lazyPage(async () => (await import('./demo_widgets')).DemoWidgets);
const Register = lazyPage(async () => (await import('../pages/register')).FrmRegister);
const RegisterCompleted = lazyPage(
  async () => (await import('../pages/register_completed')).FrmRegisterCompleted,
);
const ForgotPassword = lazyPage(async () => (await import('../pages/forgot_password')).FrmForgotPassword);
const MyAccount = lazyPage(async () => (await import('../pages/my_account')).MyAccountPage);
const WebViewGeneral = lazyPage(async () => (await import('../pages/webview_general')).WebViewPageGeneral);
const SearchPage = lazyPage(async () => (await import('../pages/search')).FrmSearch);
const MainCategoryPage = lazyPage(async () => (await import('../pages/main_category')).FrmMainCategory);
const CategoryPage = lazyPage(async () => (await import('../pages/category')).FrmCategory);
const BrandsPage = lazyPage(async () => (await import('../pages/all_brands')).AllBrands);
const CreateYourBoxPage = lazyPage(async () => (await import('../pages/create_your_box')).CreateYourBox);

const page = (build: () => ReactNode): RouteSpec => ({ build, kind: 'page' });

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

type RouteTable = { [N in RouteName]: (args: RouteArgs[N]) => RouteSpec };

/** Every route of the app, by name, with the page its argument builds. */
const routes: RouteTable = {
  '/': () => page(() => <HomeRoute />),
  '/register_intro': () => page(() => <RegisterOrLoginPage theme={themeModel} />),
  '/brands': () => page(() => <BrandsPage />),
  '/login': () => page(() => <LoginPage />),
  '/register': (languageCode) => page(() => <Register languageCode={languageCode} />),
  '/forgot_password': () => page(() => <ForgotPassword />),
  '/cart': () => page(() => <ShoppingCart />),
  '/search': () => page(() => <SearchPage />),
  '/contact': () => page(() => <Contact />),
  '/purchase_completed': () => page(() => <PurchaseCompleted />),
  '/orders': () => page(() => <Orders />),
  '/my_account': () => page(() => <MyAccount />),
  '/settings_language': () => page(() => <Language />),
  [SHOPPING_MODAL_ROUTE]: () => ({ build: () => <RegisterOrLoginSheet />, kind: 'sheet' }),
  '/product': (card) => page(() => <ProductPage card={card} />),
  '/main_category': (item) => page(() => <MainCategoryPage item={item} />),
  '/checkout': ([cart, line]) => page(() => <Checkout cart={cart} cartLine={line} />),
  '/checkout_page_v2': ([, pt]) =>
    checkoutPageV2Kind(pt) === 'creditcard'
      ? page(() => <CreditCardV2 paymentType={pt} />)
      : page(() => <MobileContent paymentType={pt} flag={false} />),
  '/checkout_page': ([, pt]) => {
    const kind = checkoutPageKind(pt);
    if (kind === 'creditcard') return page(() => <CreditCard paymentType={pt} />);
    if (kind === 'cargopay') return page(() => <CargoPay paymentType={pt} />);
    return page(() => <OtherPayment paymentType={pt} flag={false} />);
  },
  '/register_completed': (result) => page(() => <RegisterCompleted result={result} theme={themeModel} />),
  '/category': (item) => page(() => <CategoryPage item={item} />),
  '/product_list': (listPage) => page(() => <ProductListPageView page={listPage} />),
  '/gallery': (galery) => ({ build: () => <GalleryPage galery={galery} />, kind: 'fullscreenDialog' }),
};

function build<N extends RouteName>(name: N, args: RouteArgs[N]): RouteSpec {
  return routes[name](args);
}

/**
 * Resolves a pushed name (own keys only: "toString" is no route); null for an unknown name. Names
 * can come from outside the compiler's view (a browser test's page script), hence the check.
 */
export const resolveRoute: RouteResolver = (name, args) => {
  if (Object.hasOwn(routes, name)) return build(name, args);
  // Test runs only: the demo page of the shared widgets.
  return (name as string) === DEMO_WIDGETS_ROUTE && isTestRun() ? page(() => <DemoWidgets />) : null;
};

registerPages({
  productList: (listPage) => <ProductListPageView page={listPage} />,
  login: () => <LoginPage />,
  videoView: (address) => <VideoViewPage address={address} />,
  productById: (id) => <ProductPage id={id} />,
  product: (card) => <ProductPage card={card} />,
  sliderPhotoZoom: (id) => <SlideZoomPage id={id} />,
  createYourBox: (apiKey) => <CreateYourBoxPage apiKey={apiKey} />,
  shoppingCart: (mode) => <ShoppingCart mode={mode} />,
  webViewGeneral: (link, title) => <WebViewGeneral link={link} title={title} />,
  search: (searchText) => <SearchPage searchText={searchText} />,
  webViewPay: (html) => <WebViewPayPage html={html} />,
});
