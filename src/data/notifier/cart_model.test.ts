import { afterEach, describe, expect, it } from 'vitest';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import { Reader } from '../json';
import { KivUser, kivUser } from '../../singleton/kiv_user';
import { CartModel } from './cart_model';
import { answerBy } from '../../testing/fake_fetch';
import { handledFailures } from '../../testing/handled_failures';

// Requests fail here on purpose: what the app reports of them is looked at, not printed.
const handled = handledFailures();

const sent: string[] = [];
function serve(count: () => number | 'fail'): void {
  sent.length = 0;
  answerBy(({ headers }) => {
    sent.push(headers.apitoken ?? '');
    const n = count();
    return n === 'fail' ? { status: 500, body: '' } : { body: JSON.stringify({ count: n }) };
  });
}

afterEach(() => {
  setKivHttpForTests(null);
  kivUser.apiKey = null;
});

/**
 * A zero timer fires after the pending promise callbacks, so a request started by them would
 * already be noted.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('CartModel and the session', () => {
  it('asks nothing before the session is known, then once, with the restored key', async () => {
    serve(() => 3);
    const user = new KivUser();
    const model = new CartModel(user);
    // Shares the waiting request of the constructor, hence one key below and not two.
    const button = model.remoteUpdate();
    await settled();
    expect(sent).toEqual([]);
    // The check restores the key of the run's user, then the session is known.
    kivUser.apiKey = 'restored';
    user.markSessionKnown();
    await button;
    expect(sent).toEqual(['restored']);
    expect(model.count).toBe(3);
    // From then on every ask is a request of its own.
    await model.remoteUpdate();
    await model.remoteUpdate();
    expect(sent).toEqual(['restored', 'restored', 'restored']);
  });

  it.each([
    ['a login', (u: KivUser) => u.setFromUserLogin(loginReply())],
    ['a logout', (u: KivUser) => u.clear()],
  ])('%s before the check has answered settles the session too', async (_what, act) => {
    serve(() => 1);
    const user = new KivUser();
    const model = new CartModel(user);
    act(user);
    await model.remoteUpdate();
    // One request is the constructor's, which was waiting; the other is the explicit ask, sent
    // directly because the session is now known.
    expect(sent.length).toBe(2);
  });

  it('a failed first count leaves 0 and is not asked again by itself', async () => {
    serve(() => 'fail');
    const user = new KivUser();
    const model = new CartModel(user);
    const first = model.remoteUpdate();
    user.markSessionKnown();
    await expect(first).rejects.toThrow('[get_cart_count] 500 döndü');
    expect(model.count).toBe(0);
    expect(sent.length).toBe(1);
    // Nobody else was waiting for it: the model reports it itself, as handled.
    expect(handled).toEqual(['handled StateError: [get_cart_count] 500 döndü']);
  });
});

/**
 * May stand below its use, since it is called only when a test runs.
 */
const loginReply = () => new Reader({ name: 'Demo', apiKey: 'k', mail: 'd@x' }, 'UserLoginResult');
