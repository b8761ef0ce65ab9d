import { type RefObject, useEffect } from 'react';

/**
 * A muted looping video plays only while its page shows. A page under another one has its
 * effects cleaned up (the video stands still) and run again when it shows (the video plays on),
 * so the pause and the play both belong to one effect.
 */
export function usePlayWhileShown(video: RefObject<HTMLVideoElement | null>, ready: boolean): void {
  useEffect(() => {
    const v = video.current;
    if (v && ready) v.play().catch(() => {});
    return () => v?.pause();
  }, [video, ready]);
}
