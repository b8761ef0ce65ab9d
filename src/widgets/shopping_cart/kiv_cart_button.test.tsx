/*
 * Checks the cart button's badge against a faked count reply: what it shows signed in and out, and
 * how it follows refreshes, session changes and failures. Each test goes through mount, which sets
 * the reply and the session before rendering. The user object is shared by all tests, so it is
 * reset after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import { createAppNotifiers, NotifiersProvider } from '../../navigation/notifiers';
import { Reader } from '../../data/json';
import { kivUser } from '../../singleton/kiv_user';
import { answerAll, answerBy } from '../../testing/fake_fetch';
import { KivCartButton } from './kiv_cart_button';

/**
 * Read when a request is answered, not when serve is called, so a test can change the next reply
 * by assigning to it.
 */
let count = 0;
let requests = 0;
function serve(): void {
  answerBy(() => {
    requests++;
    return { body: JSON.stringify({ count }) };
  });
}

// The session of the run is settled here (the count before that is the notifier's test).
beforeAll(() => kivUser.markSessionKnown());

// Unmounts first, so that no button is still on screen when the fake client is removed and the
// user signed out.
afterEach(() => {
  cleanup();
  setKivHttpForTests(null);
  kivUser.isLoggedIn = false;
});

async function mount(loggedIn: boolean, n: number) {
  count = n;
  requests = 0;
  serve();
  kivUser.isLoggedIn = loggedIn;
  const notifiers = createAppNotifiers();
  const onPressed = vi.fn();
  // The async act lets the replies to the first requests settle, so callers can check the badge
  // straight away.
  await act(async () => {
    render(
      <NotifiersProvider value={notifiers}>
        <KivCartButton onPressed={onPressed} />
      </NotifiersProvider>,
    );
  });
  return { notifiers, onPressed };
}

describe('KivCartButton', () => {
  // Signed out, a count of 3 still gives an empty badge; signed in, only zero does. 120 is shown
  // in full, without a cap.
  it.each([
    [false, 3, ''],
    [true, 0, ''],
    [true, 3, '3'],
    [true, 120, '120'],
  ])('signed in %s with count %d shows the badge "%s"', async (loggedIn, n, badge) => {
    await mount(loggedIn, n);
    expect(screen.getByTestId('kiv-cart-badge').textContent).toBe(badge);
  });

  it('fetches the count once when shown, follows later refreshes and hands taps to its host', async () => {
    const { notifiers, onPressed } = await mount(true, 2);
    // Once the session is known: one request from the notifier's own start, one from the button.
    expect(requests).toBe(2);
    count = 5;
    await act(() => notifiers.cartModel.remoteUpdate());
    expect(screen.getByTestId('kiv-cart-badge').textContent).toBe('5');
    screen.getByTestId('kiv-cart-button').click();
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The count of 3 is already held from the mount. The synchronous act waits for no reply, so the
  // badge can only change by redrawing with that number.
  it('redraws when the session changes, with no new count', async () => {
    await mount(false, 3);
    const badge = screen.getByTestId('kiv-cart-badge');
    expect(badge.textContent).toBe('');
    act(() => kivUser.setFromUserLogin(new Reader({ name: 'Ali', apiKey: 'k1' }, 'UserLoginResult')));
    expect(badge.textContent).toBe('3');
    act(() => kivUser.clear());
    expect(badge.textContent).toBe('');
  });

  // The refresh gets a 500 after a good first count. Its rejection is swallowed because the test
  // is about the badge, which must still read 4.
  it('keeps the last count when a refresh fails', async () => {
    const { notifiers } = await mount(true, 4);
    answerAll(500, '');
    await act(() => notifiers.cartModel.remoteUpdate().catch(() => {}));
    expect(screen.getByTestId('kiv-cart-badge').textContent).toBe('4');
  });
});
