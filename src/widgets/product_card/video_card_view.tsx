import { useEffect, useRef, useState } from 'react';
import { ShimmerEffect } from '../shimmer';

/** A product video in a card: muted, looping, playing while the card exists. */
export function VideoCardView({ url }: { url: string }) {
  const [ready, setReady] = useState(false);
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = ref.current;
    return () => v?.pause();
  }, []);
  return (
    <>
      {!ready && <ShimmerEffect mode="video" />}
      <video
        ref={ref}
        className={ready ? 'kiv-card-video' : 'kiv-card-video kiv-card-video-loading'}
        src={url}
        muted
        loop
        autoPlay
        playsInline
        preload="metadata"
        onLoadedData={() => setReady(true)}
      />
    </>
  );
}
