import { crc32, deflateSync } from 'node:zlib';

// Raster stand-ins for the stand-in store's pictures. Its pictures are SVG documents with a text
// label, which the browser parses, lays out and paints on the main thread, one document per
// picture; a store's product photos are JPEG, PNG or WebP, decoded off the main thread. The
// benchmark's scroll measures the list with both.

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** Made pictures by seed and size: a long list asks for the same ones again and again. */
const made = new Map<string, Buffer>();
const MOST_KEPT = 2000;

/** A `w` by `h` PNG: a tinted background with a darker disc, its colour from `seed`. */
export function rasterPicture(seed: string, w = 600, h = 600): Buffer {
  const key = `${w}x${h}:${seed}`;
  const kept = made.get(key);
  if (kept) return kept;
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const [r, g, b] = [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff];
  const rows = Buffer.alloc((w * 3 + 1) * h);
  const rr = (Math.min(w, h) * 0.22) ** 2;
  for (let y = 0; y < h; y++) {
    const o = y * (w * 3 + 1);
    rows[o] = 0;
    for (let x = 0; x < w; x++) {
      const inside = (x - w / 2) ** 2 + (y - h * 0.42) ** 2 < rr;
      const p = o + 1 + x * 3;
      rows[p] = inside ? r : 255 - ((255 - r) >> 3);
      rows[p + 1] = inside ? g : 255 - ((255 - g) >> 3);
      rows[p + 2] = inside ? b : 255 - ((255 - b) >> 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  if (made.size >= MOST_KEPT) made.clear();
  made.set(key, png);
  return png;
}
