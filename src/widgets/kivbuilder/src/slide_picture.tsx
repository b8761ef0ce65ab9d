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
}: {
  src: string;
  fit?: 'cover' | 'contain';
  eager?: boolean;
  lead?: boolean;
}) {
  const { failed, onLoad, onError } = usePictureLoad(src, lead);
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
