/**
 * Removes a frame that may have navigated. The frame's own history entries lie above its page's
 * entry; they are stepped over first, or the page stack's step back would land on an entry of the
 * removed frame.
 */
export function removeFrameAndItsHistory(
  win: Window,
  frame: HTMLIFrameElement,
  historyAtStart: number,
): void {
  const added = win.history.length - historyAtStart;
  frame.remove();
  if (added > 0) win.history.go(-added);
}
