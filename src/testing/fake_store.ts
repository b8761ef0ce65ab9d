// Test kit: the shared client over a scripted fetch that records each request.
import { KivHttpClient, setKivHttpForTests } from '../api/client/kivhttp';

export interface SeenRequest {
  method: string;
  path: string;
  body: string;
}

export interface FakeReply {
  status?: number;
  body: string;
}

/** Installs a client whose fetch answers with `answer`; returns the requests it saw. */
export function useFakeStore(answer: (req: SeenRequest) => FakeReply): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = {
      method: init?.method ?? 'GET',
      path: String(input).replace(/^\/kivpanel\//, ''),
      body: typeof init?.body === 'string' ? init.body : '',
    };
    seen.push(req);
    const r = answer(req);
    return new Response(r.body, { status: r.status ?? 200 });
  }) as typeof fetch;
  setKivHttpForTests(new KivHttpClient('/kivpanel/', fetchImpl));
  return seen;
}

export function formOf(req: SeenRequest): [string, string][] {
  return [...new URLSearchParams(req.body).entries()];
}
