import { Agent as HttpAgent, type IncomingMessage, request as httpRequest } from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';
import { pipeline } from 'node:stream';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';

// Forwarding a request to another host (the store server, the verification host) and its reply
// back, as a proxy does: validators and byte ranges pass both ways, the reply streams through
// without being held in memory, and its bytes once decoded are bounded. The bytes go as they came:
// a compressed reply stays compressed when the client takes that coding (it is decoded on the side
// only to count it), and is decoded here for a client that does not.

/** Request headers the store gets from the app; nothing else goes (no cookie, no referrer). */
export const STORE_REQUEST_HEADERS = [
  'apitoken',
  'deviceid',
  'content-type',
  'accept',
  'if-none-match',
  'if-modified-since',
  'if-range',
  'range',
] as const;

/** Reply headers the app gets from the store; nothing else comes (no cookie, no policy of its own). */
export const STORE_REPLY_HEADERS = [
  'content-type',
  'content-length',
  'content-encoding',
  'content-range',
  'accept-ranges',
  'etag',
  'last-modified',
  'cache-control',
  'expires',
  'age',
  'vary',
] as const;

// Headers of one connection, never of the message: RFC 9110, section 7.6.1.
const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
  'proxy-authenticate',
  'proxy-authorization',
]);

/** Names that a Connection header makes hop-by-hop besides the fixed ones. */
function connectionNames(value: string | string[] | null | undefined): Set<string> {
  const text = Array.isArray(value) ? value.join(',') : (value ?? '');
  return new Set(
    text
      .split(',')
      .map((s) => s.trim().toLowerCase())
      .filter(Boolean),
  );
}

const decoders = {
  gzip: createGunzip,
  'x-gzip': createGunzip,
  deflate: createInflate,
  br: createBrotliDecompress,
} as const;
type Decodable = keyof typeof decoders;
const isDecodable = (c: string): c is Decodable => Object.hasOwn(decoders, c);

