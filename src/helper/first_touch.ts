/**
 * Runs `task` at the customer's first touch, click or key press on the page (code a tap will need
 * then loads while the finger is still down), and not before: nothing competes with the first
 * screen's pictures. Returns a function that cancels it.
 */
export function onFirstTouch(task: () => void): () => void {
  const events = ['pointerdown', 'keydown'] as const;
  const run = () => {
    cancel();
    task();
  };
  const cancel = () => {
    for (const e of events) window.removeEventListener(e, run, { capture: true });
  };
  for (const e of events) window.addEventListener(e, run, { capture: true, passive: true });
  return cancel;
}
