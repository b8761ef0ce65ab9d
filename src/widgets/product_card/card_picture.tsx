import { useState } from 'react';

export const CARD_MEDIA_HEIGHT = 160;

/** A card's picture; the missing-picture icon where it has none or it does not load. */
export function CardPicture({ src, alt, first = false }: { src: string; alt: string; first?: boolean }) {
  const [failed, setFailed] = useState(false);
  if (failed || !src)
    return (
      <span className="kiv-card-noimage" aria-hidden="true">
        <svg
          width="36"
          height="36"
          viewBox="0 0 24 24"
          fill="none"
          stroke="#9e9e9e"
          strokeWidth="1.6"
          aria-hidden="true"
        >
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7v6M12 16v.5" />
        </svg>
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
      onError={() => setFailed(true)}
    />
  );
}
