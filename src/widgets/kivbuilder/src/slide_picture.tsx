import { useState } from 'react';

/** A slide's picture; one that cannot be loaded leaves its page or tile empty. */
export function SlidePicture({
  src,
  fit = 'cover',
  eager = false,
}: {
  src: string;
  fit?: 'cover' | 'contain';
  eager?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  if (failed || !src) return null;
  return (
    <img
      className={`kiv-slide-picture kiv-slide-${fit}`}
      src={src}
      alt=""
      draggable={false}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
