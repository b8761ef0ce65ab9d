import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { KivRepoCart } from '../api/cart';
import { KivRepoProduct } from '../api/product';
import { KivRepoProducts } from '../api/productlist';
import type { KivNavigator } from '../app/navigator';
import { useNavigator } from '../app/navigator';
import { useAppNotifiers } from '../app/notifiers';
import { type CartAdd, cartAddToMap, newCartAdd } from '../data/cart/cart_add';
import type { Product } from '../data/product/product';
import type { ProductCard } from '../data/product/product_card';
import { ProductListSearch } from '../data/product/product_list_search';
import { ProductVariant } from '../data/product/product_variants';
import {
  kivRedirectGallery,
  kivRedirectLogin,
  kivRedirectMain,
  kivRedirectProductList,
  kivRedirectRegisterIntro,
  kivRedirectShoppingCart,
  kivRedirectVideoView,
} from '../helper/kiv_redirect';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { crashReporter } from '../platform/crash_reports';
import { analyticsService } from '../singleton/locator';
import { kivUser } from '../singleton/kiv_user';
import { KivCarouselProduct } from '../widgets/carousel/kiv_carousel_product';
import { KivLoading } from '../widgets/kivloading';
import { PullToRefresh } from '../widgets/list/pull_to_refresh';
import { RetryPanel } from '../widgets/list/retry_panel';
import { KivCartButton } from '../widgets/shopping_cart/kiv_cart_button';
import { BrandBox, BundleStrip, KivRedirectButton } from '../widgets/product/bundle_brand';
import { FeaturesPanel } from '../widgets/product/features_panel';
import { BackIcon, HomeIcon } from '../widgets/product/icons';
import { MediaCarousel } from '../widgets/product/media_carousel';
import { AddToCartBar, GuestBar, PriceSection } from '../widgets/product/price_section';
import { selectedVariantPrice } from '../widgets/product/product_prices';
import {
  hasVariantChoice,
  packageStep,
  stepQuantity,
  withGalleryFronts,
} from '../widgets/product/product_steps';
import { VariantStrip } from '../widgets/product/variant_strip';
import { SnackBarWidget } from '../widgets/snackbar_widget';
import '../widgets/product/viewers.css';
import '../widgets/product/product.css';
import { useFirstLoad } from '../helper/use_first_load';

/** A product is opened with its summary card, or with its id alone. */
export interface FrmProductProps {
  card?: ProductCard | null;
  id?: number | string | null;
}

interface Loaded {
  product: Product;
  /** One entry per variant; a product without variants shows its own picture. */
  media: ProductVariant[];
  hasVariants: boolean;
}

