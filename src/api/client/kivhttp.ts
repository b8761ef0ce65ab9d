import { isNativePlatform } from '../../platform/native';
import { settings } from '../../conf/settings';
import { kivUser } from '../../singleton/kiv_user';

/** One store request as plain, cloneable data: headers as a plain map, the body as text. */
export interface KivRequest {
  url: string;
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string; cache: 'no-store' };
}

export interface KivResponse {
  status: number;
  body: string;
}

/** A reply whose status is not 200: "[<endpoint>] <status> döndü". */
export class StateError extends Error {
  constructor(
    readonly endpoint: string,
    readonly status: number,
  ) {
    super(`[${endpoint}] ${status} döndü`);
    this.name = 'StateError';
  }
}

/** An id that cannot travel as one path segment; refused before any request. */
export class BadPathIdError extends Error {
  constructor(readonly id: string) {
    super(`unusable id for a path segment: ${JSON.stringify(id)}`);
    this.name = 'BadPathIdError';
  }
}

/** Encodes an id as exactly one path segment ("a/b", "." and ".." are refused). */
export function pathId(id: string | number): string {
  const s = String(id);
  if (s === '' || s === '.' || s === '..' || s.includes('/') || s.includes('\\')) throw new BadPathIdError(s);
  return encodeURIComponent(s);
}

export function formBody(body: Record<string, string>): string {
  return new URLSearchParams(body).toString();
}

/** The one client of the store server: one request per call, no retries, no caching. */
export class KivHttpClient {
  readonly defaultHeaders: Record<string, string> = {};

  private readonly fetchImpl: typeof fetch;
  private readonly browserFetch: boolean;

  constructor(
    readonly root: string = settings.storeRoot,
    fetchImpl?: typeof fetch,
  ) {
    this.fetchImpl = fetchImpl ?? ((...a) => fetch(...a));
    this.browserFetch = fetchImpl === undefined && !isNativePlatform();
  }

  getUserHeaders(): { Apitoken: string; Deviceid: string } {
    return { Apitoken: kivUser.apiKey ?? '', Deviceid: kivUser.deviceId ?? '' };
  }

  /** The request of `getF`/`postF` as plain data, so that the parse worker can send it as is. */
  request(method: 'GET' | 'POST', path: string, body?: Record<string, string>): KivRequest {
    if (method === 'GET')
      return { url: this.root + path, init: { method, headers: this.getUserHeaders(), cache: 'no-store' } };
    return {
      url: this.root + path,
      init: {
        method,
        headers: {
          ...this.getUserHeaders(),
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: body ? formBody(body) : '',
        cache: 'no-store',
      },
    };
  }

  /**
   * Whether a request may go out from the parse worker: only over the browser's own fetch (tests
   * hand the client a fake one, and the Android app's native HTTP serves the main thread only).
   */
  get fetchesInBrowser(): boolean {
    return this.browserFetch;
  }

  async getF(path: string): Promise<KivResponse> {
    const { url, init } = this.request('GET', path);
    const res = await this.fetchImpl(url, init);
    return { status: res.status, body: await res.text() };
  }

  async postF(path: string, body?: Record<string, string>): Promise<KivResponse> {
    const { url, init } = this.request('POST', path, body);
    const res = await this.fetchImpl(url, init);
    return { status: res.status, body: await res.text() };
  }

  /** General requests (the gallery's image downloads): no app headers. */
  send(input: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    for (const [k, v] of Object.entries(this.defaultHeaders)) if (!headers.has(k)) headers.set(k, v);
    return this.fetchImpl(input, { ...init, headers });
  }
}

let instance: KivHttpClient | null = null;

/** The process-wide client, made at first use. */
export function kivhttp(): KivHttpClient {
  instance ??= new KivHttpClient();
  return instance;
}

/** Tests swap the client for one over a fake fetch. */
export function setKivHttpForTests(client: KivHttpClient | null): void {
  instance = client;
}

/** Status 200 gives the body; anything else the state error. */
export function bodyOf(endpoint: string, res: KivResponse): string {
  if (res.status !== 200) throw new StateError(endpoint, res.status);
  return res.body;
}

export interface OneOffInit {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: Record<string, string>;
}

/**
 * A one-off request for the session calls: its own headers only (none, or "Apitoken"), never
 * the shared client's.
 */
export async function oneOff(
  path: string,
  init: OneOffInit,
  root: string = settings.storeRoot,
): Promise<KivResponse> {
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  if (init.method === 'POST') headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  const res = await fetch(root + path, {
    method: init.method,
    headers,
    body: init.method === 'POST' ? formBody(init.body ?? {}) : undefined,
    cache: 'no-store',
  });
  return { status: res.status, body: await res.text() };
}
