import { App } from '@capacitor/app';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import type { PushAdapter, PushMessage, PushPermission } from './push_message';

// The Android build: Firebase Cloud Messaging through Capacitor's push plugin. The foreground
// presentation (alert, badge, sound) is set in capacitor.config.ts.

const asPermission = (p: string): PushPermission =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'prompt';

function toMessage(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries((n.data ?? {}) as Record<string, unknown>))
    if (typeof v === 'string') data[k] = v;
  // A tap on a notification that the system showed hands over the data part only.
  const notification =
    n.title !== undefined || n.body !== undefined ? { title: n.title ?? '', body: n.body ?? '' } : null;
  return { notification, data };
}

export function capacitorPush(): PushAdapter {
  // The plugin keeps the tap that launched a closed app for the first listener; only taps made
  // after the app has been in the background count as messages that opened it.
  let beenInBackground = false;
  void App.addListener('appStateChange', (s) => {
    if (!s.isActive) beenInBackground = true;
  });
  let token: Promise<string | null> | null = null;
  return {
    async permission() {
      return asPermission((await PushNotifications.checkPermissions()).receive);
    },
    async requestPermission() {
      return asPermission((await PushNotifications.requestPermissions()).receive);
    },
    token() {
      token ??= new Promise<string | null>((resolve, reject) => {
        void PushNotifications.addListener('registration', (t) => resolve(t.value || null));
        void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
        PushNotifications.register().catch(reject);
      });
      token.catch(() => {
        token = null;
      });
      return token;
    },
    onForeground(l) {
      void PushNotifications.addListener('pushNotificationReceived', (n) => l(toMessage(n)));
    },
    onOpened(l) {
      void PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
        if (beenInBackground) l(toMessage(a.notification));
      });
    },
  };
}
