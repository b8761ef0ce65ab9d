import {
  type PushAdapter,
  type PushListener,
  type PushMessage,
  type PushPermission,
  readPushMessage,
} from './push_message';

// Test runs only: a push source that the browser tests drive through a window hook. The test
// sets `__kivPushFakeConfig` before the app loads (permission, the prompt's answer, the token).

export interface FakePushConfig {
  permission?: PushPermission;
  /** What the prompt answers. */
  answer?: PushPermission;
  /** The device's token; null: the device has none. */
  token?: string | null;
}

/** The test's handle, `window.__kivPush`. */
export interface FakePushHandle {
  /** How many prompts were shown. */
  asked: number;
  /** How many listeners are subscribed to each stream. */
  subscribers: { foreground: number; opened: number };
  /** Delivers a message as Firebase would: in the foreground, or as a tapped notification. */
  deliver(message: unknown, opened?: boolean): void;
}

export class FakePush implements PushAdapter {
  private readonly listeners = { foreground: [] as PushListener[], opened: [] as PushListener[] };
  asked = 0;
  private state: PushPermission;

  constructor(private readonly config: FakePushConfig = {}) {
    this.state = config.permission ?? 'granted';
  }

  async permission() {
    return this.state;
  }
  async requestPermission() {
    this.asked++;
    if (this.state === 'prompt') this.state = this.config.answer ?? 'granted';
    return this.state;
  }
  async token() {
    return this.config.token === undefined ? 'fake-push-token' : this.config.token;
  }
  onForeground(l: PushListener) {
    this.listeners.foreground.push(l);
  }
  onOpened(l: PushListener) {
    this.listeners.opened.push(l);
  }
  get subscribers() {
    return { foreground: this.listeners.foreground.length, opened: this.listeners.opened.length };
  }
  deliver(message: PushMessage, opened = false) {
    for (const l of this.listeners[opened ? 'opened' : 'foreground']) l(message);
  }
}

export function installFakePush(): PushAdapter {
  const w = window as unknown as { __kivPushFakeConfig?: FakePushConfig; __kivPush?: FakePushHandle };
  const fake = new FakePush(w.__kivPushFakeConfig ?? {});
  const handle: FakePushHandle = {
    get asked() {
      return fake.asked;
    },
    get subscribers() {
      return fake.subscribers;
    },
    deliver(raw, opened) {
      const m = readPushMessage(raw);
      if (m) fake.deliver(m, opened);
    },
  };
  w.__kivPush = handle;
  return fake;
}
