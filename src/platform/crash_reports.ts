// Crash reports. With no DSN set, they only go to the console: a crash in full, a handled
// failure as one line.
import type { CrashReporter } from './crash_filter';

export type { CrashReporter } from './crash_filter';
export { beforeSend, exceptionTypeOf, filterCrashEvent } from './crash_filter';

const oneLine = (err: unknown) => (err instanceof Error ? `${err.name}: ${err.message}` : String(err));

export const consoleReporter: CrashReporter = {
  capture(err) {
    console.error('uncaught', err);
  },
  captureHandled(err) {
    console.warn(`handled ${oneLine(err)}`);
  },
};

let reporter: CrashReporter = consoleReporter;

export function crashReporter(): CrashReporter {
  return reporter;
}

/** Starts crash reporting when a DSN is given, and captures every uncaught error from then on. */
export async function initCrashReports(
  dsn: string,
  tracesSampleRate = 0.1,
  win: Window = window,
): Promise<void> {
  if (dsn) {
    // Loaded only when configured, so the home route does not carry the client.
    const mod = await import('./sentry_client').catch(() => null);
    if (mod) {
      reporter = await mod.startSentry(dsn, tracesSampleRate);
      // The client's own handlers take what nothing caught: a second listener would send it twice.
      return;
    }
  }
  win.addEventListener('error', (e) => reporter.capture(e.error ?? e.message));
  win.addEventListener('unhandledrejection', (e) => reporter.capture(e.reason));
}
