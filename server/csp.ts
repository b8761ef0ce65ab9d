/** The app's Content-Security-Policy: its own origin, plus frames from data: and https: addresses. */
export function contentSecurityPolicy(extra: { frames?: string[]; connect?: string[] } = {}): string {
  const frames = ["'self'", 'data:', 'https:', ...(extra.frames ?? [])];
  const connect = ["'self'", ...(extra.connect ?? [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}
