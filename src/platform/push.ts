// Push messages behind one interface: the browser build (Firebase messaging with the app's
// service worker), the Android build (Capacitor's push plugin) and a fake that test runs drive.
// Each implementation loads on demand, so a build without push ships none of their code.
import { isNativePlatform } from './native';
import { settings } from '../conf/settings';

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
export function fakeRequested(): boolean {
  return (
    typeof document !== 'undefined' &&
    !!document.querySelector('meta[name="kiv-test-run"]') &&
    !!(window as unknown as { __kivPushFakeConfig?: unknown }).__kivPushFakeConfig
  );
}

export function webPushSet(): boolean {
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
  return fakeRequested() || isNativePlatform() || webPushSet();
}
