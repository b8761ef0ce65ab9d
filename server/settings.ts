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
  /** Port of the stand-in's fake bank (the 3-D Secure pages), on the host above; 0 picks a free one. */
  bankPort: number;
  /** The build has web push (its web-push key is set): the page may reach Firebase's token services. */
  webPush: boolean;
}

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    storeRoot: env.STORE_ROOT ?? '',
    verifyRoot: env.VERIFY_ROOT ?? '',
    verifyApitoken: env.VERIFY_APITOKEN ?? '',
    verifyDeviceid: env.VERIFY_DEVICEID ?? '',
    testMode: env.STORE_TEST_MODE === '1',
    distDir: env.DIST_DIR ?? 'dist',
    bankPort: Number(env.BANK_PORT ?? 8081),
    webPush: !!env.VITE_FIREBASE_VAPID_KEY,
  };
}