/** The codings the client takes that this server can also decode (to count them); else identity. */
function acceptEncodingFor(client: string | null): string {
  const taken: string[] = [];
  for (const part of (client ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (isDecodable(name) && !(q && Number(q.slice(2)) === 0)) taken.push(name);
  }
  return taken.length > 0 ? taken.join(', ') : 'identity';
}

export class ForwardError extends Error {
  constructor(
    readonly kind: 'timeout' | 'unreachable' | 'too-large' | 'unreadable',
    message: string,
  ) {
    super(message);
    this.name = 'ForwardError';
    // The message says it all: the log of a reply that broke off is one line, not a trace.
    this.stack = `${this.name}: ${message}`;
  }
}

export interface ForwardRequest {
  target: URL;
  method: string;
  /** The client's request headers; only `pass` of them go on. */
  headers: Headers;
  pass: readonly string[];
  /** Headers set here whatever the client sent. */
  set?: Record<string, string>;
  body: ArrayBuffer | null;
  /** How long the reply's head may take, and the longest wait for its body's next bytes. */
  timeoutMs: number;
  /** The most bytes the reply's body may carry once decoded. */
  maxReplyBytes: number;
  /** Reply headers that come back (before the coding decides on the content ones). */
  reply: readonly string[];
  /** A redirect's address (absolute) as the client should see it; null drops it. */
  location?: (at: URL) => string | null;
}

// Connections to the store are kept for the next request, and dropped after 4 s unused: before
// the 5 s after which many servers close theirs.
const agents = {
  http: new HttpAgent({ keepAlive: true, timeout: 4000 }),
  https: new HttpsAgent({ keepAlive: true, timeout: 4000 }),
};

function head(r: ForwardRequest, headers: Record<string, string>, retry = true): Promise<IncomingMessage> {
  const https = r.target.protocol === 'https:';
  return new Promise((resolve, reject) => {
    const req = (https ? httpsRequest : httpRequest)(r.target, {
      method: r.method,
      headers,
      agent: https ? agents.https : agents.http,
    });
    const timer = setTimeout(() => {
      req.destroy(new ForwardError('timeout', `no reply within ${r.timeoutMs} ms`));
    }, r.timeoutMs);
    req.once('response', (res) => {
      clearTimeout(timer);
      resolve(res);
    });
    req.once('error', (e: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      // A kept-alive connection that the store closed as the request went out: a request that
      // changes nothing is sent once more, on a new one.
      const idempotent = r.method === 'GET' || r.method === 'HEAD';
      if (retry && idempotent && req.reusedSocket && e.code === 'ECONNRESET')
        return resolve(head(r, headers, false));
      reject(e instanceof ForwardError ? e : new ForwardError('unreachable', e.message));
    });
    req.end(r.body ? Buffer.from(r.body) : undefined);
  });
}

/** `p`, or a timeout error once `ms` pass without it. */
function within<T>(p: Promise<T>, ms: number, onLate: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onLate();
      reject(new ForwardError('timeout', `the reply stopped for ${ms} ms`));
    }, ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

const tooLarge = (max: number) =>
  new ForwardError('too-large', `the reply passed MAX_REPLY_BYTES (${max} bytes once decoded) and was cut`);

/**
 * The reply's body, chunk by chunk as it is read (null at its end), each chunk let through only once
 * its bytes are counted: decoded, past the cap, or with the body silent for longer than the time
 * limit, reading fails with a ForwardError and the store's connection is dropped.
 */
function bodyChunks(
  upstream: IncomingMessage,
  plan: { decode: Decodable | null; count: Decodable | null },
  r: ForwardRequest,
): { next: () => Promise<Buffer | null>; stop: () => void } {
  let source: NodeJS.ReadableStream = upstream;
  const decoder = plan.decode ? decoders[plan.decode]() : null;
  if (decoder) {
    source = decoder;
    pipeline(upstream, decoder, () => {});
  }
  const chunks = source[Symbol.asyncIterator]() as AsyncIterator<Buffer>;
  let decoded = 0;
  // A coded reply that goes on coded is decoded beside, only to be counted.
  const counter = plan.count ? decoders[plan.count]() : null;
  let counterFailed = false;
  counter?.on('data', (c: Buffer) => {
    decoded += c.length;
    if (decoded > r.maxReplyBytes) counter.destroy();
  });
  counter?.on('error', () => {
    counterFailed = true;
  });
  // Resolves once the counter has taken the chunk (or has stopped).
  const count = (chunk: Buffer | null) =>
    new Promise<void>((resolve) => {
      if (!counter || counter.destroyed) return resolve();
      counter.once('close', resolve);
      if (chunk) counter.write(chunk, () => resolve());
      else counter.once('end', resolve).end();
    });
  const stop = () => {
    upstream.destroy();
    decoder?.destroy();
    counter?.destroy();
  };
  const next = async (): Promise<Buffer | null> => {
    let got: IteratorResult<Buffer>;
    try {
      got = await within(chunks.next(), r.timeoutMs, stop);
    } catch (e) {
      stop();
      throw e instanceof ForwardError ? e : new ForwardError('unreadable', String(e));
    }
    const chunk = got.done ? null : got.value;
    if (counter) await count(chunk);
    else if (chunk) decoded += chunk.length;
    const failed =
      decoded > r.maxReplyBytes
        ? tooLarge(r.maxReplyBytes)
        : counterFailed
          ? new ForwardError('unreadable', `the reply is not valid ${plan.count}`)
          : null;
    if (failed) {
      stop();
      throw failed;
    }
    return chunk;
  };
  return { next, stop };
}

const bodiless = (method: string, status: number) =>
  method === 'HEAD' || status === 204 || status === 205 || status === 304;

/**
 * Sends the request on and gives back the reply to send the client. Rejects with a ForwardError
 * when no reply that may be sent came (none in time, none at all, one larger than the cap, one in
 * a coding this server cannot read); a reply that goes wrong once under way breaks off, its stream
 * failing with a ForwardError that names the address (the listener logs it).
 */
export async function forward(r: ForwardRequest): Promise<Response> {
  const dropped = connectionNames(r.headers.get('connection'));
  const out: Record<string, string> = {};
  for (const name of r.pass) {
    const v = r.headers.get(name);
    if (v !== null && !dropped.has(name)) out[name] = v;
  }
  Object.assign(out, r.set ?? {});
  if (r.body) out['content-length'] = String(r.body.byteLength);
  out['accept-encoding'] = acceptEncodingFor(r.headers.get('accept-encoding'));
  const upstream = await head(r, out);

  const theirs = connectionNames(upstream.headers.connection);
  const headers = new Headers();
  for (const name of r.reply) {
    const v = upstream.headers[name];
    if (v === undefined || theirs.has(name) || hopByHop.has(name)) continue;
    headers.set(name, Array.isArray(v) ? v.join(', ') : v);
  }
  const status = upstream.statusCode ?? 0;
  if (status < 200 || status > 599) {
    upstream.destroy();
    throw new ForwardError('unreadable', `a reply with the status ${status}`);
  }
  const where = upstream.headers.location;
  if (status >= 300 && status < 400 && where && r.location) {
    let at: URL | null = null;
    try {
      at = new URL(where, r.target);
    } catch {}
    const shown = at && r.location(at);
    if (shown) headers.set('location', shown);
  }

  if (bodiless(r.method, status)) {
    upstream.resume();
    return new Response(null, { status, headers });
  }

  const coding = (upstream.headers['content-encoding'] ?? '').trim().toLowerCase();
  let plan: { decode: Decodable | null; count: Decodable | null } = { decode: null, count: null };
  if (coding !== '' && coding !== 'identity') {
    // A range of a coded body cannot be decoded to be counted; a stacked or unknown coding neither.
    if (!isDecodable(coding) || status === 206) {
      upstream.destroy();
      throw new ForwardError('unreadable', `a reply in the coding "${coding}" cannot be checked`);
    }
    const clientTakes = acceptEncodingFor(r.headers.get('accept-encoding')).split(', ').includes(coding);
    if (clientTakes) plan = { decode: null, count: coding };
    else {
      plan = { decode: coding, count: null };
      // The decoded body is another representation: its length and ranges are unknown here, and
      // its entity tag can only be a weak one.
      for (const h of ['content-encoding', 'content-length', 'accept-ranges']) headers.delete(h);
      const tag = headers.get('etag');
      if (tag && !tag.startsWith('W/')) headers.set('etag', `W/${tag}`);
    }
  } else {
    headers.delete('content-encoding');
    const declared = Number(upstream.headers['content-length']);
    if (declared > r.maxReplyBytes) {
      upstream.destroy();
      throw tooLarge(r.maxReplyBytes);
    }
  }
  const body = bodyChunks(upstream, plan, r);
  // The first bytes are read before the reply is sent, so that a reply that fails from the start
  // (a bomb past the cap in its first bytes, a silent store) gets a clear error instead.
  let ahead: Buffer | null | undefined = await body.next();
  const stream = new ReadableStream<Uint8Array>(
    {
      async pull(ctl) {
        let chunk = ahead;
        ahead = undefined;
        if (chunk === undefined) {
          try {
            chunk = await body.next();
          } catch (e) {
            const f = e as ForwardError;
            return ctl.error(new ForwardError(f.kind, `${r.target.pathname}: ${f.message}`));
          }
        }
        if (chunk) ctl.enqueue(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
        else ctl.close();
      },
      cancel: body.stop,
    },
    { highWaterMark: 0 },
  );
  return new Response(stream, { status, headers });
}
