// Limits of what one request may cost the server: the size of its body, the time its store reply
// may take and, for the verification relay, how often one client may use it.

export const TOO_LARGE = Symbol('too large');

/**
 * The request's body, read up to `limit` bytes. A declared length over the limit is refused
 * before a byte is read; a body without one (chunked) is counted as it streams in and dropped at
 * the first chunk past the limit, so no more than the limit is ever held.
 */
export async function readBodyWithin(
  req: Request,
  limit: number,
): Promise<Uint8Array<ArrayBuffer> | null | typeof TOO_LARGE> {
  const declared = req.headers.get('content-length');
  if (declared !== null && !(Number(declared) <= limit)) return TOO_LARGE;
  if (!req.body) return null;
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      // The rest is left unread; the server drops it with the connection.
      reader.cancel().catch(() => {});
      return TOO_LARGE;
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.byteLength;
  }
  return body;
}

/** Whether `work` ends within `ms`; it is not stopped when it does not (nothing could stop it). */
export async function endsWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((r) => {
    timer = setTimeout(() => r(false), ms);
  });
  const done = work.then(() => true);
  // Work that fails after the time is up has no one left to tell.
  done.catch(() => {});
  try {
    return await Promise.race([done, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** At most `max` uses per client in each window of `windowMs`. */
export class RateLimiter {
  private readonly windows = new Map<string, { start: number; used: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes one use for `client`: 0 when allowed, else the seconds until its window opens again. */
  take(client: string): number {
    const t = this.now();
    let w = this.windows.get(client);
    if (!w || t - w.start >= this.windowMs) {
      this.sweep(t);
      w = { start: t, used: 0 };
      this.windows.set(client, w);
    }
    if (w.used >= this.max) return Math.max(1, Math.ceil((w.start + this.windowMs - t) / 1000));
    w.used++;
    return 0;
  }

  // Clients come and go; windows that have passed are dropped so the map does not grow for good.
  private sweep(t: number): void {
    if (this.windows.size < 1000) return;
    for (const [k, w] of this.windows) if (t - w.start >= this.windowMs) this.windows.delete(k);
  }
}
