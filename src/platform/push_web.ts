import { getApps, initializeApp } from 'firebase/app';
import { getMessaging, getToken } from 'firebase/messaging';
import { type PushAdapter, type PushListener, type PushPermission, readRelayPost } from './push_message';
import { activeServiceWorker } from './service_worker';

// The browser build: Firebase issues the token for the app's own service worker, which receives
// the pushes and posts them to the app's windows (foreground, or tapped from the background).

export interface WebPushOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  /** The web-push (VAPID) public key of the Firebase project. */
  vapidKey: string;
}

const asPermission = (p: NotificationPermission): PushPermission => (p === 'default' ? 'prompt' : p);

export function webPush(o: WebPushOptions): PushAdapter {
  const listeners = { foreground: [] as PushListener[], opened: [] as PushListener[] };
  navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
    const post = readRelayPost(e.data);
    if (post) for (const l of listeners[post.kind]) l(post.message);
  });
  return {
    async permission() {
      return asPermission(Notification.permission);
    },
    async requestPermission() {
      return asPermission(await Notification.requestPermission());
    },
    async token() {
      const registration = await activeServiceWorker();
      if (!registration) return null;
      const { vapidKey, ...options } = o;
      // Analytics may have started the default app with the same options already.
      const app = getApps()[0] ?? initializeApp(options);
      return (
        (await getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration: registration })) || null
      );
    },
    onForeground(l) {
      listeners.foreground.push(l);
    },
    onOpened(l) {
      listeners.opened.push(l);
    },
  };
}
