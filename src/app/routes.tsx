import { type ReactNode, useEffect } from 'react';
import { type CodeFile, codeFile, useCode } from '../helper/code_file';
import { afterFirstScreen } from '../helper/first_screen';
import { afterPageLoads } from '../helper/page_loads';
import { themeModel } from '../themes/theme_data_model';
import { KivLoading } from '../widgets/kivloading';
import { RetryPanel } from '../widgets/list/retry_panel';
import { AppBar } from '../widgets/page/app_bar';
import { requestProductEarly } from '../widgets/product/early_product';
import { ShimmerEffect } from '../widgets/shimmer';
import { prefetchSnackBanner } from '../widgets/snackbar_widget';
import { HomeRoute } from './home_route';
import type { RouteResolver, RouteSpec } from '../navigation/navigator';
import { registerPages } from '../navigation/page_registry';
import { type RouteArgs, type RouteName, SHOPPING_MODAL_ROUTE } from '../navigation/route_types';
import { DEMO_WIDGETS_ROUTE, isTestRun } from './test_run';

// Every page but the home route is loaded on demand. Until a page's code has arrived, its route
// shows an app bar (with the way back) over the page's placeholder, never a blank screen; and once
// a page is up, the code of the pages it leads to is fetched while the app is idle.

/** What a page's route shows while its code loads. */
type Placeholder = 'spinner' | 'products' | 'mainCategories' | 'register' | 'none';

interface Prefetchable {
  /** Fetches the page's code (once) without drawing it. */
  prefetch: () => Promise<void>;
}

/** The pages one page leads to. */
type Reach = readonly Prefetchable[];

interface LazyPage<P> extends Prefetchable {
  (props: P): ReactNode;
}

function LoadingPlaceholder({ kind }: { kind: Placeholder }) {
  if (kind === 'none') return null;
  return (
    <div className="page page-white" data-testid="page-placeholder">
      <AppBar />
      <main className="page-body page-placeholder-body">
        {kind === 'spinner' ? <KivLoading /> : <ShimmerEffect mode={kind} />}
      </main>
    </div>
  );
}

/** A page whose code could not be fetched (no connection): the way back and a retry, not a blank app. */
function LoadFailed({ kind, onRetry }: { kind: Placeholder; onRetry: () => void }) {
  if (kind === 'none') return <RetryPanel compact onRetry={onRetry} testId="page-load-failed" />;
  return (
    <div className="page page-white" data-testid="page-placeholder">
      <AppBar />
      <main className="page-body page-placeholder-body">
        <RetryPanel onRetry={onRetry} testId="page-load-failed" />
      </main>
    </div>
  );
}

/** Runs the given pages' prefetches one by one, each when the app is idle. */
function prefetchWhenIdle(pages: () => Reach): () => void {
  const idle: (run: () => void) => number =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: 4000 })
      : (run) => window.setTimeout(run, 200);
  const cancel = typeof cancelIdleCallback === 'function' ? cancelIdleCallback : window.clearTimeout;
  let handle = 0;
  let stopped = false;
  const queue = [...pages()];
  const next = () => {
    const page = queue.shift();
    if (!page || stopped) return;
    handle = idle(() => void page.prefetch().finally(next));
  };
  next();
  return () => {
    stopped = true;
    cancel(handle);
  };
}

/** Starts the prefetches of the pages a shown page leads to; stops them when it goes. */
function PrefetchReach({ pages }: { pages: () => Reach }) {
  // After the shown page's data is drawn: the prefetches must not queue beside its request.
  useEffect(() => {
    let stop = () => {};
    const unwait = afterPageLoads(() => {
      stop = prefetchWhenIdle(pages);
    });
    return () => {
      unwait();
      stop();
    };
  }, [pages]);
  return null;
}

/**
 * The home route's reach is fetched only after the first screen is complete (its blocks drawn with
 * their data and first pictures, and the window's load), so that it takes nothing from the first
 * screen's requests.
 */
function PrefetchAfterLoad({ pages }: { pages: () => Reach }) {
  useEffect(() => {
    let stop = () => {};
    let unwaitLoads = () => {};
    const start = () => {
      unwaitLoads = afterPageLoads(() => {
        stop = prefetchWhenIdle(pages);
      });
    };
    const unwait = afterFirstScreen(() => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    });
    return () => {
      unwait();
      window.removeEventListener('load', start);
      unwaitLoads();
      stop();
    };
  }, [pages]);
  return null;
}

