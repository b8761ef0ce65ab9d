/*
 * Lays out a loaded product as a scrolling, refreshable page: carousel, prices, texts, variant
 * strip, bundle strip, then the parts whose code arrives later. The customer's choices live
 * outside and come in as props; each tap or swipe goes out through onChoice with the reply it was
 * made on. A tile tap doesn't move the selection itself: it raises the jump request in goTo, the
 * carousel goes there and reports a select, and that event sets the selected entry and the variant
 * price. Local state covers only the picture shape, the open panels and whether the lead picture
 * is in.
 */
import { useState } from 'react';
import { KivRepoProducts } from '../../api/productlist';
import { type KivNavigator, useNavigator } from '../../navigation/navigator';
import { directPages } from '../../navigation/page_registry';
import type { ProductCard } from '../../data/product/product_card';
import { ProductListSearch } from '../../data/product/product_list_search';
import { codeFile, useLaterCode } from '../../helper/code_file';
import { kivRedirectGallery, kivRedirectVideoView } from '../../helper/kiv_redirect';
import { useFirstLoad } from '../../helper/use_first_load';
import { message } from '../../lang/kiv_localizations';
import { useSession } from '../../singleton/kiv_user';
import { KivLoading } from '../kivloading';
import { PullToRefresh } from '../list/pull_to_refresh';
import { reportFailure } from '../page/failure';
import { SnackBarWidget } from '../snackbar_widget';
import { RetryPanel } from '../list/retry_panel';
import { BundleStrip } from './bundle_brand';
import { hasLeadPicture, MediaCarousel } from './media_carousel';
import { PriceSection } from './price_section';
import type { LoadedProduct, ProductChoices, ProductEvent } from './product_state';
import { variantPriceOf } from './product_state';
import { Ltr, ServerText } from '../bidi';
import { ScrollWatch } from './scroll_watch';
import { VariantStrip } from './variant_strip';

/** Measures a picture; resolves to width / height, or null when it does not load. */
function measureAspect(address: string): Promise<number | null> {
  // The promise never rejects, so callers need no catch. An empty address gives null at once, and
  // so does a picture of height 0, which would otherwise divide by zero; 800 by 400 gives 2. The
  // handlers are attached before src starts the load.
  return new Promise((resolve) => {
    if (!address) return resolve(null);
    const img = new Image();
    img.onload = () => resolve(img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : null);
    img.onerror = () => resolve(null);
    img.src = address;
  });
}

/** A bundle item opens the page of the first product its code finds. */
async function openBundleItem(nav: KivNavigator, code: string): Promise<void> {
  // The caller drops this promise with `void`, so a failed request has to be reported here or it
  // would surface as an unhandled rejection.
  try {
    const reply = await KivRepoProducts.getProductList(
      ProductListSearch.usual({ search: code, is_bundle_product: 1 }),
    );
    // Undefined when the search finds nothing; the customer then gets a message and stays on the
    // page.
    const first = reply.data[0];
    if (first) void nav.push(() => directPages().product(first));
    else SnackBarWidget.getSnackBar(message('productNotFound', 'Ürün bulunamadı'), false);
  } catch (e) {
    reportFailure(e);
  }
}

/**
 * One shared handle at module level: prefetchBelow and the component's useLaterCode both go
 * through it. The import must stay dynamic, since a static import of values from that file would
 * pull its code into this one's bundle.
 */
const belowFile = codeFile(() => import('./product_below'));

/** Fetches that part's code ahead, for the pages that lead to a product page. */
export const prefetchBelow = belowFile.prefetch;

