/**
 * Runs `task` when the browser has a moment with nothing else to do (or after `timeoutMs` at the
 * latest; never sooner for `null`); returns a function that cancels it. Where there is no idle
 * callback, a timer does.
 */
export function whenIdle(
  task: (timeLeftMs: () => number) => void,
  timeoutMs: number | null = 2000,
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      (d) => task(() => d.timeRemaining()),
      timeoutMs === null ? undefined : { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => task(() => 50), 1);
  return () => clearTimeout(id);
}
