/*
 * Shows the pictures of a product's variants in a swipeable carousel, with a thumbnail strip, a
 * close button and a share button. Slides, thumbnails and sharing all read one list fixed at the
 * first render, so an index means the same picture everywhere. Embla holds the scroll position,
 * and its select event copies the page into React state and nudges the strip along. Zoom feeds
 * back the other way: while the current picture is zoomed, neither a swipe nor a vertical drag
 * leaves it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { settings } from '../../conf/settings';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { shareSheet } from '../../platform/share';
import { downloadPhotos } from '../../widgets/product/download_photos';
import { CloseIcon, ShareIcon } from '../../widgets/product/icons';
import { galleryPictures, hasVideo, isVideoSlide } from '../../widgets/product/product_steps';
import { ZoomablePicture } from '../../widgets/product/zoomable_picture';
import type { ProductVariantsGalery } from '../../data/product/product_variants_gallery';
import { ShimmerEffect } from '../../widgets/shimmer';
import '../../widgets/product/viewers.css';

/**
 * Pixels the strip moves for one page change: from 180 it goes to 270 forward or 90 back.
 */
const THUMB_STEP = 90;

/** Every picture of a product's variants, full screen, with thumbnails and sharing. */
export function FrmGalleryVariants({ galery }: { galery: ProductVariantsGalery }) {
  useKivL10n();
  const nav = useNavigator();
  const [pictures] = useState(() => galleryPictures(galery.variants));
  const [current, setCurrent] = useState(0);
  // The page shown before the latest select event; a ref, so the handler can tell the direction
  // without subscribing again.
  const previous = useRef(0);
  const [zoomed, setZoomed] = useState(false);
  const [busy, setBusy] = useState(false);
  // State changes only show at the next render, so a second tap before it would still read busy as
  // false. The ref blocks that tap at once, while the state draws the spinner.
  const busyRef = useRef(false);
  const strip = useRef<HTMLDivElement>(null);
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, watchDrag: !zoomed, duration: 22 });

  const scrollStrip = useCallback((forward: boolean) => {
    const el = strip.current;
    if (!el) return;
    const max = el.scrollWidth - el.clientWidth;
    // scrollLeft can be fractional while the widths are whole, hence the 1 pixel tolerance. With
    // 900 of content in 400 of view, max is 500 and 499.5 counts as the end; from 450 the target
    // 540 is clamped to 500 by the browser.
    if (forward ? el.scrollLeft >= max - 1 : el.scrollLeft <= 0) return;
    el.scrollTo({ left: el.scrollLeft + (forward ? THUMB_STEP : -THUMB_STEP), behavior: 'smooth' });
  }, []);

  // A thumbnail tap jumps: the tapped thumbnail is in view, and nothing slides, the strip neither.
  const jumping = useRef(false);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const page = embla.selectedScrollSnap();
      setCurrent(page);
      // Must run before previous is updated, as the comparison gives the direction: 2 to 3 scrolls
      // forward, 3 to 2 back.
      if (page !== previous.current && !jumping.current) scrollStrip(page > previous.current);
      previous.current = page;
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, scrollStrip]);

  // A vertical drag over an unzoomed picture closes the gallery.
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: React.PointerEvent) => {
    // A second finger is not primary and clears the start, so a pinch cannot end as a closing
    // drag.
    dragStart.current = e.isPrimary ? { x: e.clientX, y: e.clientY } : null;
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const s = dragStart.current;
    dragStart.current = null;
    if (!s || zoomed) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // Up and down both count. A drag of 120 down and 40 across closes, since 120 exceeds both 90
    // and 80; with 70 across it must exceed 140 and does not.
    if (Math.abs(dy) > 90 && Math.abs(dy) > 2 * Math.abs(dx)) nav.pop();
  };

  const share = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const saved = await downloadPhotos(pictures);
      // With nothing saved no sheet opens. The shared text lists every picture's address, one per
      // line, whichever files were saved.
      if (saved.length > 0) await shareSheet().shareFiles(saved, pictures.join('\n'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="gallery-page" data-testid="gallery-page">
      <div
        className="gallery-viewport"
        ref={emblaRef}
        onPointerDownCapture={onPointerDown}
        onPointerUpCapture={onPointerUp}
      >
        <div className="gallery-track">
          {pictures.map((address, i) => (
            <div
              className="gallery-slide"
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
              key={i}
              data-testid="gallery-slide"
              data-current={i === current ? 'true' : 'false'}
            >
              {isVideoSlide(address) ? (
                <img className="gallery-video-placeholder" src={settings.galleryVideoPlaceholder} alt="" />
              ) : (
                <ZoomablePicture src={address} alt="" onZoomed={i === current ? setZoomed : undefined} />
              )}
            </div>
          ))}
        </div>
      </div>

      <button
        type="button"
        className="viewer-round-button gallery-close kiv-tap"
        aria-label={message('close', 'Kapat')}
        onClick={() => nav.pop()}
      >
        <CloseIcon />
      </button>
      <button
        type="button"
        className="viewer-round-button gallery-share kiv-tap"
        aria-label={message('share', 'Paylaş')}
        aria-busy={busy}
        data-testid="gallery-share"
        onClick={() => void share()}
      >
        {busy ? <span className="picture-spinner picture-spinner-white" /> : <ShareIcon />}
      </button>

      <div className="gallery-thumbs" ref={strip} data-testid="gallery-thumbs">
        {pictures.map((address, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
            key={i}
            className="gallery-thumb"
            data-current={i === current ? 'true' : 'false'}
            aria-label={`${i + 1} / ${pictures.length}`}
            onClick={() => {
              // Embla fires select inside scrollTo, so the flag has to be up around that call to
              // keep the strip still under the finger.
              jumping.current = true;
              embla?.scrollTo(i, true);
              jumping.current = false;
              // Marks the tapped thumbnail even when Embla is not ready yet and the optional call
              // does nothing.
              setCurrent(i);
            }}
          >
            {hasVideo(address) ? (
              <ShimmerEffect mode="videoList" />
            ) : (
              <img
                src={address}
                alt=""
                loading="lazy"
                onError={(e) => (e.currentTarget.style.opacity = '0')}
              />
            )}
            {i !== current && <span className="gallery-thumb-veil" />}
          </button>
        ))}
      </div>
    </div>
  );
}
