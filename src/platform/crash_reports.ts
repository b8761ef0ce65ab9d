// Crash reports. With no DSN set, uncaught errors only go to the console.
import type { CrashReporter } from './crash_filter';

export type { CrashReporter } from './crash_filter';
export { beforeSend, exceptionTypeOf, filterCrashEvent } from './crash_filter';

let reporter: CrashReporter = {
  capture(err) {
    console.error('uncaught', err);
  },
};

export function crashReporter(): CrashReporter {
  return reporter;
}

/** Starts crash reporting when a DSN is given, and captures every uncaught error from then on. */
export async function initCrashReports(dsn: string, tracesSampleRate = 0.1): Promise<void> {
  if (dsn) {
    // Loaded only when configured, so the home route does not carry the client.
    const mod = await import('./sentry_client').catch(() => null);
    if (mod) reporter = await mod.startSentry(dsn, tracesSampleRate);
  }
  window.addEventListener('error', (e) => reporter.capture(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reporter.capture(e.reason));
}
