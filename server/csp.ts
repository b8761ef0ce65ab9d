import { createHash } from 'node:crypto';

// The 3-D Secure form is shown in a frame from a data address. Such a page takes on the app's
// policy, so the policy must let it run the one script that submits the bank form (allowed by
// its hash, nothing else inline) and post that form to the bank. The app writes the same text
// into the page (src/platform/web_view.ts, formSubmitScript).
export const BANK_FORM_SUBMIT_SCRIPT = 'document.getElementById("frmkivoltapos").submit();';

export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

// What the Google Maps JavaScript API loads, as its own policy guide lists it, beyond what the
// policy allows anyway (pictures and frames from https:). Only a build with a maps key needs it.
const googleMaps = {
  script: [
    "'unsafe-eval'",
    'blob:',
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
  ],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  connect: ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
};

/**
 * The app's Content-Security-Policy: its own origin; frames from data: and https: addresses
 * (bank pages), plus `frames` (the stand-in's fake bank and build-your-box site, plain http on
 * this machine); forms may post to the same places. `media`: origins whose pictures and videos
 * show besides https: ones (the configured store's own, which may be plain http). `maps`: the
 * build has a maps key, so the map provider's hosts come in.
 */
export function contentSecurityPolicy(
  extra: { frames?: string[]; connect?: string[]; maps?: boolean; embeds?: string[]; media?: string[] } = {},
): string {
  const maps = extra.maps ? googleMaps : { script: [], style: [], font: [], connect: [] };
  // `embeds`: the video site's embedded player, a frame only (no form posts to it).
  const frames = ["'self'", 'data:', 'https:', ...(extra.frames ?? []), ...(extra.embeds ?? [])];
  const forms = ["'self'", 'https:', ...(extra.frames ?? [])];
  const connect = ["'self'", ...(extra.connect ?? []), ...maps.connect];
  const list = (xs: string[]) => xs.map((x) => ` ${x}`).join('');
  return [
    "default-src 'self'",
    // The barcode decoder is WebAssembly served by the app itself; compiling it needs this source.
    `script-src 'self' 'wasm-unsafe-eval' ${scriptHash(BANK_FORM_SUBMIT_SCRIPT)}${list(maps.script)}`,
    `style-src 'self' 'unsafe-inline'${list(maps.style)}`,
    `img-src 'self' data: blob: https:${list(extra.media ?? [])}`,
    `media-src 'self' blob: https:${list(extra.media ?? [])}`,
    `font-src 'self'${list(maps.font)}`,
    `connect-src ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    `form-action ${forms.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * The policy of every reply that is not one of the app's own files: what the store (or the
 * verification host) sends, forwarded or answered by the stand-in, and the server's own errors.
 * Such a page, opened directly or in a frame, runs no script and loads nothing; the sandbox also
 * gives it an origin of its own, away from the app's storage.
 */
export const STORE_REPLY_POLICY = "default-src 'none'; base-uri 'none'; form-action 'none'; sandbox";

/** Path of the store's pay-return pages (the store root's path and "kivpay_"). */
export const PAY_RETURN_PATH = '/kivpanel/kivpay_';

/**
 * The pay-return page keeps the app's origin, so that the 3-D Secure frame can read the order
 * result from it; still no script runs there (the sandbox without "allow-scripts") and nothing loads.
 */
export const PAY_RETURN_POLICY =
  "default-src 'none'; base-uri 'none'; form-action 'none'; sandbox allow-same-origin";

/** `path` as the browser sees it (not decoded), the same text the app tests. */
export function storeReplyPolicy(path: string): string {
  return path.startsWith(PAY_RETURN_PATH) ? PAY_RETURN_POLICY : STORE_REPLY_POLICY;
}
