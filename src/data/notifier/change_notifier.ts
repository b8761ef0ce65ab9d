import { useCallback, useSyncExternalStore } from 'react';

/** App-wide observable state; listeners run on every notify. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Changes with every notify; what the hook compares. */
  get changeCount(): number {
    return this.version;
  }
}

/** Re-renders the caller whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(n: T): T {
  const subscribe = useCallback((cb: () => void) => n.addListener(cb), [n]);
  useSyncExternalStore(
    subscribe,
    () => n.changeCount,
    () => n.changeCount,
  );
  return n;
}
