// The embedded video's id, taken from a video-site address. The id goes into the address of a
// frame, so it is read strictly: exactly 11 letters, digits, "-" or "_", from the address forms
// the site itself gives out, on the site's own hosts.

const ID = /^[A-Za-z0-9_-]{11}$/;
const siteHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const embedHosts = new Set([...siteHosts, 'youtube-nocookie.com', 'www.youtube-nocookie.com']);

const checked = (id: string | null | undefined): string | null => (id && ID.test(id) ? id : null);

/** The video id of a watch, short-link, embed or shorts address; null for anything else. */
export function youtubeVideoId(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username || url.password || url.port) return null;
  const host = url.hostname.toLowerCase();
  const parts = url.pathname.split('/').filter((p) => p !== '');
  if (host === 'youtu.be') return parts.length === 1 ? checked(parts[0]) : null;
  if (siteHosts.has(host) && parts.length === 1 && parts[0] === 'watch')
    return checked(url.searchParams.get('v'));
  if (embedHosts.has(host) && parts.length === 2 && parts[0] === 'embed') return checked(parts[1]);
  if (siteHosts.has(host) && parts.length === 2 && parts[0] === 'shorts') return checked(parts[1]);
  return null;
}

/**
 * The id of the block's address; only a block without one plays the default link. An address that
 * is no video plays nothing (the store meant another video, never the default one).
 */
export function blockVideoId(url: string | null, defaultLink: string): string | null {
  return youtubeVideoId(url === null ? defaultLink : url);
}

/**
 * The embed address on the configured origin. Muted, so that it may start by itself; inline on
 * phones. The id is one checked path segment, so nothing of the store's text reaches the address.
 */
export function youtubeEmbedUrl(origin: string, id: string): string {
  const base = origin.replace(/\/+$/, '');
  const query = new URLSearchParams({ autoplay: '1', mute: '1', playsinline: '1', rel: '0' });
  return `${base}/embed/${encodeURIComponent(id)}?${query}`;
}
