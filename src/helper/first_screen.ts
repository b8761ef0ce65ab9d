// The home page tells when its first screen (its blocks) is drawn; what that screen does not need
// (the code of the pages it leads to) is fetched only after it, not beside its pictures.
let shown = false;
const waiting: (() => void)[] = [];

/** The home page's blocks are on screen. */
export function markFirstScreen(): void {
  if (shown) return;
  shown = true;
  for (const task of waiting.splice(0)) task();
}

/** Runs `task` once the first screen is drawn (at once if it is); returns a function that cancels it. */
export function afterFirstScreen(task: () => void): () => void {
  if (shown) {
    task();
    return () => {};
  }
  waiting.push(task);
  return () => {
    const i = waiting.indexOf(task);
    if (i >= 0) waiting.splice(i, 1);
  };
}