/** A page's code. */
type PageCode<P> = CodeFile<(props: P) => ReactNode>;

/** A page drawn as soon as its code is in (not under Suspense: see `useCode`). */
function LazyPageView<P extends object>({
  code,
  props,
  placeholder,
  reach,
}: {
  code: PageCode<P>;
  props: P;
  placeholder: Placeholder;
  reach?: () => Reach;
}) {
  const { code: C, failed, retry } = useCode(code);
  if (failed) return <LoadFailed kind={placeholder} onRetry={retry} />;
  if (!C) return <LoadingPlaceholder kind={placeholder} />;
  return (
    <>
      <C {...props} />
      {reach && <PrefetchReach pages={reach} />}
    </>
  );
}

function lazyPage<P extends object>(
  load: () => Promise<(props: P) => ReactNode>,
  { placeholder = 'spinner', reach }: { placeholder?: Placeholder; reach?: () => Reach } = {},
): LazyPage<P> {
  const code: PageCode<P> = codeFile(load);
  const page = (props: P) => (
    <LazyPageView code={code} props={props} placeholder={placeholder} reach={reach} />
  );
  page.prefetch = code.prefetch;
  return page;
}

const LoginPage = lazyPage(async () => (await import('../pages/account/login')).FrmLogin, {
  reach: (): Reach => [ForgotPassword, Register],
});
const RegisterOrLoginPage = lazyPage(
  async () => (await import('../pages/registration/register_or_login')).FrmRegisterOrLogin,
  { reach: (): Reach => [Register, LoginPage] },
);
const RegisterOrLoginSheet = lazyPage(
  async () => (await import('../widgets/register_or_login_sheet')).RegisterOrLoginSheet,
  { placeholder: 'none', reach: (): Reach => [Register, LoginPage] },
);
const ProductPage = lazyPage(async () => (await import('../pages/catalogue/product')).FrmProduct, {
  reach: (): Reach => [GalleryPage, ShoppingCart, ProductListPageView, RegisterOrLoginPage, VideoViewPage],
});
const GalleryPage = lazyPage(
  async () => (await import('../pages/catalogue/gallery_variants')).FrmGalleryVariants,
);
const VideoViewPage = lazyPage(async () => (await import('../pages/catalogue/video_view')).VideoView);
const ProductListPageView = lazyPage(
  async () => (await import('../pages/catalogue/product_list')).FrmProductList,
  {
    placeholder: 'products',
    reach: (): Reach => [ProductPage, ProductPageBelow, SearchPage, ShoppingCart, RegisterOrLoginSheet],
  },
);
const SlideZoomPage = lazyPage(async () => (await import('../pages/catalogue/slide_zoom')).SliderPhotoZoom);
const PurchaseCompleted = lazyPage(
  async () => (await import('../pages/checkout/purchase_completed')).FrmPurchaseCompleted,
);
const Orders = lazyPage(async () => (await import('../pages/account/orders')).FrmOrders);
const CreditCard = lazyPage(
  async () => (await import('../pages/checkout/checkout_page_credit_card')).FrmCheckoutPageCreditCard,
  { reach: (): Reach => [WebViewPayPage, PurchaseCompleted] },
);
const CreditCardV2 = lazyPage(
  async () => (await import('../pages/checkout/checkout_page_credit_card_v2')).FrmCheckoutPageCreditCardV2,
  { reach: (): Reach => [WebViewPayPage, PurchaseCompleted] },
);
const CargoPay = lazyPage(
  async () => (await import('../pages/checkout/checkout_page_cargo_pay')).FrmCheckhoutPageCargoPay,
  { reach: (): Reach => [PurchaseCompleted] },
);
const OtherPayment = lazyPage(
  async () => (await import('../pages/checkout/checkout_page_other')).FrmCheckoutPageOther,
  { reach: (): Reach => [PurchaseCompleted] },
);
const MobileContent = lazyPage(
  async () => (await import('../pages/checkout/mobile_content_page')).MobileContentPage,
  {
    reach: (): Reach => [PurchaseCompleted],
  },
);
const WebViewPayPage = lazyPage(async () => (await import('../pages/checkout/web_view_pay')).WebViewPay);
const ShoppingCart = lazyPage(async () => (await import('../pages/checkout/shopping_cart')).FrmShoppingCart, {
  reach: (): Reach => [Checkout],
});
const Checkout = lazyPage(async () => (await import('../pages/checkout/checkout')).FrmCheckout, {
  reach: (): Reach => [CreditCard, CreditCardV2, CargoPay, OtherPayment, MobileContent],
});
const Contact = lazyPage(async () => (await import('../pages/contact')).FrmContact);
const Language = lazyPage(async () => (await import('../pages/language')).FrmLanguage);
const DemoWidgets = lazyPage(async () => (await import('./demo_widgets')).DemoWidgets);
const Register = lazyPage(async () => (await import('../pages/registration/register')).FrmRegister, {
  placeholder: 'register',
  reach: (): Reach => [RegisterCompleted, WebViewGeneral],
});
const RegisterCompleted = lazyPage(
  async () => (await import('../pages/registration/register_completed')).FrmRegisterCompleted,
);
const ForgotPassword = lazyPage(
  async () => (await import('../pages/account/forgot_password')).FrmForgotPassword,
);
const MyAccount = lazyPage(async () => (await import('../pages/account/my_account')).MyAccountPage);
const WebViewGeneral = lazyPage(async () => (await import('../pages/webview_general')).WebViewPageGeneral);
const SearchPage = lazyPage(async () => (await import('../pages/catalogue/search')).FrmSearch, {
  reach: (): Reach => [ProductPage, ShoppingCart],
});
const MainCategoryPage = lazyPage(
  async () => (await import('../pages/catalogue/main_category')).FrmMainCategory,
  {
    placeholder: 'mainCategories',
    reach: (): Reach => [CategoryPage, ProductListPageView, SearchPage, ShoppingCart],
  },
);
const CategoryPage = lazyPage(async () => (await import('../pages/catalogue/category')).FrmCategory, {
  placeholder: 'products',
  reach: (): Reach => [ProductPage, ProductPageBelow, SearchPage, ShoppingCart, RegisterOrLoginSheet],
});
const BrandsPage = lazyPage(async () => (await import('../pages/catalogue/all_brands')).AllBrands, {
  reach: (): Reach => [ProductListPageView],
});
const CreateYourBoxPage = lazyPage(async () => (await import('../pages/create_your_box')).CreateYourBox, {
  reach: (): Reach => [ShoppingCart],
});

