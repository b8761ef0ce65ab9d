/*
 * Checks the box page's "done" signal at two levels. The first suite calls the pure message rule
 * with plain objects; the second opens a real frame in the document, dispatches message events on
 * the window and counts the `onDone` calls before and after closing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BOX_FRAME_SANDBOX, isBoxDoneMessage, openBoxWebView } from './box_web_view';

const BOX = 'https://kutu.example.com';
/**
 * Plain objects are enough here because the rule compares the sender by identity and reads nothing
 * from it.
 */
const frame = { name: 'the box frame' } as unknown as Window;
const other = { name: 'another window' } as unknown as Window;

// Each rejected row differs from the accepted first row in a single field, so a failing row points
// to the condition that broke.
describe('the build-your-box message rule', () => {
  it.each([
    ['"ok" from the box frame and origin', { origin: BOX, source: frame, data: 'ok' }, true],
    ['"OK"', { origin: BOX, source: frame, data: 'OK' }, false],
    ['"ok " with a blank', { origin: BOX, source: frame, data: 'ok ' }, false],
    ['" ok"', { origin: BOX, source: frame, data: ' ok' }, false],
    ['an object holding "ok"', { origin: BOX, source: frame, data: { text: 'ok' } }, false],
    ['"ok" from another origin', { origin: 'https://evil.example', source: frame, data: 'ok' }, false],
    ['"ok" from an opaque origin', { origin: 'null', source: frame, data: 'ok' }, false],
    ['"ok" from the box origin in another window', { origin: BOX, source: other, data: 'ok' }, false],
    ['"ok" without a sender', { origin: BOX, source: null, data: 'ok' }, false],
  ])('%s counts: %s', (_what, ev, done) => {
    expect(isBoxDoneMessage(ev, frame, BOX)).toBe(done);
  });

  // Sender and frame are both null here, so an identity check alone would match; the rule needs
  // its separate null test.
  it('counts nothing while the frame has no window', () => {
    expect(isBoxDoneMessage({ origin: BOX, source: null, data: 'ok' }, null, BOX)).toBe(false);
  });
});

describe('the frame of the box page', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('is sandboxed, sends no referrer, and stops listening once closed', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    let done = 0;
    const view = openBoxWebView(container, {
      address: `${BOX}/site/kivstore_cyb/k`,
      origin: BOX,
      title: 'Kutunu Oluştur',
      onDone: () => done++,
    });
    const f = container.querySelector('iframe') as HTMLIFrameElement;
    expect(f.getAttribute('sandbox')).toBe(BOX_FRAME_SANDBOX);
    expect(BOX_FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    expect(f.referrerPolicy).toBe('no-referrer');
    expect(f.title).toBe('Kutunu Oluştur');
    // Dispatching runs the listeners synchronously, so the count can be checked right after a
    // call. The default sender is looked up anew on each call.
    const post = (data: unknown, origin = BOX, source: unknown = f.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    post('ok');
    post('OK');
    post('ok', 'https://evil.example');
    post('ok', BOX, window);
    // Four messages were posted and one counts: the others fail on text, origin and sender in
    // turn.
    expect(done).toBe(1);
    view.close();
    post('ok');
    expect(done).toBe(1);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
