// The home page tells when its first screen is up; code that the first screen does not need
// (other pages' loaders, the drawer, what a tap opens) is fetched only after it.
let shown = false;
const waiting: (() => void)[] = [];

/** The home page's blocks are on screen. */
export function markFirstScreen(): void {
  if (shown) return;
  shown = true;
  for (const task of waiting.splice(0)) task();
}

/** Runs `task` once the first screen is up (at once if it already is). */
export function afterFirstScreen(task: () => void): void {
  if (shown) task();
  else waiting.push(task);
}
