// The shape of every repository operation on the shared client: one request, status 200 or the
// state error, then the body read into records on the main thread or on the parse worker.
import { decodeJson, type JsonValue } from '../../data/json';
import type { ExtractName, ExtractResult } from './extracts';
import { bodyOf, kivhttp, StateError } from './kivhttp';
import { canFetchInBackground, fetchInBackground, parseInBackground } from './parse';

export async function getText(endpoint: string): Promise<string> {
  return bodyOf(endpoint, await kivhttp().getF(endpoint));
}

export async function postText(endpoint: string, body?: Record<string, string>): Promise<string> {
  return bodyOf(endpoint, await kivhttp().postF(endpoint, body));
}

export async function getOnUi<T>(endpoint: string, read: (json: JsonValue) => T): Promise<T> {
  return read(decodeJson(await getText(endpoint), endpoint));
}

export async function postOnUi<T>(
  endpoint: string,
  body: Record<string, string> | undefined,
  read: (json: JsonValue) => T,
): Promise<T> {
  return read(decodeJson(await postText(endpoint, body), endpoint));
}

/** Sends from the parse worker where it can, else here; either way one request and the same errors. */
async function onWorker<K extends ExtractName>(
  endpoint: string,
  method: 'GET' | 'POST',
  body: Record<string, string> | undefined,
  extract: K,
): Promise<ExtractResult<K>> {
  const client = kivhttp();
  if (client.fetchesInBrowser && canFetchInBackground()) {
    const { status, value } = await fetchInBackground(extract, client.request(method, endpoint, body));
    if (status !== 200) throw new StateError(endpoint, status);
    return value as ExtractResult<K>;
  }
  const text = method === 'GET' ? await getText(endpoint) : await postText(endpoint, body);
  return parseInBackground(extract, text);
}

export function getOnWorker<K extends ExtractName>(endpoint: string, extract: K): Promise<ExtractResult<K>> {
  return onWorker(endpoint, 'GET', undefined, extract);
}

export function postOnWorker<K extends ExtractName>(
  endpoint: string,
  body: Record<string, string> | undefined,
  extract: K,
): Promise<ExtractResult<K>> {
  return onWorker(endpoint, 'POST', body, extract);
}