/** The id to load: a card's id, or an id text that is a whole number. */
function productIdOf(
  card: ProductCard | null | undefined,
  id: number | string | null | undefined,
): number | null {
  if (card?.id != null) return card.id;
  if (typeof id === 'number') return Number.isInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

/** The card a product opened by id reads from then on. */
function cardFromProduct(p: Product): ProductCard {
  return {
    id: p.id,
    image: p.image,
    title: p.title,
    subtitle: p.subtitle,
    subtitle2: p.subtitle2,
    price: p.price,
    oldPrice: p.oldPrice,
    discount: p.discount ?? '',
    currency: p.currency,
    brandId: p.brandId,
    variants: p.variants,
    packageQty: p.packageQty,
    qtyAmaount: p.packageQty,
    prices: [],
    isFavorited: p.isFavorited,
    preOrder: null,
    measureName: p.measureName,
    measureOptions: p.measureOptions,
    priceText: null,
    stockQty: null,
  };
}

function mediaOf(p: Product, card: ProductCard | null): ProductVariant[] {
  const variants = (p.variants ?? []).map((v) => ({ ...v, image: v.image ?? '', gallery: v.gallery ?? [] }));
  if (variants.length > 0) return withGalleryFronts(variants);
  // No variant at all: the product's own picture is the one slide, and no variant id is sent.
  return [{ ...ProductVariant.empty(), id: '', name: '', image: p.image || card?.image || '', gallery: [] }];
}

/** Measures a picture; resolves to width / height, or null when it does not load. */
function measureAspect(address: string): Promise<number | null> {
  return new Promise((resolve) => {
    if (!address) return resolve(null);
    const img = new Image();
    img.onload = () => resolve(img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : null);
    img.onerror = () => resolve(null);
    img.src = address;
  });
}

/** The page of one product: media, variants, prices, add to cart and what leads on from it. */
export function FrmProduct({ card: given, id }: FrmProductProps) {
  useKivL10n();
  const nav = useNavigator();
  const notifiers = useAppNotifiers();
  const visited = notifiers.visitedProductsProvider;
  const cartModel = notifiers.cartModel;

  const [card, setCard] = useState<ProductCard | null>(given ?? null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState(-1);
  const [goTo, setGoTo] = useState({ index: 0, seq: 0 });
  const [galleryPage, setGalleryPage] = useState(0);
  const [request, setRequest] = useState<CartAdd>(() => newCartAdd());
  const [step, setStep] = useState(1);
  const [variantPrice, setVariantPrice] = useState(0);
  const [aspect, setAspect] = useState(1);
  const [featuresOpen, setFeaturesOpen] = useState(true);
  const [bundleExpanded, setBundleExpanded] = useState(false);
  const cardRef = useRef(card);
  cardRef.current = card;

  /** The common load, also the pull-to-refresh action. */
  const loadProduct = useCallback(async (productId: number) => {
    const product = await KivRepoProduct.getProduct(productId);
    const media = mediaOf(product, cardRef.current);
    const step = packageStep(product.packageQty);
    setLoaded({
      product,
      media,
      hasVariants: hasVariantChoice((product.variants ?? []).map((v) => ({ name: v.name ?? '' }))),
    });
    setSelected(0);
    setGalleryPage(0);
    setStep(step);
    setVariantPrice(selectedVariantPrice(media[0]));
    setRequest({ productId, variantId: media[0]?.id ?? '', qty: step });
    return product;
  }, []);

  const firstLoad = useCallback(async () => {
    const productId = productIdOf(cardRef.current, id);
    if (productId == null) {
      setPhase('failed');
      return;
    }
    setPhase('loading');
    try {
      const product = await loadProduct(productId);
      const shown = cardRef.current ?? cardFromProduct(product);
      if (!cardRef.current) setCard(shown);
      void visited.addVisited(shown).catch((e) => console.warn('visited list not stored', e));
      setPhase('ready');
      void measureAspect(shown.image ?? '').then((r) => r && setAspect(r));
    } catch (e) {
      crashReporter().capture(e);
      setPhase('failed');
    }
  }, [id, loadProduct, visited]);

  useFirstLoad(() => void firstLoad());

  const refresh = async () => {
    if (!loaded || refreshing) return;
    setRefreshing(true);
    try {
      await loadProduct(loaded.product.id);
    } catch (e) {
      // The product on show stays as it was.
      crashReporter().capture(e);
    } finally {
      setRefreshing(false);
    }
  };

  const onCarouselSelect = (i: number) => {
    const entry = loaded?.media[i];
    setVariantPrice(selectedVariantPrice(entry));
    setGalleryPage(0);
    setSelected(i);
    setRequest((r) => ({ ...r, variantId: entry?.id ?? '' }));
  };

  const onTileTap = (i: number) => {
    setRequest((r) => ({ ...r, variantId: loaded?.media[i]?.id ?? '' }));
    setGoTo((g) => ({ index: i, seq: g.seq + 1 }));
  };

  const onStep = (up: boolean) => {
    setRequest((r) => ({ ...r, qty: stepQuantity(r.qty, step, up) }));
  };

  const addToCart = async () => {
    if (!kivUser.isLoggedIn) {
      kivRedirectRegisterIntro(nav);
      return;
    }
    const sent = { ...request };
    let reply: Awaited<ReturnType<typeof KivRepoCart.addToCart>>;
    try {
      reply = await KivRepoCart.addToCart(sent);
    } catch (e) {
      crashReporter().capture(e);
      SnackBarWidget.getSnackBar(message('tryAgainLater', 'Lütfen daha sonra tekrar deneyiniz'), false);
      return;
    }
    void analyticsService().sendAddCartAnalytics(cartAddToMap(sent));
    SnackBarWidget.getSnackBar(reply.message, reply.result);
    cartModel.remoteUpdate().catch((e: unknown) => crashReporter().capture(e));
  };

  const loggedIn = kivUser.isLoggedIn;
  const product = loaded?.product ?? null;

  let body: ReactNode;
  if (phase === 'loading' || !loaded || !card) {
    body =
      phase === 'failed' ? (
        <RetryPanel testId="product-failed" onRetry={() => void firstLoad()} />
      ) : (
        <div className="product-loading" data-testid="product-loading">
          <KivLoading />
        </div>
      );
  } else {
    const variant = loaded.media[selected];
    body = (
      <PullToRefresh className="product-body" testId="product-body" onRefresh={() => void refresh()}>
        <ScrollWatch onExpanded={setBundleExpanded} />
        {refreshing && (
          <div className="product-refreshing" data-testid="product-refreshing">
            <KivLoading />
          </div>
        )}
        <MediaCarousel
          media={loaded.media}
          aspect={aspect}
          goTo={goTo}
          selected={selected}
          galleryPage={galleryPage}
          onSelect={onCarouselSelect}
          onGalleryPage={setGalleryPage}
          onOpenVideo={(address) => kivRedirectVideoView(nav, address)}
          onOpenGallery={() => kivRedirectGallery(nav, { variants: loaded.media })}
        />
        <div className="product-texts" data-testid="product-texts">
          <PriceSection
            product={loaded.product}
            card={card}
            variant={variant}
            variantPrice={variantPrice}
            loggedIn={loggedIn}
          />
          <div
            className="product-sku"
            data-sale={loaded.product.discount != null ? 'true' : 'false'}
            data-testid="product-sku"
          >
            #{loaded.product.sku}
          </div>
          <h1 className="product-title">{card.title}</h1>
          {loaded.product.subtitle && <p className="product-subtitle">{loaded.product.subtitle}</p>}
          {loaded.hasVariants && (
            <VariantStrip
              media={loaded.media}
              selected={selected}
              card={card}
              productPrice={loaded.product.price ?? 0}
              onTap={onTileTap}
            />
          )}
          {(loaded.product.productVariants?.length ?? 0) > 0 && (
            <BundleStrip
              items={loaded.product.productVariants ?? []}
              expanded={bundleExpanded}
              onTap={(item) => void openBundleItem(nav, item.code)}
            />
          )}
          {loaded.product.brandName && (
            <BrandBox
              brandName={loaded.product.brandName}
              onOtherProducts={() => openBrandList(nav, loaded.product.brandId ?? 0)}
            />
          )}
          <FeaturesPanel
            details={loaded.product.details ?? ''}
            open={featuresOpen}
            onToggle={() => setFeaturesOpen((o) => !o)}
          />
        </div>
        <SimilarProducts product={loaded.product} />
        <KivRedirectButton />
      </PullToRefresh>
    );
  }

  const bottom =
    loggedIn || phase === 'loading' ? (
      <AddToCartBar
        product={phase === 'ready' ? product : null}
        variantPrice={variantPrice}
        qty={request.qty}
        step={step}
        loggedIn={loggedIn}
        onStep={onStep}
        onAdd={() => void addToCart()}
      />
    ) : phase === 'ready' ? (
      <GuestBar cardPrice={card?.price ?? 0} onPress={() => kivRedirectLogin(nav)} />
    ) : null;

  return (
    <div className="page product-page" data-testid="product-page">
      <header className="app-bar product-app-bar">
        {nav.canPop() && (
          <button type="button" className="icon-button" aria-label="Geri" onClick={() => nav.pop()}>
            <BackIcon />
          </button>
        )}
        <h1 className="app-bar-title product-app-bar-title" data-testid="product-app-bar-title">
          {card?.title ?? ''}
        </h1>
        <button
          type="button"
          className="icon-button"
          aria-label={message('homePage', 'Ana Sayfa')}
          onClick={() => kivRedirectMain(nav)}
        >
          <HomeIcon />
        </button>
        <KivCartButton onPressed={() => kivRedirectShoppingCart(nav)} />
      </header>
      {phase === 'ready' ? body : <main className="page-body product-body">{body}</main>}
      {bottom}
    </div>
  );
}

/** Tells the page whether its list is scrolled 200 px or more (the bundle strip grows then). */
function ScrollWatch({ onExpanded }: { onExpanded: (expanded: boolean) => void }) {
  const mark = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const scroller = mark.current?.parentElement;
    if (!scroller) return;
    let last = false;
    const onScroll = () => {
      const expanded = scroller.scrollTop >= 200;
      if (expanded !== last) {
        last = expanded;
        onExpanded(expanded);
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [onExpanded]);
  return <span ref={mark} hidden />;
}

/** A bundle item opens the page of the first product its code finds. */
async function openBundleItem(nav: KivNavigator, code: string): Promise<void> {
  try {
    const reply = await KivRepoProducts.getProductList(
      ProductListSearch.usual({ search: code, is_bundle_product: 1 }),
    );
    const first = reply.data[0];
    if (first) void nav.push(() => <FrmProduct card={first} />);
    else SnackBarWidget.getSnackBar(message('productNotFound', 'Ürün bulunamadı'), false);
  } catch (e) {
    crashReporter().capture(e);
  }
}

/** The brand's other products, in a list without a title. */
function openBrandList(nav: KivNavigator, brandId: number): void {
  void kivRedirectProductList(nav, { title: '', search: ProductListSearch.usual({ brand_id: brandId }) });
}

/** The query of the similar-products strip: ten others of the category, in random order. */
export function similarProductsQuery(product: Product): ProductListSearch {
  return ProductListSearch.usual({
    category_id: product.categoryId ?? 0,
    order_by: 'random',
    limit: 10,
    except_product_ids: String(product.id),
  });
}

function SimilarProducts({ product }: { product: Product }) {
  return (
    <section className="similar" data-testid="similar-products">
      <h2 className="section-heading poppins">{message('productSimilar', 'Benzer Ürünler')}</h2>
      {/* Keyed by the product: its products load once and stay while the page rebuilds. */}
      <KivCarouselProduct key={product.id} query={similarProductsQuery(product)} />
    </section>
  );
}
