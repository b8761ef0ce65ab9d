import { ChangeNotifier } from './change_notifier';

export type RequestState<T> =
  { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed'; error: unknown };

/** One request of a page and what has come of it; nothing goes out until `start` (again: a retry). */
export class RequestNotifier<T> extends ChangeNotifier {
  current: RequestState<T> = { state: 'loading' };
  private run = 0;

  constructor(private readonly request: () => Promise<T>) {
    super();
  }

  start(): void {
    const mine = ++this.run;
    this.set({ state: 'loading' });
    this.request().then(
      (value) => mine === this.run && this.set({ state: 'ready', value }),
      (error: unknown) => mine === this.run && this.set({ state: 'failed', error }),
    );
  }

  private set(s: RequestState<T>): void {
    this.current = s;
    this.notifyListeners();
  }
}
