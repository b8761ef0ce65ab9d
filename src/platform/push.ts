// Push messages behind one interface: the browser build (Firebase messaging with the app's
// service worker), the Android build (Capacitor's push plugin) and a fake that test runs drive.
// Each implementation loads on demand, so a build without push ships none of their code.
import { Capacitor } from '@capacitor/core';
import { settings } from '../conf/settings';
import type { PushAdapter } from './push_message';

export {
  type PushAdapter,
  type PushListener,
  type PushMessage,
  type PushPermission,
  type PushRelayPost,
  readPushMessage,
  readRelayPost,
} from './push_message';

/** A test run's page carries the mark; the test opts into the fake before the app loads. */
function fakeRequested(): boolean {
  return (
    typeof document !== 'undefined' &&
    !!document.querySelector('meta[name="kiv-test-run"]') &&
    !!(window as unknown as { __kivPushFakeConfig?: unknown }).__kivPushFakeConfig
  );
}

function webPushSet(): boolean {
  return (
    !!(
      settings.firebaseApiKey &&
      settings.firebaseAppId &&
      settings.firebaseProjectId &&
      settings.firebaseSenderId &&
      settings.firebaseVapidKey
    ) &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof window !== 'undefined' &&
    'PushManager' in window &&
    'Notification' in window
  );
}

/** Whether this run has push messages at all; cheap, and loads nothing. */
export function pushConfigured(): boolean {
  return fakeRequested() || Capacitor.isNativePlatform() || webPushSet();
}

let adapter: Promise<PushAdapter | null> | null = null;

/** The run's push implementation, loaded on first use; null when there is none. */
export function loadPushAdapter(): Promise<PushAdapter | null> {
  adapter ??= (async () => {
    if (fakeRequested()) return (await import('./push_fake')).installFakePush();
    if (Capacitor.isNativePlatform()) return (await import('./push_capacitor')).capacitorPush();
    if (webPushSet())
      return (await import('./push_web')).webPush({
        apiKey: settings.firebaseApiKey,
        appId: settings.firebaseAppId,
        projectId: settings.firebaseProjectId,
        messagingSenderId: settings.firebaseSenderId,
        vapidKey: settings.firebaseVapidKey,
      });
    return null;
  })();
  return adapter;
}
