// The shape of every repository operation on the shared client: one request, status 200 or the
// state error, then the body read into records on the main thread or on the parse worker.
import { decodeJson, type JsonValue } from '../../data/json';
import type { ExtractName, ExtractResult } from './extracts';
import { bodyOf, kivhttp, type OneOffInit, oneOff, StateError } from './kivhttp';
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

/**
 * A one-off request (its own headers, never the shared client's) on the same road: status 200
 * gives the body, anything else the state error.
 */
export async function oneOffText(endpoint: string, init: OneOffInit): Promise<string> {
  return bodyOf(endpoint, await oneOff(endpoint, init));
}

export async function oneOffOnUi<T>(
  endpoint: string,
  init: OneOffInit,
  read: (json: JsonValue) => T,
): Promise<T> {
  return read(decodeJson(await oneOffText(endpoint, init), endpoint));
}

/**
 * What the request gives, or `otherwise` where the server answered with another status than 200
 * (the requests that fall back to an asset or a default). No connection, or a 200 reply that does
 * not read, still fails.
 */
export async function unlessStatus<T>(
  request: Promise<T>,
  otherwise: (status: number) => T | Promise<T>,
): Promise<T> {
  try {
    return await request;
  } catch (e) {
    if (e instanceof StateError) return otherwise(e.status);
    throw e;
  }
}

/**
 * A file at any address (the gallery's pictures) through the shared client's general request,
 * without the app's headers: status 200 gives its content, anything else the state error.
 */
export async function getFile(address: string): Promise<Blob> {
  const res = await kivhttp().send(address);
  if (res.status !== 200) throw new StateError(address, res.status);
  return res.blob();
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
