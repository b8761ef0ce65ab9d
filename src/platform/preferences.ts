import type { PreferencesPlugin } from '@capacitor/preferences';
import { isNativePlatform } from './native';

// Key-value preferences (strings and booleans): the shell's own store in the Android app, the
// browser's localStorage in the browser build.

/** What the preferences store needs of its plugin. */
type KeyValues = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

// The names Capacitor's browser code gave the keys: what an earlier build stored is read again.
const PREFIX = 'CapacitorStorage.';

const browserKeyValues: KeyValues = {
  async get({ key }) {
    return { value: localStorage.getItem(PREFIX + key) };
  },
  async set({ key, value }) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove({ key }) {
    localStorage.removeItem(PREFIX + key);
  },
};

let plugin: Promise<KeyValues> | null = null;
const keyValues = () => {
  plugin ??= isNativePlatform()
    ? import('@capacitor/preferences').then((m) => m.Preferences)
    : Promise.resolve(browserKeyValues);
  return plugin;
};

export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesStore = {
  async getString(key) {
    return (await (await keyValues()).get({ key })).value;
  },
  async setString(key, value) {
    await (await keyValues()).set({ key, value });
  },
  async getBool(key) {
    const v = (await (await keyValues()).get({ key })).value;
    return v === null ? null : v === 'true';
  },
  async setBool(key, value) {
    await (await keyValues()).set({ key, value: value ? 'true' : 'false' });
  },
  async remove(key) {
    await (await keyValues()).remove({ key });
  },
};

let current: PreferencesStore = capacitorPreferences;

/** The preferences store of the run (tests put an in-memory one in its place). */
export function preferences(): PreferencesStore {
  return current;
}

export function setPreferencesForTests(p: PreferencesStore): void {
  current = p;
}

export function memoryPreferences(init: Record<string, string> = {}): PreferencesStore {
  const m = new Map(Object.entries(init));
  return {
    async getString(k) {
      return m.get(k) ?? null;
    },
    async setString(k, v) {
      m.set(k, v);
    },
    async getBool(k) {
      const v = m.get(k);
      return v === undefined ? null : v === 'true';
    },
    async setBool(k, v) {
      m.set(k, v ? 'true' : 'false');
    },
    async remove(k) {
      m.delete(k);
    },
  };
}
