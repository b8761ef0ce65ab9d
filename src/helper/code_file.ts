import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from './after_paint';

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
 * The code of a part below a page's first screen. It is fetched once the page's first frame is on
 * screen and drawn in a transition when in, so that neither its download nor its drawing comes
 * before what is seen first. `failed` until a `retry` after a failed fetch.
 */
export function useLaterCode<T>(file: CodeFile<T>): { code: T | null; failed: boolean; retry: () => void } {
  const [state, setState] = useState<{ code: T | null; failed: boolean }>({ code: null, failed: false });
  const { code, failed } = state;
  useEffect(() => {
    if (code || failed) return;
    let live = true;
    const cancel = afterPaint(() => {
      file.fetch().then(
        (c) => live && startTransition(() => setState({ code: c, failed: false })),
        () => live && setState({ code: null, failed: true }),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [code, failed, file]);
  return { code, failed, retry: () => setState({ code: null, failed: false }) };
}
