// The home page tells when its first screen (its blocks) is drawn; what that screen does not need
// (the code of the pages it leads to) is fetched only after it, not beside its pictures.
import { waitingTasks } from './waiting_tasks';

let shown = false;
const waiting = waitingTasks();

/** The home page's blocks are on screen. */
export function markFirstScreen(): void {
  if (shown) return;
  shown = true;
  waiting.runAll();
}

/** Runs `task` once the first screen is drawn (at once if it is); returns a function that cancels it. */
export function afterFirstScreen(task: () => void): () => void {
  if (shown) {
    task();
    return () => {};
  }
  return waiting.add(task);
}
