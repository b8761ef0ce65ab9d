/// <reference lib="webworker" />
import { type ExtractName, extracts } from './extracts';
import { serializeError } from './parse_errors';

self.onmessage = (e: MessageEvent<{ id: number; name: ExtractName; text: string }>) => {
  const { id, name, text } = e.data;
  try {
    const value = extracts[name](text);
    self.postMessage({ id, ok: true, value });
  } catch (err) {
    self.postMessage({ id, ok: false, error: serializeError(err) });
  }
};
