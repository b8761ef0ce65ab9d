import { useState } from 'react';
import { MissingPictureIcon } from '../missing_picture_icon';

export const CARD_MEDIA_HEIGHT = 160;

/**
 * When a card's picture is fetched: "first" on the first screen (at once, and first); "early" in
 * the rows drawn with it (at once, behind the first screen's); "lazy" once it nears the screen.
 */
export type PictureFetch = 'first' | 'early' | 'lazy';

/** A card's picture; the missing-picture icon where it has none or it does not load. */
export function CardPicture({ src, alt, load = 'lazy' }: { src: string; alt: string; load?: PictureFetch }) {
  // The address that failed: a card drawn again with another product shows that one's picture.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src || !src)
    return (
      <span className="kiv-card-noimage" aria-hidden="true">
        <MissingPictureIcon size={36} />
      </span>
    );
  return (
    <img
      src={src}
      alt={alt}
      // The first screen's pictures are the page's largest paint: fetched at once, and first.
      loading={load === 'lazy' ? 'lazy' : 'eager'}
      fetchPriority={load === 'first' ? 'high' : load === 'early' ? 'low' : 'auto'}
      decoding="async"
      width={200}
      height={CARD_MEDIA_HEIGHT}
      onError={() => setFailed(src)}
    />
  );
}
