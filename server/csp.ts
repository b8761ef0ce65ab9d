import { createHash } from 'node:crypto';

// The 3-D Secure form is shown in a frame from a data address. Such a page takes on the app's
// policy, so the policy must let it run the one script that submits the bank form (allowed by
// its hash, nothing else inline) and post that form to the bank. The app writes the same text
// into the page (src/platform/web_view.ts, formSubmitScript).
export const BANK_FORM_SUBMIT_SCRIPT = 'document.getElementById("frmkivoltapos").submit();';

export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The app's Content-Security-Policy: its own origin; frames from data: and https: addresses
 * (bank pages), plus `frames` (the stand-in's fake bank and build-your-box site, plain http on
 * this machine); forms may post to the same places.
 */
export function contentSecurityPolicy(extra: { frames?: string[]; connect?: string[] } = {}): string {
  const frames = ["'self'", 'data:', 'https:', ...(extra.frames ?? [])];
  const forms = ["'self'", 'https:', ...(extra.frames ?? [])];
  const connect = ["'self'", ...(extra.connect ?? [])];
  return [
    "default-src 'self'",
    // The barcode decoder is WebAssembly served by the app itself; compiling it needs this source.
    `script-src 'self' 'wasm-unsafe-eval' ${scriptHash(BANK_FORM_SUBMIT_SCRIPT)}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    `form-action ${forms.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}
