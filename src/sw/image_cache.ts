// The service worker's picture cache. Only the store's pictures are kept (GET image requests
// under the store root whose reply is a readable picture); store API replies, the bank's pages
// and everything else pass through untouched. A picture is answered from the cache while it is
// fresh, revalidated with its validators (ETag, else Last-Modified) once its valid-until time
// has passed, and kept within a bound of entries and bytes, the least recently touched leaving
// first. The cache is versioned: a new version starts empty and the worker drops the old ones.

export const IMAGE_CACHE_VERSION = 1;
const PREFIX = 'kiv-images-v';

export const imageCacheName = (version = IMAGE_CACHE_VERSION) => `${PREFIX}${version}`;

/** Caches of this kind made by another version, which the worker deletes when it activates. */
export function staleCacheNames(names: readonly string[], version = IMAGE_CACHE_VERSION): string[] {
  return names.filter((n) => n.startsWith(PREFIX) && n !== imageCacheName(version));
}

/** What is kept beside a cached picture. */
export interface CachedPicture {
  url: string;
  etag: string | null;
  lastModified: string | null;
  /** Until when (ms since the epoch) the picture is answered without asking the server. */
  validUntil: number;
  /** When it was last answered or stored; the oldest leave first. */
  touched: number;
  length: number;
}

export interface PictureIndex {
  get(url: string): Promise<CachedPicture | undefined>;
  set(entry: CachedPicture): Promise<void>;
  delete(url: string): Promise<void>;
  all(): Promise<CachedPicture[]>;
}

export interface PictureBodies {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<void>;
}

/** The parts of a request the rules read (a service worker's `Request` has them all). */
export interface PictureRequest {
  method: string;
  url: string;
  destination: string;
  headers: Headers;
}

export interface ImageCacheOptions {
  /** The store root as an absolute address ("https://shop.example/kivpanel/"). */
  storeRoot: string;
  index: PictureIndex;
  bodies: PictureBodies;
  fetch: (request: Request) => Promise<Response>;
  now?: () => number;
  maxEntries?: number;
  maxBytes?: number;
  /** How long a picture whose reply names no lifetime counts as fresh. */
  defaultFreshMs?: number;
  /** Keeps the worker alive for work that goes on after the reply (the event's `waitUntil`). */
  background?: (work: Promise<unknown>) => void;
}

