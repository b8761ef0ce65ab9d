import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { startParseWorker } from './api/client/parse';
import { KivShopApp } from './app/kiv_shop_app';
import { settings } from './conf/settings';
import { registerLocalStoreAdapters } from './data/local/adapters';
import { LanguageModel } from './data/notifier/language_model';
import { setAnalyticsSink } from './platform/analytics';
import { crashReporter, initCrashReports } from './platform/crash_reports';
import { initLocalStore } from './platform/local_store';
import { registerServiceWorker } from './platform/service_worker';
import { setupLocator } from './singleton/locator';
import './styles.css';

// Start-up, in its documented order.
async function main(): Promise<void> {
  // The worker's script and thread come up while the start-up below runs.
  startParseWorker();
  // The rest in a task of its own: evaluating the first file is a long task already. A message,
  // not a timer: nothing holds it back.
  await new Promise((r) => {
    const c = new MessageChannel();
    c.port1.onmessage = r;
    c.port2.postMessage(null);
  });
  const languageModel = new LanguageModel();
  // Without a local store (storage blocked) the shop still opens; only the visited strip stays empty.
  await initLocalStore().catch((e) => console.warn('local store unavailable', e));
  registerLocalStoreAdapters();
  await initCrashReports(settings.sentryDsn);
  // The rest runs under the crash-report client: what fails there is reported.
  try {
    await initilaizeProject(languageModel);
  } catch (e) {
    crashReporter().capture(e);
  }
}

async function initilaizeProject(languageModel: LanguageModel): Promise<void> {
  setupLocator();
  if (settings.firebaseApiKey && settings.firebaseAppId) {
    // A shop without analytics still opens: a failed bootstrap is reported, not fatal.
    try {
      const { startFirebaseAnalytics } = await import('./platform/firebase_analytics');
      setAnalyticsSink(
        startFirebaseAnalytics({
          apiKey: settings.firebaseApiKey,
          appId: settings.firebaseAppId,
          projectId: settings.firebaseProjectId,
          messagingSenderId: settings.firebaseSenderId,
        }),
      );
    } catch (e) {
      crashReporter().capture(e);
    }
  }
  await languageModel.fetchLocale().catch(() => null);
  const el = document.getElementById('root');
  const root = el ? createRoot(el) : null;
  // A transition renders in slices that let the browser paint and take input in between.
  if (root) startTransition(() => root.render(<KivShopApp />));
  // The picture cache and web push; the app works the same without it.
  void registerServiceWorker();
}

void main();
