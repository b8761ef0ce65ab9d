import type { ExtractName, ExtractResult, extracts as Extracts } from './extracts';
import type { KivRequest } from './kivhttp';
import { deserializeError } from './parse_errors';
import type { ParsePart, ParseReply } from './parse_worker';

// One long-lived worker parses the large replies off the main thread; for the shared client it
// also sends the request, so that the large body is never read on the main thread. Where no
// Worker exists (unit tests), the same reader runs inline; its readers then load with the first
// reply, so that the app's first screen does not carry them.
type Pending = {
  resolve: (v: { status: number; value: unknown }) => void;
  reject: (e: Error) => void;
  parts: Map<string | null, unknown[]>;
};

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();
let mode: 'auto' | 'inline' = 'auto';

export function setParseMode(m: 'auto' | 'inline'): void {
  mode = m;
}

let inline: typeof Extracts | null = null;

/** The readers for the inline road, loaded already (unit tests hand them in at start). */
export function setInlineExtracts(e: typeof Extracts): void {
  inline = e;
}

/** Puts the slices of long lists back into the reply's value. */
export function joinSliced(reply: ParseReply & { ok: true }, parts: Map<string | null, unknown[]>): unknown {
  if (!reply.sliced) return reply.value;
  if (reply.sliced[0] === null) return parts.get(null) ?? [];
  const v = { ...(reply.value as Record<string, unknown>) };
  for (const k of reply.sliced) if (k !== null) v[k] = parts.get(k) ?? [];
  return v;
}

function onMessage(e: MessageEvent<ParseReply | ParsePart>): void {
  const p = pending.get(e.data.id);
  if (!p) return;
  if ('part' in e.data) {
    const { key, items } = e.data.part;
    const list = p.parts.get(key);
    if (list) list.push(...items);
    else p.parts.set(key, [...items]);
    return;
  }
  pending.delete(e.data.id);
  if (e.data.ok) p.resolve({ status: e.data.status ?? 200, value: joinSliced(e.data, p.parts) });
  else p.reject(deserializeError(e.data.error));
}

function getWorker(): Worker | null {
  if (mode === 'inline' || typeof Worker === 'undefined') return null;
  if (!worker) {
    worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = onMessage;
    worker.onerror = (e) => {
      // A worker that dies fails what it held; the next reply starts a new one.
      for (const p of pending.values()) p.reject(new Error(`parse worker failed: ${e.message}`));
      pending.clear();
      worker = null;
    };
  }
  return worker;
}

function post(w: Worker, message: object): Promise<{ status: number; value: unknown }> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject, parts: new Map() });
    w.postMessage({ ...message, id });
  });
}

export function parseInBackground<K extends ExtractName>(name: K, text: string): Promise<ExtractResult<K>> {
  const w = getWorker();
  if (!w) {
    if (!inline)
      return import('./extracts').then(({ extracts }) => {
        inline = extracts;
        return extracts[name](text) as ExtractResult<K>;
      });
    try {
      return Promise.resolve(inline[name](text) as ExtractResult<K>);
    } catch (e) {
      return Promise.reject(e);
    }
  }
  return post(w, { name, text }).then((r) => r.value as ExtractResult<K>);
}

/**
 * Starts the worker at the app's start: its script and thread then come up while the app's own
 * code runs, not after the first page asks for its data.
 */
export function startParseWorker(): void {
  getWorker();
}

/** Whether `fetchInBackground` can run here. */
export function canFetchInBackground(): boolean {
  return getWorker() !== null;
}

/**
 * Sends one request from the worker and reads a status-200 body there; other statuses come back
 * without a body, for the caller's state error.
 */
export function fetchInBackground<K extends ExtractName>(
  name: K,
  request: KivRequest,
): Promise<{ status: number; value: ExtractResult<K> | undefined }> {
  const w = getWorker();
  if (!w) return Promise.reject(new Error('no parse worker'));
  const absolute = { ...request, url: new URL(request.url, location.href).href };
  return post(w, { name, fetch: absolute }) as Promise<{
    status: number;
    value: ExtractResult<K> | undefined;
  }>;
}
