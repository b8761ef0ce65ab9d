// The shape of every repository operation on the shared client: one request, status 200 or the
// state error, then the body read into records on the main thread or on the parse worker.
import { decodeJson, type JsonValue } from '../../data/json';
import type { ExtractName, ExtractResult } from './extracts';
import { bodyOf, kivhttp } from './kivhttp';
import { parseInBackground } from './parse';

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

export async function getOnWorker<K extends ExtractName>(
  endpoint: string,
  extract: K,
): Promise<ExtractResult<K>> {
  return parseInBackground(extract, await getText(endpoint));
}

export async function postOnWorker<K extends ExtractName>(
  endpoint: string,
  body: Record<string, string> | undefined,
  extract: K,
): Promise<ExtractResult<K>> {
  return parseInBackground(extract, await postText(endpoint, body));
}
