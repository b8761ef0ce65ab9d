/*
 * Replaces the global fetch with a function that logs each request before it looks up the reply,
 * so a call that ends in a 404 or a thrown error is still in the returned array.
 */
import { vi } from 'vitest';

// A fake of the global fetch for the session tests: answers by endpoint and records what was sent.

export interface SentRequest {
  endpoint: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  form: Record<string, string>;
}

export type Answer = { status: number; body: string } | 'offline';

export function fakeFetch(answers: Record<string, Answer | (() => Answer)>): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    // "/kivpanel/login" gives "login"; an address without that segment stays whole.
    const endpoint = url.replace(/^.*?\/kivpanel\//, '');
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => {
      headers[k] = v;
    });
    const form = typeof init.body === 'string' ? Object.fromEntries(new URLSearchParams(init.body)) : {};
    sent.push({ endpoint, url, method: init.method ?? 'GET', headers, form });
    const a = answers[endpoint];
    const got = typeof a === 'function' ? a() : a;
    if (!got) return new Response('not found', { status: 404 });
    if (got === 'offline') throw new TypeError('Failed to fetch');
    // The Response constructor throws when a 204 or 304 is given a body, even an empty one, so
    // these get null.
    return new Response(got.status === 204 || got.status === 304 ? null : got.body, { status: got.status });
  });
  return sent;
}

export const ok = (data: unknown): Answer => ({ status: 200, body: JSON.stringify(data) });
