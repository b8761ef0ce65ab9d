/**
 * Runs `task` when the browser has a moment with nothing else to do (or after `timeoutMs` at the
 * latest); returns a function that cancels it. Where there is no idle callback, a timer does.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}
