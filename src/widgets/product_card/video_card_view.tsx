/*
 * Shows a shimmer until the video has loaded its first data; one ready flag switches the shimmer,
 * the class and the playback hook.
 */
import { useRef, useState } from 'react';
import { usePlayWhileShown } from '../play_while_shown';
import { ShimmerEffect } from '../shimmer';

/** A product video in a card: muted, looping, playing while its page shows. */
export function VideoCardView({ url }: { url: string }) {
  const [ready, setReady] = useState(false);
  const ref = useRef<HTMLVideoElement>(null);
  usePlayWhileShown(ref, ready);
  // The video is mounted even while loading, because its own event sets the flag.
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
