import { createRoot } from 'react-dom/client';
import { KivShopApp } from './app/kiv_shop_app';
import { settings } from './conf/settings';
import { registerLocalStoreAdapters } from './data/local/adapters';
import { LanguageModel } from './data/notifier/language_model';
import { setAnalyticsSink } from './platform/analytics';
import { initCrashReports } from './platform/crash_reports';
import { initLocalStore } from './platform/local_store';
import { setupLocator } from './singleton/locator';
import './styles.css';

// Start-up, in its documented order.
async function main(): Promise<void> {
  const languageModel = new LanguageModel();
  await initLocalStore();
  registerLocalStoreAdapters();
  await initCrashReports(settings.sentryDsn);
  await initilaizeProject(languageModel);
}

async function initilaizeProject(languageModel: LanguageModel): Promise<void> {
  setupLocator();
  if (settings.firebaseApiKey && settings.firebaseAppId) {
    const { startFirebaseAnalytics } = await import('./platform/firebase_analytics');
    setAnalyticsSink(
      startFirebaseAnalytics({
        apiKey: settings.firebaseApiKey,
        appId: settings.firebaseAppId,
        projectId: settings.firebaseProjectId,
        messagingSenderId: settings.firebaseSenderId,
      }),
    );
  }
  await languageModel.fetchLocale();
  const el = document.getElementById('root');
  if (el) createRoot(el).render(<KivShopApp />);
}

void main();
