/** Tasks that wait for a moment (the first screen drawn, no page load in flight). */
export function waitingTasks() {
  const waiting: (() => void)[] = [];
  return {
    /** Queues `task`; returns a function that takes it out again. */
    add(task: () => void): () => void {
      waiting.push(task);
      return () => {
        const i = waiting.indexOf(task);
        if (i >= 0) waiting.splice(i, 1);
      };
    },
    /** The moment has come: runs every queued task once. */
    runAll(): void {
      for (const task of waiting.splice(0)) task();
    },
  };
}