/** The part of the product page below its first screen, which the page itself fetches only after its first frame. */
const ProductPageBelow: Prefetchable = {
  prefetch: () =>
    import('../widgets/product/product_details').then(
      (m) => m.prefetchBelow(),
      () => undefined,
    ),
};

/**
 * A test run's start address that opens a page (`test_start.ts`): that page's code is fetched at
 * start, beside the colours, rather than once the root has loaded and pushed it.
 */
export function prefetchStartPage(search: string): void {
  const start = new URLSearchParams(search).get('kiv_start');
  if (start === 'product') void ProductPage.prefetch();
  if (start === 'product_list') void ProductListPageView.prefetch();
}

/** What the home page leads to in one tap: its blocks, its app bar and its drawer. */
const homeReach = (): Reach => [
  { prefetch: prefetchSnackBanner },
  ProductPage,
  ProductPageBelow,
  ProductListPageView,
  SearchPage,
  CategoryPage,
  MainCategoryPage,
  ShoppingCart,
  RegisterOrLoginSheet,
  LoginPage,
  RegisterOrLoginPage,
  BrandsPage,
  Register,
  Contact,
  Language,
  Orders,
  MyAccount,
];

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
  '/': () =>
    page(() => (
      <>
        <HomeRoute />
        <PrefetchAfterLoad pages={homeReach} />
      </>
    )),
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
  '/product': (card) => page(() => <ProductPage card={card} early={requestProductEarly(card)} />),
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
  // The product's request goes out with the push, beside the page's code.
  productById: (id) => <ProductPage id={id} early={requestProductEarly(null, id)} />,
  product: (card) => <ProductPage card={card} early={requestProductEarly(card)} />,
  sliderPhotoZoom: (id) => <SlideZoomPage id={id} />,
  createYourBox: (apiKey) => <CreateYourBoxPage apiKey={apiKey} />,
  shoppingCart: (mode) => <ShoppingCart mode={mode} />,
  webViewGeneral: (link, title) => <WebViewGeneral link={link} title={title} />,
  search: (searchText) => <SearchPage searchText={searchText} />,
  webViewPay: (html) => <WebViewPayPage html={html} />,
});
