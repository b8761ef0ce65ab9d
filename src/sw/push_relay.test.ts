// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type RelayHost, type RelayWindow, relayNotificationClick, relayPush } from './push_relay';

/**
 * Checks where a web push and a tap on its notification end up, using fake windows and a fake host
 * that record calls instead of acting. A push goes through relayPush, which either posts to the
 * visible windows or shows a notification. The data of that notification is then fed to
 * relayNotificationClick, as the browser would do on a tap.
 */
class Win implements RelayWindow {
  posts: unknown[] = [];
  focusedNow = 0;
  constructor(
    public visibilityState: 'visible' | 'hidden',
    public focused = false,
  ) {}
  postMessage(m: unknown) {
    this.posts.push(m);
  }
  async focus() {
    this.focusedNow++;
  }
}

/**
 * Hands out the windows in the order given, which matters for a tap: with none focused or visible,
 * the first one is taken.
 */
function host(windows: Win[]) {
  const shown: { title: string; options: { body: string; data: unknown } }[] = [];
  const opened: string[] = [];
  const h: RelayHost = {
    windows: async () => windows,
    showNotification: async (title, options) => void shown.push({ title, options }),
    openWindow: async (url) => void opened.push(url),
  };
  return { h, shown, opened };
}

const payload = {
  from: '1234',
  fcmMessageId: 'abc',
  notification: { title: 'Keten Gömlek', body: 'Yeni geldi' },
  data: { type: 'product', id: '42' },
};
/**
 * What the app should receive from the payload above: the notification and data parts, without the
 * sender and message id.
 */
const message = {
  notification: { title: 'Keten Gömlek', body: 'Yeni geldi' },
  data: { type: 'product', id: '42' },
};

describe('web push in the service worker', () => {
  it('hands a message to the app in view, and shows nothing', async () => {
    const seen = new Win('visible');
    const behind = new Win('hidden');
    // The hidden window comes first, so the test would fail if the relay picked by position
    // instead of visibility.
    const r = host([behind, seen]);
    await relayPush(payload, r.h);
    expect(seen.posts).toEqual([{ channel: 'kiv-push', kind: 'foreground', message }]);
    expect(behind.posts).toEqual([]);
    expect(r.shown).toEqual([]);
  });

  it('shows the notification when no window is in view; a tap brings the app forward with the message', async () => {
    const w = new Win('hidden');
    const r = host([w]);
    await relayPush(payload, r.h);
    expect(w.posts).toEqual([]);
    expect(r.shown).toEqual([
      { title: 'Keten Gömlek', options: { body: 'Yeni geldi', data: { kivPush: message } } },
    ]);

    // Passes on exactly what was shown, so the message must survive being wrapped under kivPush
    // and read a second time.
    await relayNotificationClick(r.shown[0].options.data, r.h);
    expect(w.focusedNow).toBe(1);
    expect(w.posts).toEqual([{ channel: 'kiv-push', kind: 'opened', message }]);
  });

  it('only opens the app when the tap has to start it', async () => {
    const r = host([]);
    await relayNotificationClick({ kivPush: message }, r.h);
    expect(r.opened).toEqual(['/']);
  });

  it('shows no notification for a data message in the background', async () => {
    const r = host([new Win('hidden')]);
    await relayPush({ data: { type: 'cart' } }, r.h);
    // Neither payload yields a notification to show, and the hidden window doesn't count as in
    // view, so both calls end quietly.
    await relayPush('not a message', r.h);
    expect(r.shown).toEqual([]);
  });
});
