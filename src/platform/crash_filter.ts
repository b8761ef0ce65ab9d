// What reaches the crash-report service: network trouble on the phone is dropped.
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
  /** A failure that nothing handled: a crash. */
  capture(err: unknown): void;
  /** A failure that the app handled (the customer was told, or it did not matter): not a crash. */
  captureHandled(err: unknown): void;
}
