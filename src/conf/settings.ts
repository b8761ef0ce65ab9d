// Build settings the browser must know. Everything secret stays on the server side.
const env = import.meta.env;

function setting(name: string, def: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? def : v;
}

export const settings = {
  /** Store server root; ends in "/kivpanel/". Relative by default, so the browser talks to its own origin. */
  storeRoot: setting('VITE_STORE_ROOT', '/kivpanel/'),
  /** Where the fast-register request goes; the server forwards it to the second store host. */
  verifyUrl: setting('VITE_VERIFY_URL', '/verify/verifykit/index'),
  /** The build-your-box base address; unset, the one that the serving page names (`cybBase`). */
  cybBase: setting('VITE_CYB_BASE', ''),
  sentryDsn: setting('VITE_SENTRY_DSN', ''),
  firebaseApiKey: setting('VITE_FIREBASE_API_KEY', ''),
  firebaseAppId: setting('VITE_FIREBASE_APP_ID', ''),
  firebaseProjectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
  firebaseSenderId: setting('VITE_FIREBASE_SENDER_ID', ''),
  firebaseVapidKey: setting('VITE_FIREBASE_VAPID_KEY', ''),
  mapsKey: setting('VITE_MAPS_KEY', ''),
  chatPrefix: setting('VITE_CHAT_PREFIX', 'https://wa.me/'),
  defaultVideoLink: setting('VITE_DEFAULT_VIDEO_LINK', ''),
  /** Origin of the video site's embedded player; the server's frame policy lets exactly it in. */
  videoEmbedOrigin: setting('VITE_VIDEO_EMBED_ORIGIN', 'https://www.youtube-nocookie.com'),
  galleryVideoPlaceholder: setting('VITE_GALLERY_VIDEO_PLACEHOLDER', '/assets/video_placeholder.svg'),
  /** How long start-up waits for the colours before it takes the asset instead. */
  colorsTimeoutMs: Number(setting('VITE_COLORS_TIMEOUT_MS', '4000')),
};

/**
 * The build-your-box base address: the build's own, else the one that the server writes into the
 * page it serves (the stand-in's box site, whose port is known only when the server runs).
 */
export function cybBase(doc: Document | undefined = globalThis.document): string {
  return settings.cybBase || doc?.querySelector<HTMLMetaElement>('meta[name="kiv-cyb-base"]')?.content || '';
}
