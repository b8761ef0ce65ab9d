import { memo, useEffect, useRef } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { directPages } from '../../navigation/page_registry';
import { newCartAdd } from '../../data/cart/cart_add';
import type { ProductCard } from '../../data/product/product_card';
import { kivRedirectContact } from '../../helper/kiv_redirect';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { Ltr } from '../bidi';
import { CardBadges } from './card_badges';
import { CardPicture, type PictureFetch } from './card_picture';
import { PriceStatus } from './price_status';
import { openQuickAdd, type PendingAdd } from './quick_add_sheet';
import { VideoCardView } from './video_card_view';
import './product_card.css';

/** The tile of one product summary in the product grids. */
export const KivProductCard = memo(function KivProductCard({
  card,
  picture = 'lazy',
  onPictureShown,
}: {
  card: ProductCard;
  /** When its picture is fetched. */
  picture?: PictureFetch;
  /** Its picture leads the screen: told once it is drawn, or will not be (see `CardPicture`). */
  onPictureShown?: () => void;
}) {
  const nav = useNavigator();
  // The pending request and the selected variant belong to this card and survive its sheet. A
  // card drawn again with another product (a list sorted or reloaded in place) starts afresh.
  const pending = useRef<{ id: number | null; add: PendingAdd } | null>(null);
  if (pending.current?.id !== card.id)
    pending.current = { id: card.id, add: { request: newCartAdd(), selectedIndex: 0 } };
  const pendingAdd = pending.current.add;
  const image = card.image ?? '';
  const isVideo = image.includes('.mp4');
  const discounted = card.discount !== null;
  const variants = card.variants ?? [];
  const accent = themeModel.css('appbarIconColor');
  // A video card has no picture to wait for.
  useEffect(() => {
    if (isVideo) onPictureShown?.();
  }, [isVideo, onPictureShown]);

  // A plain page route, not the named "/product".
  const openProduct = () => void nav.push(() => directPages().product(card));

  return (
    <div className="kiv-card" data-testid={`product_${card.id}_button`}>
      <button type="button" className="kiv-card-tap" onClick={openProduct} aria-label={card.title ?? ''}>
        <span className={`kiv-card-media${isVideo ? ' kiv-card-media-video' : ''}`}>
          {isVideo ? (
            <VideoCardView key={image} url={image} />
          ) : (
            <CardPicture src={image} alt="" load={picture} onShown={onPictureShown} />
          )}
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
        onVariants={() => openQuickAdd(nav, card, pendingAdd)}
      />
      {card.preOrder === true && (
        // The panel lies over the card's tap button, so a tap on it opens no product page.
        <div className="kiv-card-preorder">
          <p>{message('preOrder', 'Pre-Order Ürünlerini Görmek İçin Yetki Gereklidir.')}</p>
          <button type="button" style={{ background: accent }} onClick={() => kivRedirectContact(nav)}>
            İletişim
          </button>
        </div>
      )}
    </div>
  );
});
