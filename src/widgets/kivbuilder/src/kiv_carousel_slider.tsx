import { useContext, useEffect } from 'react';
import { KivRepoSlider } from '../../../api/slidelist';
import { useNavigator } from '../../../navigation/navigator';
import { useRootState } from '../../../navigation/root_state';
import type { SlideItem } from '../../../data/slide/slide_item';
import { useKeptSlide } from '../../carousel/use_kept_carousel';
import { useLateCarousel } from '../../carousel/use_late_carousel';
import { RetryPanel } from '../../list/retry_panel';
import { usePageData } from '../../page/use_page_data';
import { ShimmerEffect } from '../../shimmer';
import { SLIDER_DOTS_HEIGHT } from './block_sizes';
import { blockRequest, blockRequestKey, InFirstScreen, LeadPicture } from './block_requests';
import { SliderStack } from './lazy_blocks';
import { openTap } from './open_tap';
import { SlidePicture } from './slide_picture';

// The first screen's slider comes with the app's first file: its first picture, most often the
// screen's largest, waits for no second round of code. What it needs to swipe (the carousel
// library) comes once the first screen is in, and what a tap opens with the tap (or the first
// touch); the stacked cards, which are rarer, come in a file of their own.

export interface KivCarouselSliderProps {
  /**
   * Names the set to request, and travels with every carousel tap as the slider's id.
   */
  id: number;
  height: number;
  /**
   * Used by the stacked cards alone; the carousel's pages take their width from the viewport they
   * lie in.
   */
  width: number;
  /** Absent: the looping carousel; any text, even empty: the stacked cards. */
  sliderType: string | null;
  enlargeCenterPage: boolean;
  /**
   * The share of the viewport one page takes: 0.8 becomes a flex basis of 80%, which leaves room
   * for the neighbours' edges at both sides.
   */
  viewportFraction: number;
  marginHorizontal: number;
  paddingHorizontal: number;
  paddingVertical: number;
}

/** The zoom of the pages beside the centre one when the centre page is enlarged. */
const ENLARGE_FACTOR = 0.3;

function Carousel({ slides, ...p }: KivCarouselSliderProps & { slides: SlideItem[] }) {
  const nav = useNavigator();
  const rtl = useRootState().languageCode === 'ar';
  const firstScreen = useContext(InFirstScreen);
  const leadIn = useContext(LeadPicture);
  const many = slides.length >= 2;
  const [ref, embla] = useLateCarousel({
    loop: many,
    align: 'center',
    watchDrag: many,
    direction: rtl ? 'rtl' : 'ltr',
    containScroll: false,
  });
  // The slide on show is the one the dots mark, also after the home page was covered.
  const current = useKeptSlide(embla);

  const open = (s: SlideItem) =>
    void openTap({ source: 'slider', kind: s.type, link: s.url, sliderId: p.id }, nav, {
      fit: 'cover',
      allCorners: true,
    });

  return (
    <>
      <div
        className="kiv-slider-viewport"
        ref={ref}
        style={{ height: p.height }}
        data-testid="slider-viewport"
      >
        <div
          className="kiv-slider-track"
          // Until the carousel is in, the first page stands where it will put it: in the middle.
          style={
            embla || p.viewportFraction >= 1
              ? undefined
              : { translate: `${(rtl ? -50 : 50) * (1 - p.viewportFraction)}%` }
          }
        >
          {slides.map((s, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a set may list one picture twice
              key={i}
              className="kiv-slider-page"
              style={{ flexBasis: `${p.viewportFraction * 100}%` }}
              data-testid="slider-page"
              data-current={i === current ? 'true' : 'false'}
            >
              <button
                type="button"
                className="kiv-slider-tap"
                aria-label={`${i + 1} / ${slides.length}`}
                onClick={() => open(s)}
                style={{
                  padding: `${p.paddingVertical}px ${p.paddingHorizontal}px`,
                  transform:
                    p.enlargeCenterPage && i !== current ? `scale(${1 - ENLARGE_FACTOR})` : undefined,
                }}
              >
                <span className="kiv-slider-box" style={{ marginInline: p.marginHorizontal }}>
                  <SlidePicture
                    src={s.image}
                    eager={i === 0}
                    lead={firstScreen && i === 0}
                    onSettled={i === 0 ? (leadIn ?? undefined) : undefined}
                  />
                </span>
              </button>
            </div>
          ))}
        </div>
      </div>
      {many && (
        <div className="kiv-slider-dots" data-testid="slider-dots" aria-hidden="true">
          {slides.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
              key={i}
              className="kiv-slider-dot"
              data-active={i === current ? 'true' : 'false'}
            />
          ))}
        </div>
      )}
    </>
  );
}

/** The SLIDER block: the banners of a slide set, loaded once for the block's life. */
export function KivCarouselSlider(p: KivCarouselSliderProps) {
  const slides = usePageData(() =>
    blockRequest(blockRequestKey.slides(p.id), () => KivRepoSlider.getById(p.id)),
  );
  const mode = p.sliderType === null ? 'carousel' : 'stack';
  const load = slides.load;
  // Where no first slide's picture will be drawn, what waits for it goes on at once.
  const leadIn = useContext(LeadPicture);
  const noPicture =
    load.state === 'failed' || (load.state === 'ready' && (load.value.length === 0 || !load.value[0].image));
  useEffect(() => {
    if (noPicture) leadIn?.();
  }, [noPicture, leadIn]);
  // Nor does a slider taken away before its picture is in (a failure, a page over it).
  useEffect(() => () => leadIn?.(), [leadIn]);
  let body: React.ReactNode;
  if (load.state === 'loading')
    body = (
      // The carousel's dots will stand under its slides: their row is held too.
      <div
        className="kiv-slider-loading"
        style={{ height: p.height + (mode === 'carousel' ? SLIDER_DOTS_HEIGHT : 0) }}
      >
        <ShimmerEffect mode="slider" />
      </div>
    );
  else if (load.state === 'failed')
    body = (
      <div className="kiv-block-failed" style={{ minHeight: Math.min(p.height, 160) }}>
        <RetryPanel compact testId="slider-failed" onRetry={slides.retry} />
      </div>
    );
  // An empty set takes no room rather than holding a placeholder for ever.
  else if (load.value.length === 0) return <div className="kiv-block-empty" data-block="SLIDER" />;
  else if (mode === 'carousel') body = <Carousel {...p} slides={load.value} />;
  else body = <SliderStack slides={load.value} width={p.width} height={p.height} />;
  return (
    <section className="kiv-slider" data-block="SLIDER" data-mode={mode} data-testid="kiv-slider">
      {body}
    </section>
  );
}
