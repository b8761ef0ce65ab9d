import { useEffect, useRef } from 'react';

/**
 * A content block's video: muted, looping, inline, without controls. It plays only while it is on
 * screen and its page shows: effects are cleaned up when another page covers this one, so the
 * player is paused then and started again when the page shows.
 */
export function BlockVideo({
  src,
  ready,
  onReady,
  className,
}: {
  src: string;
  ready: boolean;
  onReady: () => void;
  className?: string;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = ref.current;
    if (!v) return;
    // React sets no muted attribute; the property is what the autoplay rules look at.
    v.muted = true;
    v.defaultMuted = true;
    v.volume = 0;
    if (!ready) return;
    const play = () => void v.play().catch(() => {});
    if (typeof IntersectionObserver === 'undefined') {
      play();
      return () => v.pause();
    }
    const io = new IntersectionObserver((entries) => {
      const seen = entries.some((e) => e.isIntersecting);
      if (seen) play();
      else v.pause();
    });
    io.observe(v);
    return () => {
      io.disconnect();
      v.pause();
    };
  }, [ready]);
  return (
    <video
      ref={ref}
      className={className}
      src={src}
      muted
      loop
      playsInline
      preload="auto"
      disablePictureInPicture
      data-testid="block-video"
      data-ready={ready ? 'true' : 'false'}
      onLoadedData={onReady}
    />
  );
}
