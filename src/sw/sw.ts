// The app's service worker (built to "/sw.js", scope "/"): the store's picture cache and the
// web push relay. Nothing else is intercepted: store API replies and the bank's pages go to the
// network as if there were no worker.
import { createStore, del, entries, get, set } from 'idb-keyval';
import { settings } from '../conf/settings';
import {
  type CachedPicture,
  ImageCache,
  IMAGE_CACHE_VERSION,
  imageCacheName,
  staleCacheNames,
} from './image_cache';
import { type RelayHost, type RelayWindow, relayNotificationClick, relayPush } from './push_relay';

// The worker's own events, typed here: the app's type library is the window's.
interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface InstallEvent extends ExtendableEvent {
  addRoutes?: (rules: { condition: unknown; source: 'network' }[]) => Promise<void>;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(r: Promise<Response>): void;
}
interface PushEvent extends ExtendableEvent {
  data: { json(): unknown } | null;
}
interface NotificationEvent extends ExtendableEvent {
  notification: Notification;
}
interface WindowClient extends RelayWindow {
  type: string;
}
interface WorkerScope {
  location: Location;
  registration: ServiceWorkerRegistration;
  clients: {
    matchAll(o: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', l: (e: InstallEvent) => void): void;
  addEventListener(type: 'activate', l: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', l: (e: FetchEvent) => void): void;
  addEventListener(type: 'push', l: (e: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', l: (e: NotificationEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const db = createStore(imageCacheName(), 'pictures');
const cacheName = imageCacheName();

const images = new ImageCache({
  storeRoot: new URL(settings.storeRoot, worker.location.origin).href,
  index: {
    get: (url) => get<CachedPicture>(url, db),
    set: (e) => set(e.url, e, db),
    delete: (url) => del(url, db),
    all: async () => (await entries<string, CachedPicture>(db)).map(([, e]) => e),
  },
  bodies: {
    match: async (url) => (await caches.open(cacheName)).match(url),
    put: async (url, res) => (await caches.open(cacheName)).put(url, res),
    delete: async (url) => void (await (await caches.open(cacheName)).delete(url)),
  },
  fetch: (req) => fetch(req),
});

worker.addEventListener('install', (e) => {
  // Everything but pictures goes straight to the network, without a stop in this worker: a fetch
  // handler would otherwise hold up every store request of the app by a round trip through it.
  // Browsers without routes still pass those requests through the handler below, untouched.
  if (e.addRoutes)
    e.waitUntil(
      e
        .addRoutes([{ condition: { not: { requestDestination: 'image' } }, source: 'network' }])
        .catch(() => {}),
    );
  void worker.skipWaiting();
});

worker.addEventListener('activate', (e) => {
  e.waitUntil(
    (async () => {
      for (const name of staleCacheNames(await caches.keys())) await caches.delete(name);
      for (let v = 1; v < IMAGE_CACHE_VERSION; v++) indexedDB.deleteDatabase(imageCacheName(v));
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener('fetch', (e) => {
  if (!images.handles(e.request)) return;
  // Should the cache itself fail (storage gone), the picture still comes from the network.
  const answer = images.respond(e.request).catch(() => fetch(e.request));
  e.respondWith(answer);
  // Storing the copy goes on after the reply.
  e.waitUntil(answer.then(() => images.idle()).catch(() => {}));
});

const host: RelayHost = {
  windows: () => worker.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  showNotification: (title, options) => worker.registration.showNotification(title, options),
  openWindow: (url) => worker.clients.openWindow(url),
};

worker.addEventListener('push', (e) => {
  let payload: unknown = null;
  try {
    payload = e.data?.json() ?? null;
  } catch {
    return;
  }
  e.waitUntil(relayPush(payload, host));
});

worker.addEventListener('notificationclick', (e) => {
  e.notification.close();
  e.waitUntil(relayNotificationClick(e.notification.data, host));
});