/** The product page's body once the product has loaded: media, texts, variants and what follows. */
export function ProductDetails({
  loaded,
  card,
  choices,
  refreshing,
  onRefresh,
  onChoice,
}: {
  loaded: LoadedProduct;
  card: ProductCard;
  /**
   * Expected to be the choices made on `loaded`, because `selected` is an index into its media. An
   * event whose `of` is a different reply makes the reducer start the choices afresh.
   */
  choices: ProductChoices;
  refreshing: boolean;
  onRefresh: () => void;
  onChoice: (event: ProductEvent) => void;
}) {
  const nav = useNavigator();
  const { isLoggedIn } = useSession();
  // Square until the card's picture is measured; a null result keeps it so.
  const [aspect, setAspect] = useState(1);
  const [featuresOpen, setFeaturesOpen] = useState(true);
  const [bundleExpanded, setBundleExpanded] = useState(false);
  // The card's picture sets the carousel's shape, once.
  useFirstLoad(() => void measureAspect(card.image ?? '').then((r) => r && setAspect(r)));

  // A refresh brings a new `loaded` into the same mounted component, so product and media change
  // while the local state below and above stays. leadIn in particular takes its start value from
  // the first media alone; with no lead picture it starts true, so the variant strip isn't held
  // waiting for one.
  const { product, media } = loaded;
  // The first slide's picture comes first; the page's other pictures are asked for once it is in.
  const [leadIn, setLeadIn] = useState(() => !hasLeadPicture(media));
  // What lies below the first screen comes later, with its code, so that the first frame waits
  // for, lays out and paints only what is seen.
  const below = useLaterCode(belowFile);
  // Empty until the code has arrived. Both uses below check it, so the page works without those
  // parts, and a failed fetch shows a retry panel in their place.
  const Below = below.code;
  // Undefined when the index is outside media, such as the -1 of the initial choices; PriceSection
  // accepts that.
  const variant = media[choices.selected];
  return (
    <PullToRefresh className="product-body" testId="product-body" onRefresh={onRefresh}>
      <ScrollWatch onExpanded={setBundleExpanded} />
      {refreshing && (
        <div className="product-refreshing" data-testid="product-refreshing">
          <KivLoading />
        </div>
      )}
      <MediaCarousel
        media={media}
        aspect={aspect}
        goTo={choices.goTo}
        selected={choices.selected}
        galleryPage={choices.galleryPage}
        onSelect={(index) => onChoice({ type: 'select', of: loaded, index })}
        onGalleryPage={(page) => onChoice({ type: 'galleryPage', of: loaded, page })}
        onOpenVideo={(address) => kivRedirectVideoView(nav, address)}
        onOpenGallery={() => kivRedirectGallery(nav, { variants: media })}
        leadIn={leadIn}
        onLeadIn={() => setLeadIn(true)}
      />
      <div className="product-texts" data-testid="product-texts">
        <PriceSection
          product={product}
          card={card}
          variant={variant}
          variantPrice={variantPriceOf(choices)}
          loggedIn={isLoggedIn}
        />
        <div
          className="product-sku"
          data-sale={product.discount != null ? 'true' : 'false'}
          data-testid="product-sku"
        >
          <Ltr>#{product.sku}</Ltr>
        </div>
        <h1 className="product-title">
          <ServerText>{card.title}</ServerText>
        </h1>
        {product.subtitle && (
          <p className="product-subtitle">
            <ServerText>{product.subtitle}</ServerText>
          </p>
        )}
        {loaded.hasVariants && (
          <VariantStrip
            media={media}
            selected={choices.selected}
            card={card}
            productPrice={product.price ?? 0}
            held={!leadIn}
            onTap={(index) => onChoice({ type: 'tileTap', of: loaded, index })}
          />
        )}
        {(product.productVariants?.length ?? 0) > 0 && (
          <BundleStrip
            items={product.productVariants ?? []}
            expanded={bundleExpanded}
            onTap={(item) => void openBundleItem(nav, item.code)}
          />
        )}
        {Below && (
          <Below.BelowTexts
            product={product}
            featuresOpen={featuresOpen}
            onToggleFeatures={() => setFeaturesOpen((o) => !o)}
          />
        )}
        {below.failed && <RetryPanel compact onRetry={below.retry} testId="product-below-failed" />}
      </div>
      {Below && <Below.BelowPage product={product} />}
    </PullToRefresh>
  );
}
