import { useSyncExternalStore } from 'react';
import type { Screen } from './json_data_format';

// The logical screen size that blocks are sized by, updated on resize and rotation.
let snapshot: Screen = { width: 0, height: 0 };

function read(): Screen {
  const w = typeof window === 'undefined' ? 0 : window.innerWidth;
  const h = typeof window === 'undefined' ? 0 : window.innerHeight;
  if (w !== snapshot.width || h !== snapshot.height) snapshot = { width: w, height: h };
  return snapshot;
}

function subscribe(cb: () => void): () => void {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

export function useScreen(): Screen {
  return useSyncExternalStore(subscribe, read, read);
}
