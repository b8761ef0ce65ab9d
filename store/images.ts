import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { rasterPicture } from './raster_picture';

// Pictures the stand-in makes itself: a tinted card with a label, as SVG.

const palette = ['#e8505b', '#f9a03f', '#14b1ab', '#5a7d9a', '#8e6c8a', '#3d9970', '#d35d6e', '#4a69bd'];

function hash(s: string): number {
  let h = 0;
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The sizes of the stand-in's pictures: a square product picture, a wide banner. */
export const PICTURE_SIZE = { w: 600, h: 600 };
export const BANNER_SIZE = { w: 1200, h: 500 };

/** A square product picture: a soft background, a shape, and the label. */
export function makeImage(name: string, w = PICTURE_SIZE.w, h = PICTURE_SIZE.h): string {
  const base = name.replace(/\.svg$/, '');
  const colour = palette[hash(base) % palette.length];
  const label = base.replace(/[-_]+/g, ' ').slice(0, 24);
  const shape = hash(base) % 3;
  const figure =
    shape === 0
      ? `<circle cx="${w / 2}" cy="${h * 0.42}" r="${Math.min(w, h) * 0.22}" fill="${colour}"/>`
      : shape === 1
        ? `<rect x="${w * 0.3}" y="${h * 0.2}" width="${w * 0.4}" height="${h * 0.44}" rx="24" fill="${colour}"/>`
        : `<path d="M${w / 2} ${h * 0.16} L${w * 0.74} ${h * 0.64} L${w * 0.26} ${h * 0.64} Z" fill="${colour}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="${colour}22"/>
${figure}
<text x="50%" y="${h * 0.84}" font-family="sans-serif" font-size="${Math.round(Math.min(w, h) / 14)}" text-anchor="middle" fill="#333">${esc(label)}</text>
</svg>`;
}

/** A wide banner picture for slides and image blocks. */
export function makeBanner(name: string): string {
  return makeImage(name, BANNER_SIZE.w, BANNER_SIZE.h);
}

/**
 * A picture as a store's file server sends it: with an ETag and a lifetime, and a 304 for a
 * request that already holds this version. The test setting "imageMaxAge" (seconds) shortens the
 * lifetime, so that a test can see a picture revalidated; the setting "rasterPictures" sends a PNG
 * of the picture's size in place of the SVG, as a store's photos are (the benchmark's scroll).
 */
export function pictureReply(
  c: Context,
  svg: string,
  config: Record<string, unknown>,
  size: { w: number; h: number } = PICTURE_SIZE,
): Response {
  const raster = config.rasterPictures === true;
  const body = raster ? rasterPicture(svg, size.w, size.h) : svg;
  const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`;
  const maxAge = typeof config.imageMaxAge === 'number' ? config.imageMaxAge : 86400;
  const headers = { ETag: etag, 'Cache-Control': `public, max-age=${maxAge}` };
  const held = (c.req.header('If-None-Match') ?? '').split(',').map((t) => t.trim());
  if (held.includes(etag) || held.includes('*')) return c.body(null, 304, headers);
  if (typeof body !== 'string')
    return c.body(new Uint8Array(body), 200, { ...headers, 'Content-Type': 'image/png' });
  return c.body(body, 200, { ...headers, 'Content-Type': 'image/svg+xml' });
}
