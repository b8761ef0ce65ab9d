import { memo, type ReactNode, useRef, useState } from 'react';
import { KivRepoProducts } from '../../api/productlist';
import { type KivNavigator, useNavigator } from '../../navigation/navigator';
import { directPages } from '../../navigation/page_registry';
import type { CategoryItem } from '../../data/category/category_item';
import { newCartAdd } from '../../data/cart/cart_add';
import { ProductCard } from '../../data/product/product_card';
import type { ProductListResult } from '../../data/product/product_list_result';
import type { ProductListSearch } from '../../data/product/product_list_search';
import { kivRedirectCategory, kivRedirectRegisterIntro } from '../../helper/kiv_redirect';
import { message } from '../../lang/kiv_localizations';
import { Ltr } from '../bidi';
import { kivLoading } from '../kivloading';
import { RetryPanel } from '../list/retry_panel';
import { blockRequest, blockRequestKey } from '../kivbuilder/src/block_requests';
import { useScreen } from '../kivbuilder/src/screen';
import { PageDataView } from '../page/page_data_view';
import { usePageData } from '../page/use_page_data';
import { CardBadges } from '../product_card/card_badges';
import { PriceStatus } from '../product_card/price_status';
import { VideoCardView } from '../product_card/video_card_view';
import { openQuickAdd, type PendingAdd, type QuickAddOptions } from '../product_card/quick_add_sheet';
import './kiv_carousel_product.css';

/** The strip's height; taller only where a tile's texts need more. */
export const STRIP_HEIGHT = 270;

export interface KivCarouselProductProps {
  /** Read once, when the strip is made; a new object on a later render changes nothing. */
  query: ProductListSearch;
  featureImage?: string | null;
  /** The block's type: when present, a feature tile leads the strip. */
  kind?: string | null;
  /** The category the feature tile opens. */
  categoryId?: number | null;
  /**
   * A heading over the strip (the product page's similar products). With a heading, a strip whose
   * reply brings no product shows nothing at all, rather than a heading over an empty box.
   */
  heading?: ReactNode;
}

/** The strip's entries: the reply's products, behind a blank summary for the feature tile. */
export function stripEntries(reply: ProductListResult, kind: string | null | undefined): ProductCard[] {
  return kind != null ? [ProductCard.empty(), ...reply.data] : reply.data;
}

/** Only the blank summary has no title: it stands for the feature tile. */
export const isFeatureEntry = (c: ProductCard): boolean => c.title == null;

/** Strip tiles take a picture as a video only when its address ends in "mp4". */
export const isStripVideo = (address: string): boolean => address.length >= 3 && address.endsWith('mp4');

/** The media box is lower when the price is not shown, to make room for the see-prices button. */
export const stripMediaHeight = (c: ProductCard): number => ((c.price ?? 0) > 0 ? 190 : 182);

/** Every opening of a strip sheet starts at the first variant (and, as every sheet, one package). */
export function resetForOpening(card: ProductCard, pending: PendingAdd): void {
  pending.selectedIndex = 0;
  pending.request.variantId = card.variants?.[0]?.id ?? '';
}

const sheetOptions: QuickAddOptions = {
  // A guest goes to the register-or-login intro; the sheet stays open under it.
  onGuest: (nav: KivNavigator) => kivRedirectRegisterIntro(nav),
  blankBrokenPictures: true,
  className: 'kiv-strip-sheet',
};

function StripPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !src) return <span className="kiv-strip-noimage" />;
  return <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}

