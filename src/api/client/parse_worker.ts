/// <reference lib="webworker" />
import { type ExtractName, extracts } from './extracts';
import { type SerializedError, serializeError } from './parse_errors';

export interface ParseRequest {
  id: number;
  name: ExtractName;
  text: string;
}

export type ParseReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: SerializedError };

/** One reply read by its extract; a failure travels back as plain data. */
export function handleParseRequest({ id, name, text }: ParseRequest): ParseReply {
  try {
    if (!Object.hasOwn(extracts, name)) throw new Error(`no extract named ${name}`);
    return { id, ok: true, value: extracts[name](text) };
  } catch (err) {
    return { id, ok: false, error: serializeError(err) };
  }
}

// Only inside a worker: the module is also imported by tests on the main thread.
if (typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope) {
  self.onmessage = (e: MessageEvent<ParseRequest>) => {
    self.postMessage(handleParseRequest(e.data));
  };
}
