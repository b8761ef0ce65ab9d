import { useEffect, useState } from 'react';
import { afterPaint } from './after_paint';
import { waitingTasks } from './waiting_tasks';

// The pages' data loads in flight. What no page needs now (the code of the pages a page leads to)
// waits until they are drawn, so that it takes nothing from the request and the drawing of what
// the customer opened.
let inFlight = 0;
const waiting = waitingTasks();

/** A page's load has started; the returned function ends it (once), after its data is drawn. */
export function pageLoadStarted(): () => void {
  inFlight++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    // The reply is drawn in the frame after it lands.
    afterPaint(() => {
      inFlight--;
      if (inFlight === 0) waiting.runAll();
    });
  };
}

/** Runs `task` once no page's load is in flight (at once if none is); returns a function that cancels it. */
export function afterPageLoads(task: () => void): () => void {
  if (inFlight === 0) {
    task();
    return () => {};
  }
  return waiting.add(task);
}

/**
 * A picture's load. The `lead` picture, its screen's largest, is part of what the customer opened:
 * until it is decoded and drawn it counts as a page load in flight.
 */
export function usePictureLoad(src: string, lead: boolean) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const pending = lead && src !== '' && state === 'loading';
  useEffect(() => (pending ? pageLoadStarted() : undefined), [pending]);
  const loaded = () => setState((s) => (s === 'loading' ? 'loaded' : s));
  return {
    failed: state === 'failed',
    /** Loaded and decoded, or failed. */
    settled: state !== 'loading',
    onLoad: (e: { currentTarget: HTMLImageElement }) => {
      const img = e.currentTarget;
      // Decoded, it is drawn in the next frame and shown with the one after.
      if (lead && typeof img.decode === 'function')
        img.decode().then(() => afterPaint(() => afterPaint(loaded)), loaded);
      else loaded();
    },
    onError: () => setState('failed'),
  };
}
