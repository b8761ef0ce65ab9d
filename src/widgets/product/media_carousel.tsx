import type { EmblaOptionsType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import { usePainted } from '../../helper/after_paint';
import { useKeptSlide } from '../carousel/use_kept_carousel';
import { useLateCarousel } from '../carousel/use_late_carousel';
import { usePictureLoad } from '../../helper/page_loads';
import type { ProductVariant } from '../../data/product/product_variants';
import { message } from '../../lang/kiv_localizations';
import { usePlayWhileShown } from '../play_while_shown';
import { ShimmerEffect } from '../shimmer';
import { ErrorOutlineIcon } from './icons';
import { isVideoSlide } from './product_steps';

/**
 * A carousel that starts once the page's first frame is on screen: starting measures every slide,
 * which lays the page out at once, in the task that draws the page. Until then the slides stand
 * as the styles place them, the first one in view.
 */
function useCarouselAfterPaint(options: EmblaOptionsType, start = 0) {
  const [ref, embla] = useLateCarousel(options);
  // The slide it stood on when the page was covered (the gallery, the video page) comes back.
  useKeptSlide(embla, start);
  return [usePainted() ? ref : undefined, embla] as const;
}

/** The carousels' aspect ratio: a very tall card picture is shown at 0.8. */
export function carouselAspect(measured: number): number {
  return measured < 0.75 ? 0.8 : measured;
}

/** A muted looping player; it plays only while the page shows. */
function VideoSlide({ address }: { address: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  usePlayWhileShown(video, ready);
  return (
    <div className="media-video">
      {!ready && <ShimmerEffect mode="video" />}
      <video
        ref={video}
        src={address}
        muted
        loop
        playsInline
        autoPlay
        preload="auto"
        hidden={!ready}
        data-testid="media-video"
        onLoadedData={() => setReady(true)}
      />
    </div>
  );
}

/**
 * The pictures' order: the page's first picture (`lead`), its largest paint, is fetched first and
 * at a high priority; the others (`held`) are asked for once it is in.
 */
interface Fetching {
  lead?: boolean;
  held?: boolean;
  /** The lead picture is in, or will not come. */
  onLeadIn?: () => void;
}

function Picture({
  src,
  fit,
  lead = false,
  held = false,
  onLeadIn,
}: { src: string; fit: 'width' | 'contain' } & Fetching) {
  const { failed, settled, onLoad, onError } = usePictureLoad(src, lead);
  useEffect(() => {
    if (lead && settled) onLeadIn?.();
  }, [lead, settled, onLeadIn]);
  if (failed) return <div className="media-picture-missing" />;
  return (
    <img
      className={`media-picture media-picture-${fit}`}
      src={held && !lead ? undefined : src}
      alt=""
      draggable={false}
      fetchPriority={lead ? 'high' : undefined}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** The markup of one variant's gallery: its pictures one above the other, round thumbnails at the top left. */
function GalleryFrame({
  pictures,
  page,
  viewport,
  onThumb,
  lead = false,
  held = false,
  onLeadIn,
}: {
  pictures: string[];
  page: number;
  viewport?: (el: HTMLDivElement | null) => void;
  onThumb: (i: number) => void;
} & Fetching) {
  return (
    <div className="media-vgallery" data-testid="media-vgallery">
      <div className="media-vgallery-viewport" ref={viewport}>
        <div className="media-vgallery-track">
          {pictures.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a gallery may list one address twice
            <div className="media-vgallery-slide" key={i}>
              <Picture src={p} fit="contain" lead={lead && i === 0} held={held} onLeadIn={onLeadIn} />
            </div>
          ))}
        </div>
      </div>
      <div className="media-vgallery-thumbs">
        {pictures.map((p, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: a gallery may list one address twice
            key={i}
            className="media-vgallery-thumb"
            data-active={i === page ? 'true' : 'false'}
            data-testid="media-vgallery-thumb"
            aria-label={`${i + 1}`}
            onClick={(e) => {
              e.stopPropagation();
              onThumb(i);
            }}
          >
            <img src={held ? undefined : p} alt="" onError={(e) => (e.currentTarget.style.opacity = '0')} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The selected variant's gallery: swipes up and down, its thumbnails jump. */
function VerticalGallery({
  pictures,
  page,
  onPage,
  ...fetching
}: {
  pictures: string[];
  page: number;
  onPage: (p: number) => void;
} & Fetching) {
  const [ref, embla] = useCarouselAfterPaint({ axis: 'y', loop: true }, page);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onPage]);
  return (
    <GalleryFrame
      pictures={pictures}
      page={page}
      viewport={ref}
      onThumb={(i) => embla?.scrollTo(i)}
      {...fetching}
    />
  );
}

/** At most five dots, the row following the selection. */
function Dots({ count, active }: { count: number; active: number }) {
  const first = Math.min(Math.max(0, active - 2), Math.max(0, count - 5));
  const shown = Array.from({ length: Math.min(5, count) }, (_, k) => first + k);
  return (
    <div className="media-dots" data-testid="media-dots" aria-hidden="true">
      {shown.map((i) => (
        <span key={i} className="media-dot" data-active={i === active ? 'true' : 'false'} />
      ))}
    </div>
  );
}

export interface MediaCarouselProps {
  media: ProductVariant[];
  aspect: number;
  /** Index the page wants on show (a tile tap); the carousel reports where it lands. */
  goTo: { index: number; seq: number };
  selected: number;
  galleryPage: number;
  onSelect: (index: number) => void;
  onGalleryPage: (page: number) => void;
  onOpenVideo: (address: string) => void;
  onOpenGallery: () => void;
  /** The first slide's picture is in (or will not come): the other pictures are asked for now. */
  leadIn: boolean;
  onLeadIn: () => void;
}

/** Whether the first slide shows a picture that comes first (a video or a missing address does not). */
export function hasLeadPicture(media: ProductVariant[]): boolean {
  const image = media[0]?.image ?? '';
  return image !== '' && !isVideoSlide(image);
}

/** The product's media, one slide per variant; wraps round at both ends. */
export function MediaCarousel(p: MediaCarouselProps) {
  const [ref, embla] = useCarouselAfterPaint({ loop: p.media.length > 1, duration: 20 });
  const [round, setRound] = useState(0);
  const onSelect = useRef(p.onSelect);
  onSelect.current = p.onSelect;

  useEffect(() => {
    if (!embla) return;
    const handler = () => {
      setRound((r) => r + 1);
      onSelect.current(embla.selectedScrollSnap());
    };
    embla.on('select', handler);
    return () => {
      embla.off('select', handler);
    };
  }, [embla]);

  // A tile tap moves the carousel once; a carousel made again (the page shown again from under
  // another) keeps its own slide rather than going back to the last tap's.
  const goneTo = useRef(0);
  useEffect(() => {
    if (!embla || p.goTo.seq <= goneTo.current) return;
    goneTo.current = p.goTo.seq;
    if (embla.selectedScrollSnap() !== p.goTo.index) embla.scrollTo(p.goTo.index);
  }, [embla, p.goTo]);

  const fetching = (i: number): Fetching => ({
    lead: i === 0 && !p.leadIn,
    held: !p.leadIn,
    onLeadIn: p.onLeadIn,
  });

  const tap = (entry: ProductVariant) => {
    const address = entry.image ?? '';
    if (isVideoSlide(address)) p.onOpenVideo(address);
    else p.onOpenGallery();
  };

  return (
    <section className="media" style={{ aspectRatio: String(carouselAspect(p.aspect)) }} data-testid="media">
      <div className="media-viewport" ref={ref}>
        <div className="media-track">
          {p.media.map((entry, i) => (
            // A tap anywhere on a slide, its swipeable gallery included, opens it full screen;
            // keyboards have the button below.
            // biome-ignore lint/a11y/noStaticElementInteractions: taps from the pictures inside
            // biome-ignore lint/a11y/useKeyWithClickEvents: the full-screen button takes the keys
            <div
              className="media-slide"
              // biome-ignore lint/suspicious/noArrayIndexKey: variants may share an id
              key={i}
              data-testid="media-slide"
              data-selected={i === p.selected ? 'true' : 'false'}
              onClick={() => tap(entry)}
            >
              {!entry.image ? (
                <div className="media-error">
                  <ErrorOutlineIcon />
                </div>
              ) : isVideoSlide(entry.image) ? (
                <VideoSlide address={entry.image} />
              ) : (entry.gallery ?? []).length === 0 ? (
                <Picture src={entry.image} fit="width" {...fetching(i)} />
              ) : i === p.selected ? (
                <VerticalGallery
                  key={round}
                  pictures={entry.gallery ?? []}
                  page={p.galleryPage}
                  onPage={p.onGalleryPage}
                  {...fetching(i)}
                />
              ) : (
                // The others stand still at their first picture until they are selected: one
                // gallery carousel to set up and measure instead of one per variant.
                <GalleryFrame pictures={entry.gallery ?? []} page={0} onThumb={() => {}} {...fetching(i)} />
              )}
            </div>
          ))}
        </div>
      </div>
      {p.media.length >= 2 && <Dots count={p.media.length} active={p.selected} />}
      {p.media[p.selected] && (
        <button type="button" className="media-open" onClick={() => tap(p.media[p.selected])}>
          {message('showFullScreen', 'Tam Ekran Göster')}
        </button>
      )}
    </section>
  );
}
