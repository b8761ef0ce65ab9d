/*
 * Loads one slide set by id and shows its pictures in an endless carousel with a dot for each. The
 * outer component deals with the request, so the carousel is mounted only with a list that has
 * pictures. Index and zoom live in the carousel component and start afresh with each mount.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import { KivRepoSlider } from '../../api/slidelist';
import { useNavigator } from '../../navigation/navigator';
import type { SlideItem } from '../../data/slide/slide_item';
import { useKivL10n } from '../../lang/kiv_localizations';
import { KivLoading } from '../../widgets/kivloading';
import { RetryPanel } from '../../widgets/list/retry_panel';
import { AppBar } from '../../widgets/page/app_bar';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import { ZoomablePicture } from '../../widgets/product/zoomable_picture';
import '../../widgets/product/viewers.css';

/** The pictures of one slide set, each pinch-zoomable, with a row of dots. */
export function SliderPhotoZoom({ id }: { id: number }) {
  useKivL10n();
  const nav = useNavigator();
  const slides = usePageData(() => KivRepoSlider.getById(id));
  // One frame for the waiting, failed and empty cases, which differ only in the body passed in.
  const waiting = (body: ReactNode) => <main className="page-body page-white product-loading">{body}</main>;

  return (
    <div className="page" data-testid="slide-zoom-page">
      <AppBar className="viewer-app-bar" onBack={() => nav.pop()} />
      <PageDataView
        data={slides}
        loading={waiting(<KivLoading />)}
        failed={(retry) => waiting(<RetryPanel onRetry={retry} />)}
      >
        {(list) =>
          // A set without pictures has nothing to show: the same panel as a failed request.
          list.length === 0 ? (
            waiting(<RetryPanel onRetry={slides.retry} />)
          ) : (
            <SlideZoomPictures slides={list} />
          )
        }
      </PageDataView>
    </div>
  );
}

/**
 * Expects at least one slide; the caller shows the retry panel for an empty list.
 */
function SlideZoomPictures({ slides }: { slides: readonly SlideItem[] }) {
  const [index, setIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  // Carousel dragging is off while the current picture is zoomed, so a drag on it does not turn
  // the page.
  const [ref, embla] = useEmblaCarousel({ loop: true, watchDrag: !zoomed });

  useEffect(() => {
    if (!embla) return;
    // Snaps count from 0, one per slide, so the number also picks the dot. In a set of 4, swiping
    // on from index 3 loops round to 0 and lights the first dot.
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      // Embla removes a handler by reference, so this has to be the same function that was
      // subscribed.
      embla.off('select', onSelect);
    };
  }, [embla]);

  // Just the slide at the current index receives setZoomed, so a neighbour's zoom report cannot
  // lock or free the dragging.
  return (
    <main className="slide-zoom-body">
      <div className="slide-zoom-viewport" ref={ref}>
        <div className="slide-zoom-track">
          {slides.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a set may hold one picture twice
            <div className="slide-zoom-slide" key={i} data-testid="slide-zoom-slide">
              <ZoomablePicture
                src={s.image}
                alt=""
                fit="width"
                maxScale={3}
                onZoomed={i === index ? setZoomed : undefined}
              />
            </div>
          ))}
        </div>
      </div>
      <div className="slide-zoom-dots" data-testid="slide-zoom-dots">
        {slides.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          <span key={i} className="slide-zoom-dot" data-active={i === index ? 'true' : 'false'} />
        ))}
      </div>
    </main>
  );
}
