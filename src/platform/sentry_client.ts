/*
 * Starts Sentry, then returns a reporter whose two methods send errors alike, differing only in
 * the mechanism type and handled flag attached.
 */
import * as Sentry from '@sentry/react';
import { type CrashReporter, filterCrashEvent } from './crash_filter';

// Loaded only when a DSN is set.
export async function startSentry(dsn: string, tracesSampleRate: number): Promise<CrashReporter> {
  Sentry.init({
    dsn,
    tracesSampleRate,
    // Sentry sends whatever this returns, and drops the event on null.
    beforeSend: (event, hint) => filterCrashEvent(event, hint.originalException),
  });
  return {
    capture(err) {
      Sentry.captureException(err, { mechanism: { type: 'kiv.uncaught', handled: false } });
    },
    captureHandled(err) {
      Sentry.captureException(err, { mechanism: { type: 'kiv.failure', handled: true } });
    },
  };
}
