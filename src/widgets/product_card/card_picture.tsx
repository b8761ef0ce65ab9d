import { useState } from 'react';
import { MissingPictureIcon } from '../missing_picture_icon';

export const CARD_MEDIA_HEIGHT = 160;

/** A card's picture; the missing-picture icon where it has none or it does not load. */
export function CardPicture({ src, alt, first = false }: { src: string; alt: string; first?: boolean }) {
  // The address that failed: a cell handed on to another product shows that one's picture.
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
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding="async"
      width={200}
      height={CARD_MEDIA_HEIGHT}
      onError={() => setFailed(src)}
    />
  );
}
