import { KivRepoSlider } from '../../../api/slidelist';
import { useNavigator } from '../../../navigation/navigator';
import type { SlideItem } from '../../../data/slide/slide_item';
import { kivLoading } from '../../kivloading';
import { RetryPanel } from '../../list/retry_panel';
import { usePageData } from '../../page/use_page_data';
import { blockRequest, blockRequestKey } from './block_requests';
import { runTapAction } from './open_tap_action';
import { SlidePicture } from './slide_picture';
import { tapTarget } from './tap_targets';

/**
 * The width of one tile when `n` tiles share a screen `w` wide with their margins of 6: about n
 * tiles show and the last is cut at the edge. Fewer than one tile per screen counts as one.
 */
export function imageCarouselTileWidth(w: number, n: number): number {
  const count = Math.max(1, Math.trunc(n));
  return Math.max(0, (w - 12 * count) / count - 16);
}

export interface ImageCarouselProps {
  id: number;
  height: number;
  width: number;
  itemCount: number;
  bgImage: string;
  /** Each side of a tile. */
  margin: number;
}

/** The IMAGECAROUSEL block: a strip of slide tiles over an optional background picture. */
export function ImageCarousel(p: ImageCarouselProps) {
  const nav = useNavigator();
  const slides = usePageData(() =>
    blockRequest(blockRequestKey.slides(p.id), () => KivRepoSlider.getById(p.id)),
  );
  const tile = imageCarouselTileWidth(p.width, p.itemCount);
  const load = slides.load;
  if (load.state === 'ready' && load.value.length === 0)
    return <div className="kiv-block-empty" data-block="IMAGECAROUSEL" />;

  const open = (s: SlideItem) =>
    void runTapAction(tapTarget({ source: 'imageCarousel', kind: s.type, link: s.url }), nav, {
      fit: 'cover',
      allCorners: true,
    });

  return (
    <section
      className="kiv-image-carousel"
      style={{ height: p.height }}
      data-block="IMAGECAROUSEL"
      data-testid="image-carousel"
    >
      {p.bgImage !== '' && (
        <img className="kiv-image-carousel-bg" src={p.bgImage} alt="" loading="lazy" decoding="async" />
      )}
      {load.state === 'loading' ? (
        <div className="kiv-image-carousel-wait">{kivLoading()}</div>
      ) : load.state === 'failed' ? (
        <div className="kiv-image-carousel-wait">
          <RetryPanel compact testId="image-carousel-failed" onRetry={slides.retry} />
        </div>
      ) : (
        <div className="kiv-image-carousel-list" data-testid="image-carousel-list">
          {load.value.map((s, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: a set may list one picture twice
              key={i}
              className="kiv-image-carousel-tile"
              style={{ width: tile, marginInline: p.margin }}
              aria-label={`${i + 1} / ${load.value.length}`}
              data-testid="image-carousel-tile"
              onClick={() => open(s)}
            >
              <SlidePicture src={s.image} fit="contain" />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
