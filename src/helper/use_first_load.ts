import { useEffect, useRef } from 'react';

/**
 * Runs a page's first load once, after its first commit. A guard in the render body is not
 * enough: React may render a new page, drop that render unfinished and render it again from
 * scratch, which would start the load twice. The ref keeps the effect from running again when
 * the page shows again after being hidden under another page.
 */
export function useFirstLoad(load: () => void): void {
  const done = useRef(false);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
