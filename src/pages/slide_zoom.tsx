/*
 * Fetches a slide set by id and shows its pictures in a looping carousel. Until a non-empty list
 * arrives, `slides` stays empty and the body shows either the loader or the retry panel, depending
 * on `failed`. After that, Embla's selected position feeds `index`, which marks the active dot and
 * picks the one picture allowed to report its zoom. That report sets `zoomed`, which in turn
 * switches the carousel's dragging off.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { KivRepoSlider } from '../api/slidelist';
import { useNavigator } from '../app/navigator';
import type { SlideItem } from '../data/slide/slide_item';
import { useKivL10n } from '../lang/kiv_localizations';
import { crashReporter } from '../platform/crash_reports';
import { KivLoading } from '../widgets/kivloading';
import { RetryPanel } from '../widgets/list/retry_panel';
import { BackIcon } from '../widgets/product/icons';
import { ZoomablePicture } from '../widgets/product/zoomable_picture';
import '../widgets/product/viewers.css';

/** The pictures of one slide set, each pinch-zoomable, with a row of dots. */
export function SliderPhotoZoom({ id }: { id: number }) {
  useKivL10n();
  const nav = useNavigator();
  const [slides, setSlides] = useState<SlideItem[]>([]);
  const [failed, setFailed] = useState(false);
  const [index, setIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  // With dragging off while a picture is enlarged, a finger moving across it does not also turn
  // the page.
  const [ref, embla] = useEmblaCarousel({ loop: true, watchDrag: !zoomed });

  // Also the retry action: clearing `failed` first brings the loader back, since `slides` is still
  // empty. An empty list counts as a failure but is not reported as a crash.
  const load = () => {
    setFailed(false);
    KivRepoSlider.getById(id).then(
      (list) => (list.length > 0 ? setSlides(list) : setFailed(true)),
      (e: unknown) => {
        crashReporter().capture(e);
        setFailed(true);
      },
    );
  };
  // One request per page, from a committed page; shown again, it does not ask again.
  const started = useRef(false);
  // Without a dependency list this runs after every render, so the ref is what keeps it to one
  // request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });

  // `embla` is undefined until the viewport element is mounted, which happens only once slides
  // exist, so the subscription waits for it. With three pictures, swiping on from index 2 wraps
  // round and sets 0.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  return (
    <div className="page" data-testid="slide-zoom-page">
      <header className="app-bar viewer-app-bar">
        <button type="button" className="icon-button" aria-label="Geri" onClick={() => nav.pop()}>
          <BackIcon />
        </button>
      </header>
      {slides.length === 0 ? (
        <main className="page-body page-white product-loading">
          {failed ? <RetryPanel onRetry={load} /> : <KivLoading />}
        </main>
      ) : (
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
      )}
    </div>
  );
}
