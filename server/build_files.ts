import { readFileSync, statSync } from 'node:fs';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// The build's files as the server sends them: read once, and each text file compressed once per
// coding, on first use, at the highest quality (the cost is paid once, not per request). A file
// that changes on disk (a new build under a running server) is read and compressed anew.

export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

// Text goes out compressed: a phone on a slow line waits for bytes, not for the CPU.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

export type Coding = 'br' | 'gzip';

/** The coding to send for an Accept-Encoding: brotli before gzip, none that the client gave q=0. */
export function pickCoding(acceptEncoding: string | undefined): Coding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

const brotliAsync = promisify(brotliCompress) as (b: Buffer, o: object) => Promise<Buffer<ArrayBuffer>>;
const gzipAsync = promisify(gzip) as (b: Buffer, o: object) => Promise<Buffer<ArrayBuffer>>;

// On the thread pool, so that a large file does not hold up other requests.
function compress(body: Buffer, coding: Coding): Promise<Buffer<ArrayBuffer>> {
  return coding === 'br'
    ? brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    : gzipAsync(body, { level: 9 });
}

interface Entry {
  stamp: string;
  body: Buffer<ArrayBuffer>;
  coded: Partial<Record<Coding, Promise<Buffer<ArrayBuffer>>>>;
}

export interface Sendable {
  body: Buffer<ArrayBuffer>;
  /** The coding of `body`, or null when it goes as it is. */
  coding: Coding | null;
}

/**
 * The files of one build folder. `transform` rewrites a file's text once as it is read (the
 * app's page of a test run, say).
 */
export class BuildFiles {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly transform: (file: string, body: Buffer) => Buffer = (_f, b) => b) {}

  /** The file's bytes in the coding that `acceptEncoding` allows; null when there is no such file. */
  async get(file: string, acceptEncoding: string | undefined): Promise<Sendable | null> {
    const entry = this.entry(file);
    if (!entry) return null;
    const ext = file.slice(file.lastIndexOf('.'));
    const coding = compressible.has(ext) ? pickCoding(acceptEncoding) : null;
    if (!coding) return { body: entry.body, coding: null };
    let coded = entry.coded[coding];
    if (!coded) {
      coded = compress(entry.body, coding);
      entry.coded[coding] = coded;
      coded.catch(() => {
        if (entry.coded[coding] === coded) delete entry.coded[coding];
      });
    }
    return { body: await coded, coding };
  }

  private entry(file: string): Entry | null {
    const st = statSync(file, { throwIfNoEntry: false });
    if (!st?.isFile()) return null;
    const stamp = `${st.mtimeMs}:${st.size}`;
    const hit = this.entries.get(file);
    if (hit?.stamp === stamp) return hit;
    const body = this.transform(file, readFileSync(file)) as Buffer<ArrayBuffer>;
    const entry: Entry = { stamp, body, coded: {} };
    this.entries.set(file, entry);
    return entry;
  }
}
