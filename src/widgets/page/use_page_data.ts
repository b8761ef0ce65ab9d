import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { pageLoadStarted } from '../../helper/page_loads';
import { reportFailure } from './failure';

/** What a page draws from: its request running, failed (with a retry), or its data. */
export type PageLoad<T> =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown }
  | { state: 'ready'; value: T; refreshing: boolean };

export interface PageData<T> {
  load: PageLoad<T>;
  /** The data on show, kept while a refresh runs; null before the first success. */
  value: T | null;
  /** After a failure: shows the placeholder and asks again. */
  retry(): void;
  /**
   * Shows the placeholder and asks again for a query that changed, dropping the data on show.
   * Resolves like `refresh`: true when this request's reply was shown.
   */
  reload(): Promise<boolean>;
  /**
   * Asks again keeping the data on show. Resolves true when this request's reply was shown;
   * false when it failed (reported; the data stays) or a newer request overtook it.
   */
  refresh(): Promise<boolean>;
  /** Shows a value that came from elsewhere (a change's reply); overtakes requests in flight. */
  replace(value: T): void;
}

export interface PageDataOptions {
  /** When one of these changes after the first load, the data is asked for again (a refresh). */
  reloadOn?: readonly unknown[];
  /** Asks again (a refresh) each time the page shows again from under another page. */
  reloadOnShow?: boolean;
  /**
   * Tells the customer that the newest refresh failed while the data stays on show (a snack bar,
   * say); the failure is reported either way. Without it the failed refresh goes unsaid.
   */
  onRefreshFailed?: (error: unknown) => void;
  /**
   * Draws each new value in a transition, which React renders in slices that leave the main
   * thread free between them (a very large list).
   */
  drawInTransition?: boolean;
}

/**
 * A page's data: the first load runs once after the page's first commit (not again when the page
 * shows again from under another), and only the newest request's reply is shown. Failures go to the crash reporter; the page
 * decides what the customer sees (`PageDataView` draws the usual placeholder and retry panel).
 */
export function usePageData<T>(
  request: () => Promise<T>,
  { reloadOn = [], reloadOnShow = false, onRefreshFailed, drawInTransition = false }: PageDataOptions = {},
): PageData<T> {
  const [load, setLoad] = useState<PageLoad<T>>({ state: 'loading' });
  const latestRequest = useRef(request);
  latestRequest.current = request;
  const seq = useRef(0);
  const valueRef = useRef<T | null>(null);
  const refreshFailed = useRef(onRefreshFailed);
  refreshFailed.current = onRefreshFailed;
  const inTransition = useRef(drawInTransition);
  inTransition.current = drawInTransition;
  const show = useCallback((value: T) => {
    valueRef.current = value;
    const next: PageLoad<T> = { state: 'ready', value, refreshing: false };
    if (inTransition.current) startTransition(() => setLoad(next));
    else setLoad(next);
  }, []);

  const run = useCallback(
    (keep: boolean): Promise<boolean> => {
      const mine = ++seq.current;
      const shown = valueRef.current;
      if (keep && shown !== null) setLoad({ state: 'ready', value: shown, refreshing: true });
      else {
        // The placeholder stands for no data: a failure now shows the retry panel.
        valueRef.current = null;
        setLoad({ state: 'loading' });
      }
      // No "closed" guard: a page under another is hidden, not gone, and its reply must still land
      // (a reply to a page that did close sets state on nothing, which React ignores).
      const current = () => mine === seq.current;
      const ended = pageLoadStarted();
      return latestRequest.current().then(
        (value) => {
          ended();
          if (!current()) return false;
          show(value);
          return true;
        },
        (error: unknown) => {
          ended();
          reportFailure(error);
          if (!current()) return false;
          const kept = valueRef.current;
          if (kept === null) {
            setLoad({ state: 'failed', error });
            return false;
          }
          setLoad({ state: 'ready', value: kept, refreshing: false });
          refreshFailed.current?.(error);
          return false;
        },
      );
    },
    [show],
  );

  // The first load once, after the first commit. A covered page's effects are cleaned up and run
  // again when it shows, so later runs of this effect mean "shown again"; the ref keeps them (and
  // a render that React discarded) from starting a second first load.
  const started = useRef(false);
  const showAgain = useRef(reloadOnShow);
  showAgain.current = reloadOnShow;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at mount and at each show only
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void run(false);
    } else if (showAgain.current) void run(true);
  }, []);

  const lastKeys = useRef<readonly unknown[]>(reloadOn);
  useEffect(() => {
    const before = lastKeys.current;
    lastKeys.current = reloadOn;
    if (before === reloadOn) return;
    if (reloadOn.length !== before.length || reloadOn.some((k, i) => !Object.is(k, before[i])))
      void run(true);
  });

  const retry = useCallback(() => void run(false), [run]);
  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);
  const replace = useCallback(
    (value: T) => {
      seq.current++;
      show(value);
    },
    [show],
  );

  return { load, value: load.state === 'ready' ? load.value : null, retry, reload, refresh, replace };
}
