// Settings of the server side, from the environment (.env.example lists them all).
export interface ServerSettings {
  port: number;
  host: string;
  /** The real store server's root ("https://…/kivpanel/"); unset: the stand-in answers. */
  storeRoot: string;
  /** The second store host, where the phone-verification request is forwarded. */
  verifyRoot: string;
  verifyApitoken: string;
  verifyDeviceid: string;
  /** Control routes of the stand-in (reset, injected failures, request log). */
  testMode: boolean;
  distDir: string;
  /**
   * Port of the stand-in's fake bank (the 3-D Secure pages), on the host above: PORT+1 unless
   * set; taken, the next free one; 0 picks any free one.
   */
  bankPort: number;
  /** The build has web push (its web-push key is set): the page may reach Firebase's token services. */
  webPush: boolean;
  /** Port of the stand-in's fake build-your-box site, likewise: PORT+2 unless set. */
  boxPort: number;
  /** Largest request body, in bytes, taken for the store or the verification host; larger: 413. */
  maxBodyBytes: number;
  /**
   * How long the store (or the verification host) may take to start its reply, and the longest
   * pause within its body, in ms; longer: 504, or the reply breaks off.
   */
  storeTimeoutMs: number;
  /** The most bytes a reply of the store (or the verification host) may carry once decoded. */
  maxReplyBytes: number;
  /** Verification posts one client may make per window; more: 429. */
  verifyRateLimit: number;
  verifyRateWindowMs: number;
  /** The build has a maps key (VITE_MAPS_KEY): the policy lets the map provider's scripts in. */
  mapsKeySet: boolean;
  /** The video site's embed origin (the app's VITE_VIDEO_EMBED_ORIGIN), let into frames. */
  videoEmbedOrigin: string;
}

/** A whole number of at least `min` from the environment; anything else keeps the default. */
function count(value: string | undefined, def: number, min = 1): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n >= min ? n : def;
}

/** A port number from the environment; unset or not a port keeps the default. */
function portNumber(value: string | undefined, def: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n >= 0 && n <= 65535 ? n : def;
}

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number(env.PORT ?? 8080);
  return {
    port,
    host: env.HOST ?? '127.0.0.1',
    storeRoot: env.STORE_ROOT ?? '',
    verifyRoot: env.VERIFY_ROOT ?? '',
    verifyApitoken: env.VERIFY_APITOKEN ?? '',
    verifyDeviceid: env.VERIFY_DEVICEID ?? '',
    testMode: env.STORE_TEST_MODE === '1',
    distDir: env.DIST_DIR ?? 'dist',
    bankPort: portNumber(env.BANK_PORT, port + 1),
    webPush: !!env.VITE_FIREBASE_VAPID_KEY,
    boxPort: portNumber(env.BOX_PORT, port + 2),
    maxBodyBytes: count(env.MAX_BODY_BYTES, 1024 * 1024),
    storeTimeoutMs: count(env.STORE_TIMEOUT_MS, 30_000),
    // Room for a store's long product video sent whole (players mostly ask for ranges of it).
    maxReplyBytes: count(env.MAX_REPLY_BYTES, 512 * 1024 * 1024),
    verifyRateLimit: count(env.VERIFY_RATE_LIMIT, 5),
    verifyRateWindowMs: count(env.VERIFY_RATE_WINDOW_MS, 60_000),
    mapsKeySet: (env.VITE_MAPS_KEY ?? '') !== '',
    videoEmbedOrigin: env.VIDEO_EMBED_ORIGIN ?? 'https://www.youtube-nocookie.com',
  };
}
