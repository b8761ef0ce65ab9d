import { useEffect } from 'react';
import { usePictureLoad } from '../../../helper/page_loads';

/**
 * A slide's picture; one that cannot be loaded leaves its page or tile empty. The `lead` picture
 * is the first screen's largest: fetched first, and what waits for the first screen waits for it.
 */
export function SlidePicture({
  src,
  fit = 'cover',
  eager = false,
  lead = false,
  onSettled,
}: {
  src: string;
  fit?: 'cover' | 'contain';
  eager?: boolean;
  lead?: boolean;
  /** Called once the picture is drawn, or will not be. */
  onSettled?: () => void;
}) {
  const { failed, settled, onLoad, onError } = usePictureLoad(src, lead);
  useEffect(() => {
    if (settled || !src) onSettled?.();
  }, [settled, src, onSettled]);
  if (failed || !src) return null;
  return (
    <img
      className={`kiv-slide-picture kiv-slide-${fit}`}
      src={src}
      alt=""
      draggable={false}
      loading={eager || lead ? 'eager' : 'lazy'}
      fetchPriority={lead ? 'high' : 'auto'}
      decoding="async"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
