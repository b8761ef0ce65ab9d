// Crash reports. With no DSN set, uncaught errors only go to the console.
const networkErrorNames = new Set(['_ClientSocketException', 'ClientException', 'HandshakeException']);

export interface CrashEvent {
  exceptionType: string;
  message: string;
}

/** Network trouble on the phone is no crash: such events are dropped. */
export function beforeSend<E extends CrashEvent>(event: E): E | null {
  return networkErrorNames.has(event.exceptionType) ? null : event;
}

/** Maps a thrown value to the type name the filter looks at. */
export function exceptionTypeOf(err: unknown): string {
  // A fetch that fails in transport rejects with a TypeError: the browser's socket failure.
  if (err instanceof TypeError && /fetch|network|load failed/i.test(err.message)) return 'ClientException';
  if (err instanceof Error) return err.name;
  return typeof err;
}

interface SentryLikeEvent {
  exception?: { values?: { type?: string }[] };
}

/**
 * The before-send step of the crash-report client. The thrown value names the failure better than
 * the event: a lost connection arrives there as a plain TypeError.
 */
export function filterCrashEvent<E extends SentryLikeEvent>(event: E, original: unknown): E | null {
  const type =
    original !== undefined ? exceptionTypeOf(original) : (event.exception?.values?.[0]?.type ?? '');
  return beforeSend({ exceptionType: type, message: '' }) ? event : null;
}

export interface CrashReporter {
  capture(err: unknown): void;
}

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
