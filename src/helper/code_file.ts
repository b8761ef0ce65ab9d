import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import { afterPaint } from './after_paint';
import { afterPageLoads } from './page_loads';

/** A file of code fetched on demand: once, again after a failure, and kept once in. */
export interface CodeFile<T> {
  loaded: T | null;
  fetch: () => Promise<T>;
  /** Fetches ahead of use; a failure is left for the use to meet and retry. */
  prefetch: () => Promise<void>;
}

export function codeFile<T>(load: () => Promise<T>): CodeFile<T> {
  let pending: Promise<T> | null = null;
  const file: CodeFile<T> = {
    loaded: null,
    fetch: () => {
      pending ??= load().then(
        (c) => {
          file.loaded = c;
          return c;
        },
        (e: unknown) => {
          // A failed fetch is tried again by the next use.
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    prefetch: () =>
      file.fetch().then(
        () => undefined,
        () => undefined,
      ),
  };
  return file;
}

/**
 * The code of a file, fetched at the first use: `code` as soon as it is in (at once when it is in
 * already), `failed` until a `retry` after a failed fetch. Not React's lazy under Suspense: React
 * holds a revealed boundary back for up to 300 ms after its placeholder showed, so a view whose
 * code came quickly still waited; here the code's arrival is a plain state update.
 */
export function useCode<T>(
  file: CodeFile<T>,
  held = false,
): { code: T | null; failed: boolean; retry: () => void } {
  const [state, setState] = useState<{ code: T | null; failed: boolean }>(() => {
    if (!file.loaded && !held) void file.prefetch();
    return { code: file.loaded, failed: false };
  });
  const { code, failed } = state;
  // Fetches while neither the code nor a failure is in (and nothing holds it); a retry clears the failure.
  useEffect(() => {
    if (code || failed || held) return;
    let live = true;
    file.fetch().then(
      (c) => live && setState({ code: c, failed: false }),
      () => live && setState({ code: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [code, failed, file, held]);
  return { code, failed, retry: () => setState({ code: null, failed: false }) };
}

/** What a `codeView` shows while its code is on its way. */
export const CodeWaiting = createContext<ReactNode>(null);

/**
 * True where views that are not drawn yet must not fetch their code: what comes first on the
 * screen is still on its way (a code file in is drawn at once all the same).
 */
export const CodeHeld = createContext(false);

/**
 * A view whose code comes in a file of its own: drawn as soon as the file is in, `CodeWaiting`'s
 * node until then. A failed fetch is thrown to the nearest error boundary, as React's lazy does.
 */
export function codeView<P extends object>(file: CodeFile<ComponentType<P>>): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per file, when its module loads, never in a render
  return function CodeView(props: P) {
    const { code, failed } = useCode(file, useContext(CodeHeld));
    const waiting = useContext(CodeWaiting);
    if (failed) throw new Error('a view could not be fetched');
    return code ? createElement(code, props) : waiting;
  };
}

/**
 * The code of a part below a page's first screen. It is fetched once the page's first frame is on
 * screen and its loads (its data, its first picture) are in, and drawn in a transition when in, so
 * that neither its download nor its drawing comes before what is seen first. `failed` until a
 * `retry` after a failed fetch.
 */
export function useLaterCode<T>(file: CodeFile<T>): { code: T | null; failed: boolean; retry: () => void } {
  const [state, setState] = useState<{ code: T | null; failed: boolean }>({ code: null, failed: false });
  const { code, failed } = state;
  useEffect(() => {
    if (code || failed) return;
    let live = true;
    let unwait = () => {};
    const cancel = afterPaint(() => {
      unwait = afterPageLoads(() => {
        file.fetch().then(
          (c) => live && startTransition(() => setState({ code: c, failed: false })),
          () => live && setState({ code: null, failed: true }),
        );
      });
    });
    return () => {
      live = false;
      cancel();
      unwait();
    };
  }, [code, failed, file]);
  return { code, failed, retry: () => setState({ code: null, failed: false }) };
}
