import { useReducer, useRef, useState } from 'react';
import { KivRepoCart } from '../../api/cart';
import { useNavigator } from '../../navigation/navigator';
import { useAppNotifiers } from '../../navigation/notifiers';
import { cartAddToMap } from '../../data/cart/cart_add';
import type { ProductCard } from '../../data/product/product_card';
import {
  kivRedirectLogin,
  kivRedirectMain,
  kivRedirectRegisterIntro,
  kivRedirectShoppingCart,
} from '../../helper/kiv_redirect';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { analyticsService } from '../../singleton/locator';
import { useSession } from '../../singleton/kiv_user';
import { KivLoading } from '../../widgets/kivloading';
import { AppBar } from '../../widgets/page/app_bar';
import { RefusalError, replyText, reportFailure, showFailure } from '../../widgets/page/failure';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import { type EarlyProduct, productIdOf } from '../../widgets/product/early_product';
import { HomeIcon } from '../../widgets/product/icons';
import { AddToCartBar, GuestBar } from '../../widgets/product/price_section';
import { ProductDetails } from '../../widgets/product/product_details';
import {
  cardFromProduct,
  choicesFor,
  type LoadedProduct,
  loadProduct,
  noChoices,
  productChoicesReducer,
  stepOf,
  variantPriceOf,
} from '../../widgets/product/product_state';
import { KivCartButton } from '../../widgets/shopping_cart/kiv_cart_button';
import { SnackBarWidget } from '../../widgets/snackbar_widget';
import '../../widgets/product/viewers.css';
import '../../widgets/product/product.css';

/** A product is opened with its summary card, or with its id alone. */
interface FrmProductProps {
  card?: ProductCard | null;
  id?: number | string | null;
  /** The product's request, sent when the page was pushed; the first load takes its reply. */
  early?: EarlyProduct | null;
}

/** The page of one product: media, variants, prices, add to cart and what leads on from it. */
export function FrmProduct({ card: given, id, early }: FrmProductProps) {
  useKivL10n();
  const nav = useNavigator();
  const { visitedProductsProvider: visited, cartModel } = useAppNotifiers();
  const [card, setCard] = useState<ProductCard | null>(given ?? null);
  const [picked, dispatch] = useReducer(productChoicesReducer, noChoices);
  const cardRef = useRef(card);
  cardRef.current = card;
  const shownRef = useRef<LoadedProduct | null>(null);
  const earlyRef = useRef(early ?? null);
  const session = useSession();

  // The first load (and its retry) opens the product; a refresh asks again for the one on show.
  const data = usePageData(
    async () => {
      const shown = shownRef.current;
      const productId = shown ? shown.product.id : productIdOf(cardRef.current, id);
      // An id that is no whole number has nothing to ask for: the failure panel, not a crash.
      if (productId == null) throw new RefusalError('');
      const sent = earlyRef.current;
      earlyRef.current = null;
      const loaded = await loadProduct(
        productId,
        cardRef.current,
        sent?.id === productId ? sent.reply : undefined,
      );
      if (!shown) {
        const own = cardFromProduct(loaded.product);
        if (!cardRef.current) setCard(own);
        // The visit is kept as the product's own reply names and shows it: the card the page was
        // opened with may be a push message's, titled by the message.
        void visited.addVisited(own).catch((e) => console.warn('visited list not stored', e));
      }
      return loaded;
    },
    // The product is drawn in slices that leave the main thread free between them.
    { drawInTransition: true },
  );
  shownRef.current = data.value;
  const choices = choicesFor(picked, data.value);

  const refresh = () => {
    if (data.load.state !== 'ready' || data.load.refreshing) return;
    // The product on show stays when the refresh fails.
    void data.refresh();
  };

  const addToCart = async () => {
    if (!session.isLoggedIn) {
      kivRedirectRegisterIntro(nav);
      return;
    }
    const sent = { ...choices.request };
    let reply: Awaited<ReturnType<typeof KivRepoCart.addToCart>>;
    try {
      reply = await KivRepoCart.addToCart(sent);
    } catch (e) {
      showFailure(e);
      return;
    }
    void analyticsService().sendAddCartAnalytics(cartAddToMap(sent));
    SnackBarWidget.getSnackBar(replyText(reply.message, reply.result), reply.result);
    cartModel.remoteUpdate().catch(reportFailure);
  };

  const loggedIn = session.isLoggedIn;
  const phase =
    data.load.state === 'ready' && card ? 'ready' : data.load.state === 'failed' ? 'failed' : 'loading';

  const body = (
    <PageDataView data={data} loading={<ProductLoading />} failedTestId="product-failed">
      {(loaded, refreshing) =>
        card ? (
          <ProductDetails
            loaded={loaded}
            card={card}
            choices={choices}
            refreshing={refreshing}
            onRefresh={refresh}
            onChoice={dispatch}
          />
        ) : (
          <ProductLoading />
        )
      }
    </PageDataView>
  );

  const bottom =
    loggedIn || phase === 'loading' ? (
      <AddToCartBar
        product={phase === 'ready' ? (data.value?.product ?? null) : null}
        variantPrice={variantPriceOf(choices)}
        qty={choices.request.qty}
        step={stepOf(choices)}
        loggedIn={loggedIn}
        onStep={(up) => data.value && dispatch({ type: 'step', of: data.value, up })}
        onAdd={() => void addToCart()}
      />
    ) : phase === 'ready' ? (
      <GuestBar cardPrice={card?.price ?? 0} onPress={() => kivRedirectLogin(nav)} />
    ) : null;

  return (
    <div className="page product-page" data-testid="product-page">
      <AppBar
        className="product-app-bar"
        title={card?.title ?? ''}
        titleTestId="product-app-bar-title"
        actions={
          <>
            <button
              type="button"
              className="icon-button"
              aria-label={message('homePage', 'Ana Sayfa')}
              onClick={() => kivRedirectMain(nav)}
            >
              <HomeIcon />
            </button>
            <KivCartButton onPressed={() => kivRedirectShoppingCart(nav)} />
          </>
        }
      />
      {phase === 'ready' ? body : <main className="page-body product-body">{body}</main>}
      {bottom}
    </div>
  );
}

function ProductLoading() {
  return (
    <div className="product-loading" data-testid="product-loading">
      <KivLoading />
    </div>
  );
}
