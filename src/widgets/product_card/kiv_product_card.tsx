import { memo, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { directPages } from '../../app/page_registry';
import { newCartAdd } from '../../data/cart/cart_add';
import { CurrencyView } from '../../data/product/currency_view';
import { ProductCard } from '../../data/product/product_card';
import { kivRedirectContact, kivRedirectLogin } from '../../helper/kiv_redirect';
import { amountText } from '../../data/json';
import { message } from '../../lang/kiv_localizations';
import { cssColor, themeModel } from '../../themes/theme_data_model';
import { ShimmerEffect } from '../shimmer';
import { openQuickAdd, type PendingAdd } from './quick_add_sheet';
import './product_card.css';

export const CARD_MEDIA_HEIGHT = 160;

/** A product video in a card: muted, looping, playing while the card exists. */
export function VideoCardView({ url }: { url: string }) {
  const [ready, setReady] = useState(false);
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = ref.current;
    return () => v?.pause();
  }, []);
  return (
    <>
      {!ready && <ShimmerEffect mode="video" />}
      <video
        ref={ref}
        className={ready ? 'kiv-card-video' : 'kiv-card-video kiv-card-video-loading'}
        src={url}
        muted
        loop
        autoPlay
        playsInline
        preload="metadata"
        onLoadedData={() => setReady(true)}
      />
    </>
  );
}

function CardPicture({ src, alt, first = false }: { src: string; alt: string; first?: boolean }) {
  const [failed, setFailed] = useState(false);
  if (failed || !src)
    return (
      <span className="kiv-card-noimage" aria-hidden="true">
        <svg width="36" height="36" viewBox="0 0 24 24" fill="none" stroke="#9e9e9e" strokeWidth="1.6">
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7v6M12 16v.5" />
        </svg>
      </span>
    );
  return (
    <img
      src={src}
      alt={alt}
      // The first screen's pictures are the page's largest paint: fetched at once, and first.
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding="async"
      width={200}
      height={CARD_MEDIA_HEIGHT}
      onError={() => setFailed(true)}
    />
  );
}

export function SaleIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <path d="M21.4 11.6l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7a2 2 0 0 0 .6 1.4l9 9a2 2 0 0 0 2.8 0l7-7a2 2 0 0 0 0-2.8zM5.5 7a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" />
    </svg>
  );
}

/** The price block: it looks only at the price; 0 or below stands for a hidden price. */
export function PriceStatus({ card }: { card: ProductCard }) {
  const nav = useNavigator();
  const price = card.price ?? 0;
  const discounted = card.discount !== null;
  if (!(price > 0))
    return (
      <div className="kiv-card-prices">
        {card.subtitle2 ? <div className="kiv-card-sub2">{card.subtitle2}</div> : null}
        <button
          type="button"
          className="kiv-card-see-prices"
          style={{
            color: themeModel.css('appBarBackgroundColor', 0xffffffff),
            background: themeModel.css('appbarIconColor'),
          }}
          onClick={(e) => {
            e.stopPropagation();
            kivRedirectLogin(nav);
          }}
        >
          {message('seePrices', 'FİYATLARI GÖR')}
        </button>
      </div>
    );
  const prices = card.prices ?? [];
  return (
    <div className="kiv-card-prices">
      {card.subtitle2 ? (
        <div className="kiv-card-sub2">{card.subtitle2}</div>
      ) : (
        <div className="kiv-card-gap" />
      )}
      <div className="kiv-card-price-row" data-testid="card-price">
        {discounted ? (
          <>
            <s className="kiv-card-old">{`${amountText(card.oldPrice ?? 0)} ${CurrencyView.getCurrency(card.currency)}`}</s>
            <span className="kiv-card-price kiv-card-price-sale">{ProductCard.getPrice(card)}</span>
          </>
        ) : prices.length > 0 ? (
          ProductCard.getPricesWidget(card, prices).map((e) => (
            <span
              key={e.text}
              className="kiv-card-multi"
              style={{ color: cssColor(e.color), fontSize: e.fontSize, fontWeight: e.fontWeight }}
            >
              {e.text}
            </span>
          ))
        ) : (
          <span className="kiv-card-price">{ProductCard.getPrice(card)}</span>
        )}
      </div>
    </div>
  );
}

/** The tile of one product summary in the product grids. */
export const KivProductCard = memo(function KivProductCard({
  card,
  first = false,
}: {
  card: ProductCard;
  /** On the list's first screen. */
  first?: boolean;
}) {
  const nav = useNavigator();
  // The pending request and the selected variant belong to this card and survive its sheet.
  const pending = useRef<PendingAdd>({ request: newCartAdd(), selectedIndex: 0 });
  const image = card.image ?? '';
  const isVideo = image.includes('.mp4');
  const discounted = card.discount !== null;
  const variants = card.variants ?? [];
  const accent = themeModel.css('appbarIconColor');

  // A plain page route, not the named "/product".
  const openProduct = () => void nav.push(() => directPages().product(card));

  return (
    <div className="kiv-card" data-testid={`product_${card.id}_button`}>
      <button type="button" className="kiv-card-tap" onClick={openProduct} aria-label={card.title ?? ''}>
        <span className={`kiv-card-media${isVideo ? ' kiv-card-media-video' : ''}`}>
          {isVideo ? <VideoCardView url={image} /> : <CardPicture src={image} alt="" first={first} />}
        </span>
        <span className={`kiv-card-code${discounted ? ' kiv-card-code-sale' : ''}`}>
          #{card.subtitle ?? ''}
        </span>
        <span className="kiv-card-title">{card.title ?? ''}</span>
      </button>
      <PriceStatus card={card} />
      <CardBadges
        card={card}
        discounted={discounted}
        variants={variants.length}
        onVariants={() => {
          card.packageQty = card.qtyAmaount;
          openQuickAdd(nav, card, pending.current);
        }}
      />
      {card.preOrder === true && (
        // The panel takes taps so that the product page does not open under it.
        <div className="kiv-card-preorder" onClick={(e) => e.stopPropagation()} onKeyDown={() => {}}>
          <p>{message('preOrder', 'Pre-Order Ürünlerini Görmek İçin Yetki Gereklidir.')}</p>
          <button type="button" style={{ background: accent }} onClick={() => kivRedirectContact(nav)}>
            İletişim
          </button>
        </div>
      )}
    </div>
  );
});

/** The discount badge and the variant button of a product tile (the grid's card and the strip's). */
export function CardBadges({
  card,
  discounted,
  variants,
  onVariants,
  variantsTop,
}: {
  card: ProductCard;
  discounted: boolean;
  variants: number;
  onVariants: () => void;
  variantsTop?: number;
}) {
  return (
    <>
      {discounted && (
        <span className="kiv-card-badge" data-testid="card-discount">
          <SaleIcon />%{card.discount}
        </span>
      )}
      {variants >= 2 && (
        <button
          type="button"
          className="kiv-card-variants"
          style={variantsTop === undefined ? undefined : { top: variantsTop }}
          data-testid="card-variants"
          aria-label={`${variants} ${message('color', 'Varyantlar')}`}
          onClick={onVariants}
        >
          <span className="kiv-card-variants-chip" />
          {variants}
        </button>
      )}
    </>
  );
}
