import { useEffect, useState } from 'react';
import { usePictureLoad } from '../../helper/page_loads';
import { MissingPictureIcon } from '../missing_picture_icon';

export const CARD_MEDIA_HEIGHT = 160;

/**
 * When a card's picture is fetched: "first" on the first screen (at once, and first); "early" in
 * the rows drawn with it (at once, behind the first screen's); "lazy" once it nears the screen;
 * "held" not yet (the card stands in its place without it).
 */
export type PictureFetch = 'first' | 'early' | 'lazy' | 'held';

/**
 * A card's picture; the missing-picture icon where it has none or it does not load. With
 * `onShown` it leads its screen: a page load in flight until it is drawn (or will not be), and
 * `onShown` is told then.
 */
export function CardPicture({
  src,
  alt,
  load = 'lazy',
  onShown,
}: {
  src: string;
  alt: string;
  load?: PictureFetch;
  onShown?: () => void;
}) {
  // The address that failed: a card drawn again with another product shows that one's picture.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = usePictureLoad(src, onShown !== undefined);
  const none = failed === src || !src;
  useEffect(() => {
    if (shown.settled || none) onShown?.();
  }, [shown.settled, none, onShown]);
  if (none)
    return (
      <span className="kiv-card-noimage" aria-hidden="true">
        <MissingPictureIcon size={36} />
      </span>
    );
  return (
    <img
      src={load === 'held' ? undefined : src}
      alt={alt}
      // The first screen's pictures are the page's largest paint: fetched at once, and first.
      loading={load === 'lazy' ? 'lazy' : 'eager'}
      fetchPriority={load === 'first' ? 'high' : load === 'early' ? 'low' : 'auto'}
      decoding="async"
      width={200}
      height={CARD_MEDIA_HEIGHT}
      onLoad={shown.onLoad}
      onError={() => {
        setFailed(src);
        shown.onError();
      }}
    />
  );
}
