import * as Sentry from '@sentry/react';
import { beforeSend, type CrashReporter, exceptionTypeOf } from './crash_reports';

// Loaded only when a DSN is set.
export async function startSentry(dsn: string, tracesSampleRate: number): Promise<CrashReporter> {
  Sentry.init({
    dsn,
    tracesSampleRate,
    beforeSend(event, hint) {
      const type = event.exception?.values?.[0]?.type ?? exceptionTypeOf(hint.originalException);
      return beforeSend({ exceptionType: type, message: '' }) ? event : null;
    },
  });
  return {
    capture(err) {
      Sentry.captureException(err);
    },
  };
}
