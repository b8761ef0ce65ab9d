import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// In the browser the plugin's own browser code serves directly, from the app's first file: through
// the plugin it would be fetched on the first read, a round trip inside the start-up chain.
const plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

// Key-value preferences (strings and booleans). Capacitor's web build keeps them in localStorage.
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesStore = {
  async getString(key) {
    return (await plugin.get({ key })).value;
  },
  async setString(key, value) {
    await plugin.set({ key, value });
  },
  async getBool(key) {
    const v = (await plugin.get({ key })).value;
    return v === null ? null : v === 'true';
  },
  async setBool(key, value) {
    await plugin.set({ key, value: value ? 'true' : 'false' });
  },
  async remove(key) {
    await plugin.remove({ key });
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
