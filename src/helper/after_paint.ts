import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `task` once the frame being drawn now is on screen: a task queued from the next frame's
 * callback runs after that frame's paint. Returns a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the component's first frame is on screen, then true; what waits for it is drawn in
 * a transition, in slices that leave the main thread free between them.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
