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
