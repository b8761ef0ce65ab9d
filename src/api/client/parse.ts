import { type ExtractName, type ExtractResult, extracts } from './extracts';
import { deserializeError, type SerializedError } from './parse_errors';

// One long-lived worker parses the large replies off the main thread. Where no Worker exists
// (unit tests), the same reader runs inline.
type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();
let mode: 'auto' | 'inline' = 'auto';

export function setParseMode(m: 'auto' | 'inline'): void {
  mode = m;
}

function getWorker(): Worker | null {
  if (mode === 'inline' || typeof Worker === 'undefined') return null;
  if (!worker) {
    worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (
      e: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: SerializedError }>,
    ) => {
      const p = pending.get(e.data.id);
      if (!p) return;
      pending.delete(e.data.id);
      if (e.data.ok) p.resolve(e.data.value);
      else p.reject(deserializeError(e.data.error as SerializedError));
    };
    worker.onerror = (e) => {
      // A worker that dies fails what it held; the next reply starts a new one.
      for (const p of pending.values()) p.reject(new Error(`parse worker failed: ${e.message}`));
      pending.clear();
      worker = null;
    };
  }
  return worker;
}

export function parseInBackground<K extends ExtractName>(name: K, text: string): Promise<ExtractResult<K>> {
  const w = getWorker();
  if (!w) {
    try {
      return Promise.resolve(extracts[name](text) as ExtractResult<K>);
    } catch (e) {
      return Promise.reject(e);
    }
  }
  const id = nextId++;
  return new Promise<ExtractResult<K>>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
    w.postMessage({ id, name, text });
  });
}
