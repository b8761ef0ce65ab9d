import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../api/client/kivhttp';
import { reportFailure, RefusalError } from '../widgets/page/failure';
import { consoleReporter, crashReporter, initCrashReports } from './crash_reports';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a value that `vi.hoisted`
 * creates just as early.
 */
const sentry = vi.hoisted(() => ({ captureException: vi.fn(), init: vi.fn() }));
vi.mock('@sentry/react', () => sentry);

afterEach(() => vi.clearAllMocks());

describe('a failure that a page shows', () => {
  it('goes to the console once, as one line marked handled, never as uncaught', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(crashReporter()).toBe(consoleReporter);
    reportFailure(new StateError('get_slide', 500));
    // The inner array is the argument list of the one call: a single string, without the error
    // object.
    expect(warn.mock.calls).toEqual([['handled StateError: [get_slide] 500 döndü']]);
    expect(error).not.toHaveBeenCalled();
  });

  it('a refusal of the server is no failure of the app: nothing is reported', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    reportFailure(new RefusalError('Stokta yok'));
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('with a crash-report service', () => {
  it('handled failures go as handled, crashes as unhandled, and nothing that escapes goes twice', async () => {
    // A bare event target takes the window's place, so the spy sees just the listeners that
    // `initCrashReports` would add.
    const win = new EventTarget() as unknown as Window;
    const listen = vi.spyOn(win, 'addEventListener');
    await initCrashReports('https://key@sentry.example/1', 0, win);
    // The service's own handlers take the window's errors; the app adds no second listener.
    expect(listen).not.toHaveBeenCalled();
    const failure = new StateError('get_cart', 500);
    reportFailure(failure);
    const crash = new Error('boom');
    crashReporter().capture(crash);
    expect(sentry.captureException.mock.calls).toEqual([
      [failure, { mechanism: { type: 'kiv.failure', handled: true } }],
      [crash, { mechanism: { type: 'kiv.uncaught', handled: false } }],
    ]);
  });
});
