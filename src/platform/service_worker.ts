import { isNativePlatform } from './native';

// The app's one service worker ("/sw.js", scope "/"): it keeps the store's pictures and relays
// web push messages. The app works the same without it (no support, or registration refused).

export const SERVICE_WORKER_URL = '/sw.js';

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

/**
 * Registers the worker once the page has loaded, so that it does not compete with the first
 * screen for the line. Not in the Android app, whose web view answers the app's files itself.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  registration ??= new Promise((resolve) => {
    if (isNativePlatform() || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      resolve(null);
      return;
    }
    const go = () =>
      navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }).then(resolve, (e: unknown) => {
        console.warn('service worker not registered', e);
        resolve(null);
      });
    if (document.readyState === 'complete') go();
    else window.addEventListener('load', go, { once: true });
  });
  return registration;
}

/** The active registration, once it is ready; null when the app runs without the worker. */
export async function activeServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!(await registerServiceWorker())) return null;
  return navigator.serviceWorker.ready;
}
