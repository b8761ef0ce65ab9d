import { createServer, type ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { STORE_REPLY_POLICY } from './csp';

// Listening on a port without the unhandled "listen EADDRINUSE" of a bare serve(): a port that
// cannot be had comes back as an error of one line, which the start prints as it is.

type Fetch = (req: Request, env: { outgoing: ServerResponse }) => Response | Promise<Response>;
export type Listening = { port: number; close: () => Promise<void> };

export class ListenError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'ListenError';
  }
}

/** Who listens, for the line a failure prints: its name and the setting of its port. */
export interface Listener {
  what: string;
  setting: string;
}

const choose = (l: Listener) => `Stop what runs there, or choose another port with ${l.setting}=…`;

/**
 * The reply to a request that the listener refuses before the app sees it (an encoded dot segment,
 * a backslash in the path) or to one whose handling failed: with the policy of what is not the
 * app's page, like every other reply.
 */
export function failedRequestReply(e: unknown): Response {
  const refused = e instanceof Error && e.name === 'RequestError';
  if (!refused) console.error(e);
  return new Response(refused ? 'bad request' : 'server error', {
    status: refused ? 400 : 500,
    headers: {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Security-Policy': STORE_REPLY_POLICY,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'same-origin',
    },
  });
}

/**
 * A reply without a body (304, 204) goes out with its own headers only: the adapter would add a
 * text Content-Type, which a cache that updates its stored headers from a 304 takes on.
 */
function withBodilessReplies(fetch: Fetch): Fetch {
  return async (req, env) => {
    const res = await fetch(req, env);
    if ((res.status !== 304 && res.status !== 204) || res.headers.has('content-type')) return res;
    const headers: Record<string, string | string[]> = Object.fromEntries(res.headers);
    const cookies = res.headers.getSetCookie();
    if (cookies.length > 0) headers['set-cookie'] = cookies;
    env.outgoing.writeHead(res.status, headers).end();
    return RESPONSE_ALREADY_SENT;
  };
}

/** Listens on host:port (0: a free one); rejects with a `ListenError` when the port cannot be had. */
export function listen(fetch: Fetch, host: string, port: number, who: Listener): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = createServer(
      getRequestListener(withBodilessReplies(fetch) as Parameters<typeof getRequestListener>[0], {
        hostname: host,
        errorHandler: failedRequestReply,
      }),
    );
    server.listen(port, host, () => {
      const at = server.address();
      resolve({
        port: typeof at === 'object' && at ? at.port : port,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
    server.once('error', (e: NodeJS.ErrnoException) => {
      const code = e.code ?? 'ERROR';
      const why = code === 'EADDRINUSE' ? `is taken. ${choose(who)}` : `cannot be used (${code}).`;
      reject(new ListenError(`${who.what}: port ${port} on ${host} ${why}`, code));
    });
  });
}

/**
 * Listens on the first port from `first` on that is free, past the ports in `avoid`, trying a few.
 * `first` 0 takes any free port.
 */
export async function listenFrom(
  fetch: Fetch,
  host: string,
  first: number,
  avoid: readonly number[],
  who: Listener,
  tries = 20,
): Promise<Listening> {
  if (first === 0) return listen(fetch, host, 0, who);
  let port = first;
  for (let n = 0; n < tries && port <= 65535; port++) {
    if (avoid.includes(port)) continue;
    n++;
    try {
      return await listen(fetch, host, port, who);
    } catch (e) {
      if (!(e instanceof ListenError) || e.code !== 'EADDRINUSE') throw e;
    }
  }
  throw new ListenError(
    `${who.what}: ports ${first} to ${port - 1} on ${host} are all taken. ${choose(who)}`,
    'EADDRINUSE',
  );
}
