import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KivNavigator } from '../../navigation/navigator';
import type { PushMessage, PushPermission } from '../../platform/push';
import { FakePush } from '../../platform/push_fake';
import type { PushTarget } from './notification_navigate';
import { PushSetup, type PushSetupDeps } from './firebase_init';

const message = (id: string): PushMessage => ({
  notification: { title: 't', body: 'b' },
  data: { type: 'product', id },
});
/**
 * toEqual compares by content, so the name is what tells one home page's target from another. The
 * contacts stay empty because act only records the target here.
 */
const target = (name: string): PushTarget => ({
  nav: { name } as unknown as KivNavigator,
  contacts: () => [],
});

function rig(push: FakePush | null, over: Partial<PushSetupDeps> = {}) {
  const acted: [PushMessage, PushTarget][] = [];
  const sent: [string, string][] = [];
  const taps: (() => void)[] = [];
  // The apiKey closure reads this variable at each registration, so setKey takes effect from the
  // next init.
  let key: string | null = 'key-1';
  const setup = new PushSetup({
    adapter: async () => push,
    apiKey: () => key,
    sendToken: async (token, k) => {
      sent.push([token, k]);
      return true;
    },
    // The prompt request is kept rather than run, so a test decides when the tap happens by
    // calling the stored function.
    onNextTap: (ask) => taps.push(ask),
    act: (m, t) => acted.push([m, t]),
    timeoutMs: 1000,
    ...over,
  });
  return {
    setup,
    acted,
    sent,
    taps,
    setKey: (k: string | null) => {
      key = k;
    },
  };
}

/**
 * The tap callback returns nothing to await. A zero timeout fires after the pending promise
 * callbacks, so the permission answer and the registration have finished by then; this needs real
 * timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push set-up', () => {
  it('subscribes once for the run; later home pages only take over the actions', async () => {
    const push = new FakePush({ permission: 'granted' });
    const r = rig(push);
    const first = target('first');
    const second = target('after login');
    const third = target('after a language change');
    await r.setup.init(first);
    await r.setup.init(second);
    await r.setup.init(third);
    expect(push.subscribers).toEqual({ foreground: 1, opened: 1 });

    push.deliver(message('42'));
    push.deliver(message('43'), true);
    // Both messages reach the third target although the first init made the subscriptions, because
    // the handler looks up the current target at delivery.
    expect(r.acted.map(([m, t]) => [m.data.id, t])).toEqual([
      ['42', third],
      ['43', third],
    ]);
    // Each home page registers the token for its session.
    expect(r.sent).toEqual([
      ['fake-push-token', 'key-1'],
      ['fake-push-token', 'key-1'],
      ['fake-push-token', 'key-1'],
    ]);
  });

  it.each<[string, string | null]>([
    ['a guest who never signed in', null],
    ['a guest after a logout', ''],
  ])('sends no token for %s', async (_, key) => {
    const push = new FakePush({ permission: 'granted' });
    const r = rig(push);
    r.setKey(key);
    await r.setup.init(target('home'));
    expect(r.sent).toEqual([]);
    expect(push.subscribers).toEqual({ foreground: 1, opened: 1 });
  });

  it('sends nothing when the device has no token', async () => {
    const r = rig(new FakePush({ permission: 'granted', token: null }));
    await r.setup.init(target('home'));
    expect(r.sent).toEqual([]);
  });

  it('asks for permission on the next tap, once, and registers the token when it is given', async () => {
    const push = new FakePush({ permission: 'prompt', answer: 'granted' });
    const r = rig(push);
    await r.setup.init(target('home'));
    await r.setup.init(target('after login'));
    expect(push.asked).toBe(0);
    // The second init also finds the permission at 'prompt', but the request is already arranged,
    // so it returns without queueing another.
    expect(r.taps).toHaveLength(1);
    r.taps[0]();
    await settle();
    expect(push.asked).toBe(1);
    expect(r.sent).toEqual([['fake-push-token', 'key-1']]);
  });

  it.each<[string, PushPermission, PushPermission]>([
    ['after a refusal in the prompt', 'prompt', 'denied'],
    ['when the platform has refused before', 'denied', 'denied'],
  ])('never asks again %s', async (_, permission, answer) => {
    const push = new FakePush({ permission, answer });
    const r = rig(push);
    await r.setup.init(target('home'));
    // splice(0) empties the list while handing over its entries, so the later check for an empty
    // list shows that no further request was queued. In the 'denied' case there is nothing to run.
    for (const ask of r.taps.splice(0)) ask();
    await settle();
    await r.setup.init(target('after login'));
    await r.setup.init(target('after a language change'));
    expect(r.taps).toEqual([]);
    expect(push.asked).toBe(permission === 'prompt' ? 1 : 0);
    expect(r.sent).toEqual([]);
    // Messages still arrive.
    push.deliver(message('7'));
    expect(r.acted).toHaveLength(1);
  });

  it('does nothing in a run without push', async () => {
    const r = rig(null);
    await r.setup.init(target('home'));
    expect(r.taps).toEqual([]);
    expect(r.sent).toEqual([]);
  });

  describe('with a store that does not answer', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('stops waiting for "deviceId" at the limit, and messages keep arriving', async () => {
      const push = new FakePush({ permission: 'granted' });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // This promise never settles, so only the timeout can end the wait.
      const r = rig(push, { sendToken: () => new Promise(() => {}) });
      const done = r.setup.init(target('home'));
      // Advancing by 0 runs the pending promise steps without moving the clock, which takes init
      // past its subscriptions.
      await vi.advanceTimersByTimeAsync(0);
      // The subscriptions are made before the token is registered.
      push.deliver(message('1'));
      // The clock still stands at 0 when the wait begins, so 1000 ms exactly reaches the rig's
      // timeoutMs.
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(warn).toHaveBeenCalledWith(
        'push token not registered',
        expect.objectContaining({ name: 'PushTimeout' }),
      );
      push.deliver(message('2'));
      expect(r.acted.map(([m]) => m.data.id)).toEqual(['1', '2']);
    });

    it('catches a failed registration', async () => {
      const push = new FakePush({ permission: 'granted' });
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const r = rig(push, { sendToken: () => Promise.reject(new TypeError('Failed to fetch')) });
      // The rejection is caught and logged inside the registration, so init still resolves. It
      // also clears the timeout, so the fake clock need not move.
      await expect(r.setup.init(target('home'))).resolves.toBeUndefined();
      push.deliver(message('3'));
      expect(r.acted).toHaveLength(1);
    });
  });
});
