/// <reference lib="webworker" />
import { catalogueExtracts } from '../../data/product/extracts';
import type { ExtractName } from './extracts';
import type { KivRequest } from './kivhttp';
import { type SerializedError, serializeError } from './parse_errors';

export interface ParseRequest {
  id: number;
  name: ExtractName;
  text: string;
}

/** A request the worker sends itself, so the main thread never touches the large body. */
export interface FetchParseRequest {
  id: number;
  name: ExtractName;
  fetch: KivRequest;
}

export type ParseReply =
  | { id: number; ok: true; value: unknown; status?: number; sliced?: (string | null)[] }
  | { id: number; ok: false; error: SerializedError };

/** A part of a long list, sent ahead of its reply. */
export interface ParsePart {
  id: number;
  part: { key: string | null; items: unknown[] };
}

/** Lists longer than this cross in slices, so that no single message stalls the main thread. */
export const SLICE = 250;

type Reader = (text: string) => unknown;
let allExtracts: Promise<Record<string, Reader>> | null = null;

/**
 * The reader of an extract. The catalogue's are part of the worker's own file; the others (cart,
 * checkout, orders, countries) load with the first of them, so the home page does not wait for them.
 */
function readerOf(name: ExtractName): Promise<Reader> {
  if (Object.hasOwn(catalogueExtracts, name))
    return Promise.resolve(catalogueExtracts[name as keyof typeof catalogueExtracts]);
  allExtracts ??= import('./extracts').then((m) => m.extracts as Record<string, Reader>);
  return allExtracts.then((all) => {
    if (!Object.hasOwn(all, name)) throw new Error(`no extract named ${name}`);
    return all[name];
  });
}

function readWith(id: number, read: Reader, text: string): ParseReply {
  try {
    return { id, ok: true, value: read(text) };
  } catch (err) {
    return { id, ok: false, error: serializeError(err) };
  }
}

/** One reply read by its extract; a failure travels back as plain data. */
export async function handleParseRequest({ id, name, text }: ParseRequest): Promise<ParseReply> {
  let read: Reader;
  try {
    read = await readerOf(name);
  } catch (err) {
    return { id, ok: false, error: serializeError(err) };
  }
  return readWith(id, read, text);
}

/** Sends a reply, its long lists (at the root or one level down) first, in slices. */
export function postSliced(reply: ParseReply, post: (m: ParseReply | ParsePart) => void): void {
  if (!reply.ok) {
    post(reply);
    return;
  }
  const sendList = (key: string | null, list: unknown[]) => {
    for (let i = 0; i < list.length; i += SLICE)
      post({ id: reply.id, part: { key, items: list.slice(i, i + SLICE) } });
  };
  const v = reply.value;
  if (Array.isArray(v) && v.length > SLICE) {
    sendList(null, v);
    post({ ...reply, value: [], sliced: [null] });
    return;
  }
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
    const rest: Record<string, unknown> = { ...(v as Record<string, unknown>) };
    const sliced: string[] = [];
    for (const [k, x] of Object.entries(rest))
      if (Array.isArray(x) && x.length > SLICE) {
        sendList(k, x);
        rest[k] = [];
        sliced.push(k);
      }
    if (sliced.length) {
      post({ ...reply, value: rest, sliced });
      return;
    }
  }
  post(reply);
}

export async function handleFetchParseRequest(req: FetchParseRequest): Promise<ParseReply> {
  // The reader loads (where it must) while the request is on its way.
  const reader = readerOf(req.name);
  reader.catch(() => {});
  let res: Response;
  try {
    res = await fetch(req.fetch.url, req.fetch.init);
  } catch (err) {
    return { id: req.id, ok: false, error: serializeError(err) };
  }
  if (res.status !== 200) return { id: req.id, ok: true, value: undefined, status: res.status };
  let text: string;
  try {
    text = await res.text();
  } catch (err) {
    return { id: req.id, ok: false, error: serializeError(err) };
  }
  let read: Reader;
  try {
    read = await reader;
  } catch (err) {
    return { id: req.id, ok: false, error: serializeError(err) };
  }
  return { ...readWith(req.id, read, text), status: 200 } as ParseReply;
}

// Only inside a worker: the module is also imported by tests on the main thread.
if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  self.onmessage = async (e: MessageEvent<ParseRequest | FetchParseRequest>) => {
    const reply =
      'fetch' in e.data ? await handleFetchParseRequest(e.data) : await handleParseRequest(e.data);
    postSliced(reply, (m) => self.postMessage(m));
  };
}
