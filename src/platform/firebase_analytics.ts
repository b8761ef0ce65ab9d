/*
 * Starts a Firebase app and returns a sink that hands events to its Analytics instance; its
 * promises resolve without waiting for delivery.
 */
import { initializeApp } from 'firebase/app';
import { getAnalytics, logEvent } from 'firebase/analytics';
import type { AnalyticsSink } from './analytics';

// Loaded only when the Firebase options are set.
export function startFirebaseAnalytics(options: {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
}): AnalyticsSink {
  const app = initializeApp(options);
  const a = getAnalytics(app);
  return {
    async logEvent(name, params) {
      logEvent(a, name, params);
    },
    async logScreenView(screenName) {
      // The sink receives one name, so it fills both screen fields.
      logEvent(a, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    },
  };
}
