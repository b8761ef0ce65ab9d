import { afterPaint } from './after_paint';

// The pages' data loads in flight. What no page needs now (the code of the pages a page leads to)
// waits until they are drawn, so that it takes nothing from the request and the drawing of what
// the customer opened.
let inFlight = 0;
const waiting: (() => void)[] = [];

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
      if (inFlight === 0) for (const task of waiting.splice(0)) task();
    });
  };
}

/** Runs `task` once no page's load is in flight (at once if none is); returns a function that cancels it. */
export function afterPageLoads(task: () => void): () => void {
  if (inFlight === 0) {
    task();
    return () => {};
  }
  waiting.push(task);
  return () => {
    const i = waiting.indexOf(task);
    if (i >= 0) waiting.splice(i, 1);
  };
}
