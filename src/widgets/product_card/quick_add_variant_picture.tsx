import { useState } from 'react';
import { MissingPictureIcon } from '../missing_picture_icon';

/** A variant's tile picture in the quick-add sheet: a play sign for a video, an icon where it fails. */
export function QuickAddVariantPicture({
  src,
  blankOnError = false,
}: {
  src: string;
  blankOnError?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  if (src.length >= 3 && src.endsWith('mp4'))
    return (
      <svg width="36" height="36" viewBox="0 0 24 24" fill="#757575" aria-hidden="true">
        <path d="M8 5v14l11-7z" />
      </svg>
    );
  if ((failed || !src) && blankOnError) return <span className="kiv-quick-variant-blank" />;
  if (failed || !src) return <MissingPictureIcon size={32} />;
  return <img src={src} alt="" width={64} height={64} loading="lazy" onError={() => setFailed(true)} />;
}
