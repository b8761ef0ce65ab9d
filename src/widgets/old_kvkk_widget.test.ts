/*
 * Sends links through openConsent and checks where each ends up: the URL launcher, the web view
 * callback or neither. Every row gets its own recording launcher and mock callback, and the
 * outcome is read from which one was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, setUrlLauncherForTests } from '../platform/url_launcher';
import { RecordingUrlLauncher } from '../testing/recording_url_launcher';
import { openConsent } from './old_kvkk_widget';

afterEach(() => setUrlLauncherForTests(browserUrlLauncher));

// The PDF match is case-sensitive and looks anywhere in the link: "get?file=kvkk.pdf&v=2" goes to
// the launcher, "KVKK.PDF" to the web view.
describe('a consent text opens where its link says', () => {
  it.each([
    ['https://store.example/docs/kvkk.pdf', 'launcher'],
    ['https://store.example/docs/get?file=kvkk.pdf&v=2', 'launcher'],
    ['https://store.example/docs/KVKK.PDF', 'web view'],
    ['https://store.example/docs/kvkk.html', 'web view'],
    ['  https://store.example/docs/kvkk.html ', 'web view'],
    ['javascript:alert(1)', 'nothing'],
    ['javascript:alert(1)//.pdf', 'nothing'],
    ['data:text/html,<b>x</b>', 'nothing'],
    ['mailto:kvkk@store.example', 'nothing'],
    ['docs/kvkk.html', 'nothing'],
    ['', 'nothing'],
  ])('%j: %s', async (file, where) => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncherForTests(launcher);
    const webView = vi.fn();
    await openConsent({ title: 'KVKK', file, accepted: false }, webView);
    const opened =
      launcher.launched.length > 0 ? 'launcher' : webView.mock.calls.length > 0 ? 'web view' : 'nothing';
    expect(opened).toBe(where);
    // The padded row proves the trim: the callback gets the address without its outer spaces.
    if (where === 'web view') expect(webView).toHaveBeenCalledWith(file.trim(), 'KVKK');
  });
});