const DAY = 24 * 60 * 60 * 1000;
const httpDate = /^[A-Za-z]{3}, \d{2} [A-Za-z]{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/** Whether a request is one of the store's pictures, the only requests the cache answers. */
export function isStorePicture(req: PictureRequest, storeRoot: string): boolean {
  if (req.method !== 'GET' || req.destination !== 'image' || req.headers.has('range')) return false;
  let url: URL;
  try {
    url = new URL(req.url);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return url.href.startsWith(storeRoot);
}

/** Until when a reply with these headers is fresh; null when it must not be kept at all. */
export function validUntil(headers: Headers, now: number, defaultFreshMs = 7 * DAY): number | null {
  const cc = (headers.get('cache-control') ?? '').toLowerCase();
  if (/(^|[\s,])no-store($|[\s,])/.test(cc)) return null;
  if (/(^|[\s,])no-cache($|[\s,=])/.test(cc)) return now;
  const maxAge = /(^|[\s,])max-age=(\d+)/.exec(cc);
  if (maxAge) return now + Number(maxAge[2]) * 1000;
  const expires = headers.get('expires');
  if (expires !== null) {
    // An Expires that is no HTTP date ("0", "-1") is one in the past.
    const t = httpDate.test(expires.trim()) ? Date.parse(expires) : Number.NaN;
    return Number.isNaN(t) ? now : Math.max(now, t);
  }
  return now + defaultFreshMs;
}

// The store's own policy headers travel with the copy, as they came.
const keptHeaders = [
  'content-type',
  'etag',
  'last-modified',
  'cache-control',
  'expires',
  'content-security-policy',
  'x-content-type-options',
];

export class ImageCache {
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly maxBytes: number;
  private readonly defaultFreshMs: number;
  private readonly pending = new Set<Promise<unknown>>();

  constructor(private readonly o: ImageCacheOptions) {
    this.now = o.now ?? Date.now;
    this.maxEntries = o.maxEntries ?? 300;
    this.maxBytes = o.maxBytes ?? 60 * 1024 * 1024;
    this.defaultFreshMs = o.defaultFreshMs ?? 7 * DAY;
  }

  handles(req: PictureRequest): boolean {
    return isStorePicture(req, this.o.storeRoot);
  }

  /** Settles once the storing and touching that went on after replies have finished. */
  async idle(): Promise<void> {
    while (this.pending.size) await Promise.allSettled([...this.pending]);
  }

  async respond(req: Request): Promise<Response> {
    const url = req.url;
    const now = this.now();
    const entry = await this.o.index.get(url);
    const cached = entry ? await this.o.bodies.match(url) : undefined;
    if (entry && cached) {
      if (now < entry.validUntil) {
        this.later(this.o.index.set({ ...entry, touched: now }));
        return cached;
      }
      return this.revalidate(req, entry, cached, now);
    }
    // An index entry whose body the browser has dropped is no entry.
    if (entry) await this.o.index.delete(url);
    return this.keep(url, await this.o.fetch(req), now);
  }

  private async revalidate(
    req: Request,
    entry: CachedPicture,
    cached: Response,
    now: number,
  ): Promise<Response> {
    const headers = new Headers();
    if (entry.etag) headers.set('If-None-Match', entry.etag);
    else if (entry.lastModified) headers.set('If-Modified-Since', entry.lastModified);
    let res: Response;
    try {
      // Past the browser's own cache: the validators are for the server.
      res = await this.o.fetch(
        new Request(req.url, { headers, cache: 'no-store', credentials: 'same-origin' }),
      );
    } catch {
      // No connection: the picture the customer saw before.
      return cached;
    }
    if (res.status === 304) {
      const named = res.headers.has('cache-control') || res.headers.has('expires');
      const until = validUntil(named ? res.headers : cached.headers, now, this.defaultFreshMs);
      if (until === null) this.later(this.drop(req.url));
      else
        this.later(
          this.o.index.set({
            ...entry,
            etag: res.headers.get('etag') ?? entry.etag,
            validUntil: until,
            touched: now,
          }),
        );
      return cached;
    }
    if (res.status >= 500) return cached;
    if (!this.storable(res, now)) await this.drop(req.url);
    return this.keep(req.url, res, now);
  }

  private storable(res: Response, now: number): boolean {
    return (
      res.status === 200 &&
      res.type !== 'opaque' &&
      (res.headers.get('content-type') ?? '').toLowerCase().startsWith('image/') &&
      res.headers.get('vary')?.trim() !== '*' &&
      validUntil(res.headers, now, this.defaultFreshMs) !== null
    );
  }

  /** Answers with the reply and, when it may be kept, stores a copy behind it. */
  private keep(url: string, res: Response, now: number): Response {
    if (!this.storable(res, now)) return res;
    const copy = res.clone();
    this.later(
      (async () => {
        const body = await copy.arrayBuffer();
        const headers = new Headers();
        for (const h of keptHeaders) {
          const v = copy.headers.get(h);
          if (v !== null) headers.set(h, v);
        }
        await this.o.bodies.put(url, new Response(body, { status: 200, headers }));
        await this.o.index.set({
          url,
          etag: headers.get('etag'),
          lastModified: headers.get('last-modified'),
          validUntil: validUntil(headers, now, this.defaultFreshMs) ?? now,
          touched: now,
          length: body.byteLength,
        });
        await this.evict();
      })(),
    );
    return res;
  }

  private async drop(url: string): Promise<void> {
    await this.o.bodies.delete(url);
    await this.o.index.delete(url);
  }

  /** Keeps the bound: the least recently touched pictures leave until count and bytes fit. */
  private async evict(): Promise<void> {
    const all = await this.o.index.all();
    let count = all.length;
    let bytes = all.reduce((a, e) => a + e.length, 0);
    if (count <= this.maxEntries && bytes <= this.maxBytes) return;
    all.sort((a, b) => a.touched - b.touched);
    for (const e of all) {
      if (count <= this.maxEntries && bytes <= this.maxBytes) break;
      await this.drop(e.url);
      count--;
      bytes -= e.length;
    }
  }

  private later(work: Promise<unknown>): void {
    const p = work.catch((e: unknown) => console.warn('picture cache', e));
    this.pending.add(p);
    void p.finally(() => this.pending.delete(p));
    this.o.background?.(p);
  }
}
