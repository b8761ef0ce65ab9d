import { isNativePlatform } from './native';
import { settings } from '../conf/settings';
import { fakeRequested, webPushSet } from './push';
import type { PushAdapter } from './push_message';

// Loaded with the push set-up only, so that a run without push ships none of this.

let adapter: Promise<PushAdapter | null> | null = null;

/** The run's push implementation, loaded on first use; null when there is none. */
export function loadPushAdapter(): Promise<PushAdapter | null> {
  adapter ??= (async () => {
    if (fakeRequested()) return (await import('./push_fake')).installFakePush();
    if (isNativePlatform()) return (await import('./push_capacitor')).capacitorPush();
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
