import { vi } from 'vitest';
import { KivHttpClient, setKivHttpForTests } from '../api/client/kivhttp';

// Test kit: fakes of the store behind the app's one client. Each records what was sent and
// answers as the test says: one reply for everything, a reply by endpoint or by request, or a
// reply held until the test lets it go.

export interface SentRequest {
  /** The address after "/kivpanel/" (with its query), or the whole address of another host. */
  endpoint: string;
  url: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent ("" without one) and its form fields. */
  body: string;
  form: Record<string, string>;
}

/** A reply (status 200 unless given), or no connection at all. */
export type Answer = { status?: number; body: string } | 'offline';
export type FakeReply = Exclude<Answer, 'offline'>;

function recorded(input: RequestInfo | URL, init: RequestInit = {}): SentRequest {
  const url = String(input);
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((v, k) => {
    headers[k] = v;
  });
  const body = typeof init.body === 'string' ? init.body : '';
  return {
    endpoint: url.replace(/^.*?\/kivpanel\//, ''),
    url,
    method: init.method ?? 'GET',
    headers,
    body,
    form: Object.fromEntries(new URLSearchParams(body)),
  };
}

function response(a: Answer): Response {
  if (a === 'offline') throw new TypeError('Failed to fetch');
  const status = a.status ?? 200;
  return new Response(status === 204 || status === 304 ? null : a.body, { status });
}

/** A fetch that answers each request with `answer`; `sent` fills as requests come. */
export function scriptedFetch(answer: (req: SentRequest) => Answer | Promise<Answer>): {
  sent: SentRequest[];
  fetch: typeof fetch;
} {
  const sent: SentRequest[] = [];
  const impl = async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = recorded(input, init);
    sent.push(req);
    return response(await answer(req));
  };
  return { sent, fetch: impl as typeof fetch };
}

/** Installs a client whose fetch answers with `answer`; returns the requests it saw. */
export function answerBy(answer: (req: SentRequest) => Answer | Promise<Answer>): SentRequest[] {
  const f = scriptedFetch(answer);
  setKivHttpForTests(new KivHttpClient('/kivpanel/', f.fetch));
  return f.sent;
}

/** A client (not installed) that answers every request with one status and body. */
export function answeringClient(status: number, body: string): KivHttpClient {
  return new KivHttpClient('/kivpanel/', scriptedFetch(() => ({ status, body })).fetch);
}

/** Installs a client that answers every request with one status and body. */
export function answerAll(status: number, body: string): SentRequest[] {
  return answerBy(() => ({ status, body }));
}

/**
 * Replaces the global fetch, so that the app's own client and any other caller of fetch meet the
 * same fake: answers by endpoint (a function there is asked at each request) with 404 for any
 * other, or by request.
 */
export function fakeFetch(
  answers: Record<string, Answer | (() => Answer)> | ((req: SentRequest) => Answer),
): SentRequest[] {
  const f = scriptedFetch((req) => {
    if (typeof answers === 'function') return answers(req);
    const a = answers[req.endpoint];
    return (typeof a === 'function' ? a() : a) ?? { status: 404, body: 'not found' };
  });
  vi.stubGlobal('fetch', f.fetch);
  return f.sent;
}

export interface HeldRequest extends SentRequest {
  /** Lets the reply go. */
  answer(status: number, body: string): void;
}

/**
 * Installs a client that holds each reply until the test lets it go, in any order; `answerNow`
 * answers at once the requests it gives a reply for. Returns the held requests, oldest first,
 * each as `shape` makes it (the request with its `answer` unless given).
 */
export function holdStore<T = HeldRequest>(
  answerNow: (req: SentRequest) => Answer | null = () => null,
  shape: (req: SentRequest, answer: (status: number, body: string) => void) => T = (req, answer) =>
    ({ ...req, answer }) as T,
): T[] {
  const held: T[] = [];
  answerBy((req) => {
    const now = answerNow(req);
    if (now !== null) return now;
    return new Promise<Answer>((resolve) => {
      held.push(shape(req, (status, body) => resolve({ status, body })));
    });
  });
  return held;
}

/** Takes the oldest held request of an endpoint (or that `which` picks) off the list; lets it go. */
export function letGo(
  held: HeldRequest[],
  which: string | ((req: SentRequest) => boolean),
  status: number,
  body: string,
): HeldRequest {
  const i = held.findIndex(typeof which === 'string' ? (r) => r.endpoint === which : which);
  if (i < 0) throw new Error(`no ${typeof which === 'string' ? which : 'such'} request held`);
  const [h] = held.splice(i, 1);
  h.answer(status, body);
  return h;
}

export const ok = (data: unknown): Answer => ({ status: 200, body: JSON.stringify(data) });

export function formOf(req: SentRequest): [string, string][] {
  return [...new URLSearchParams(req.body).entries()];
}
