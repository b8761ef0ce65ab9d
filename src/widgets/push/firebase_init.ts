import { KivRepoUser } from '../../api/login';
import { loadPushAdapter } from '../../platform/push_adapter';
import type { PushAdapter, PushMessage } from '../../platform/push_message';
import { kivUser } from '../../singleton/kiv_user';
import { type PushTarget, notificationNavigate } from './notification_navigate';
import { pushFields } from './push_actions';

// Push set-up. The subscriptions are made once for the whole run, not once per home page: the
// home page is made anew after a login, a logout and a language change, and each new one would
// otherwise add its own pair, so that one message opened its page two or three times. Each home
// page still registers the token for the session it starts with.

export interface PushSetupDeps {
  adapter: () => Promise<PushAdapter | null>;
  /** The session key when the token is registered; empty or unset is a guest. */
  apiKey: () => string | null | undefined;
  sendToken: (token: string, apiKey: string) => Promise<unknown>;
  /** Runs `ask` on the customer's next tap: browsers ignore or hold against a prompt without one. */
  onNextTap: (ask: () => void) => void;
  act: (message: PushMessage, target: PushTarget) => void;
  /** The time the token and its registration may take before the set-up stops waiting. */
  timeoutMs: number;
}

export class PushTimeout extends Error {
  constructor(what: string) {
    super(`${what} did not answer in time`);
    this.name = 'PushTimeout';
  }
}

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new PushTimeout(what)), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

export class PushSetup {
  private target: PushTarget | null = null;
  private subscribed = false;
  /** The prompt is shown at most once a run; a refusal is the platform's to remember. */
  private promptArranged = false;

  constructor(private readonly deps: PushSetupDeps) {}

  /** One home page's set-up; the actions from now on use this page's navigator and contacts. */
  async init(target: PushTarget): Promise<void> {
    this.target = target;
    const push = await this.deps.adapter();
    if (!push) return;
    if (!this.subscribed) {
      this.subscribed = true;
      const deliver = (m: PushMessage) => {
        if (this.target) this.deps.act(m, this.target);
      };
      push.onOpened(deliver);
      push.onForeground(deliver);
    }
    const permission = await push.permission();
    if (permission === 'granted') {
      await this.registerToken(push);
      return;
    }
    if (permission !== 'prompt' || this.promptArranged) return;
    this.promptArranged = true;
    this.deps.onNextTap(() => {
      push.requestPermission().then(
        (answer) => (answer === 'granted' ? this.registerToken(push) : undefined),
        (e: unknown) => console.warn('push permission request failed', e),
      );
    });
  }

  /**
   * Sends the token for a signed-in session. Waiting has a limit and every failure stops here,
   * so a store that never answers "deviceId" holds up nothing; the answer itself is not used.
   */
  private async registerToken(push: PushAdapter): Promise<void> {
    const key = this.deps.apiKey();
    if (!key) return;
    try {
      const token = await withTimeout(push.token(), this.deps.timeoutMs, 'push token');
      if (!token) return;
      await withTimeout(this.deps.sendToken(token, key), this.deps.timeoutMs, 'deviceId');
    } catch (e) {
      console.warn('push token not registered', e);
    }
  }
}

function onNextTap(ask: () => void): void {
  document.addEventListener('click', ask, { once: true, capture: true });
}

const setup = new PushSetup({
  adapter: loadPushAdapter,
  apiKey: () => kivUser.apiKey,
  sendToken: (token, key) => KivRepoUser.setFcmKey(token, key),
  onNextTap,
  act: (m, t) => notificationNavigate(pushFields(m), t),
  timeoutMs: 10_000,
});

/** The home page's push set-up, run once its session check has completed. */
export function firebaseInit(target: PushTarget): Promise<void> {
  return setup.init(target);
}