const StripTile = memo(function StripTile({
  card,
  width,
  pending,
}: {
  card: ProductCard;
  width: number;
  pending: PendingAdd;
}) {
  const nav = useNavigator();
  const image = card.image ?? '';
  const isVideo = isStripVideo(image);
  const discounted = card.discount !== null;
  const variants = card.variants ?? [];
  const mediaHeight = stripMediaHeight(card);

  return (
    <div className="kiv-card kiv-strip-tile" style={{ width }} data-testid={`product_${card.id}_button`}>
      <button
        type="button"
        className="kiv-card-tap"
        onClick={() => void nav.push(() => directPages().product(card))}
        aria-label={card.title ?? ''}
      >
        <span className="kiv-strip-media" style={{ height: mediaHeight }} data-testid="strip-media">
          {isVideo ? <VideoCardView url={image} /> : <StripPicture src={image} />}
        </span>
        <span className={`kiv-card-code${discounted ? ' kiv-card-code-sale' : ''}`}>
          <Ltr>#{card.subtitle ?? ''}</Ltr>
        </span>
        <span className="kiv-card-title kiv-own-dir" dir="auto">
          {card.title ?? ''}
        </span>
      </button>
      <PriceStatus card={card} />
      <CardBadges
        card={card}
        discounted={discounted}
        variants={variants.length}
        variantsTop={mediaHeight + 4}
        onVariants={() => {
          resetForOpening(card, pending);
          openQuickAdd(nav, card, pending, sheetOptions);
        }}
      />
    </div>
  );
});

/** The category the feature tile opens: no title, no picture. */
export const featureCategory = (id: number): CategoryItem => ({ id, type: 'category', title: '', image: '' });

function FeatureTile({
  image,
  categoryId,
  width,
}: {
  image: string | null;
  categoryId: number | null;
  width: number;
}) {
  const nav = useNavigator();
  const picture = image ? <img src={image} alt="" decoding="async" /> : null;
  // Without a category id there is nothing to open.
  if (categoryId == null)
    return (
      <div className="kiv-strip-feature" style={{ width }} data-testid="strip-feature">
        {picture}
      </div>
    );
  return (
    <button
      type="button"
      className="kiv-strip-feature"
      style={{ width }}
      data-testid="strip-feature"
      // The block's picture is the store's and says nothing to a screen reader: the button says
      // where it goes.
      aria-label={message('openCategory', 'Kategoriye Git')}
      onClick={() => kivRedirectCategory(nav, featureCategory(categoryId))}
    >
      {picture}
    </button>
  );
}

/** A horizontal strip of product tiles that loads its own products for a query. */
export function KivCarouselProduct({
  query,
  featureImage = null,
  kind = null,
  categoryId = null,
  heading,
}: KivCarouselProductProps) {
  const W = useScreen().width;
  // One pending request and variant choice, shared by all tiles of the strip.
  const pending = useRef<PendingAdd>({ request: newCartAdd(), selectedIndex: 0 });
  const [firstQuery] = useState(query);
  const strip = usePageData(async () => {
    const reply = await blockRequest(blockRequestKey.products(firstQuery), () =>
      KivRepoProducts.getProductList(firstQuery),
    );
    return { reply, entries: stripEntries(reply, kind) };
  });

  const tileWidth = 0.48 * W;
  const loading = <div className="kiv-strip-loading">{kivLoading()}</div>;

  const load = strip.load;
  if (
    heading !== undefined &&
    load.state === 'ready' &&
    load.value.reply.result === true &&
    load.value.entries.length === 0
  )
    return null;

  return (
    <>
      {heading}
      <div
        className="kiv-strip"
        style={{ minHeight: STRIP_HEIGHT }}
        data-testid="product-strip"
        data-block="CAROUSEL"
      >
        <PageDataView
          data={strip}
          loading={loading}
          failed={(retry) => <RetryPanel compact testId="strip-failed" onRetry={retry} />}
        >
          {({ reply, entries }) =>
            // A reply whose result is not true leaves the strip waiting, as it was before the reply.
            reply.result === true ? (
              <div className="kiv-strip-list" data-testid="strip-list">
                {entries.map((c, i) =>
                  isFeatureEntry(c) ? (
                    <FeatureTile
                      key="feature"
                      image={featureImage}
                      categoryId={categoryId}
                      width={tileWidth}
                    />
                  ) : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded, and ids may repeat
                    <StripTile key={i} card={c} width={tileWidth} pending={pending.current} />
                  ),
                )}
              </div>
            ) : (
              loading
            )
          }
        </PageDataView>
      </div>
    </>
  );
}
