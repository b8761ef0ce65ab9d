/*
 * Reads the clips into memory once, when the module loads, and answers from that map afterwards. A
 * request's name is just a key into the map and never becomes a file path, so a clip added to the
 * folder later appears after a restart.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { StoreArea, StoreEnv } from '../kit';

// The short clips of the home content's video blocks, made on this machine
// (store/tools/make_clips.ts), served with byte ranges as video elements ask for them.

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
const folder = join(here, '..', 'files');
const clips = new Map(
  readdirSync(folder)
    .filter((f) => /^clip-[a-z]+\.webm$/.test(f))
    .map((f) => [f, readFileSync(join(folder, f))] as const),
);

/** A file's bytes, whole or the range that the request asks for. */
export function rangedReply(c: Context<StoreEnv>, bytes: Uint8Array<ArrayBuffer>, type: string): Response {
  const size = bytes.length;
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
  };
  // Just a single range is understood; a list such as "bytes=0-3,8-9" does not match and gets the
  // whole file with a 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
  if (!range || (!range[1] && !range[2]))
    return new Response(bytes, { status: 200, headers: { ...headers, 'Content-Length': String(size) } });
  // Without a first number the second is a length counted from the end: "bytes=-500" on 2000 bytes
  // gives 1500 to 1999, and a length beyond the size starts at 0.
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  // "bytes=-0" also lands here, since its start equals the size.
  if (start >= size || start > end)
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  // The end is inclusive in the header but exclusive in subarray, hence the added one.
  return new Response(bytes.subarray(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

export function registerBlocks({ app }: StoreArea): void {
  app.get('/files/video/:name', (c) => {
    const bytes = clips.get(c.req.param('name'));
    return bytes ? rangedReply(c, bytes, 'video/webm') : c.text('not found', 404);
  });
}
