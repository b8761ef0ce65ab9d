import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { afterEach, expect, it } from 'vitest';
import { capacitorPreferences as prefs } from './preferences';

afterEach(() => localStorage.clear());

// The browser build reads and writes the keys where Capacitor's browser code kept them: a customer's
// stored session key and language survive the update.
it('reads what earlier builds stored and stores where they read', async () => {
  const earlier = new PreferencesWeb();
  await earlier.set({ key: 'apiKey', value: 'k-1' });
  await earlier.set({ key: 'languageFlag', value: 'true' });
  expect(await prefs.getString('apiKey')).toBe('k-1');
  expect(await prefs.getBool('languageFlag')).toBe(true);

  await prefs.setString('language_code', 'ar');
  await prefs.setBool('category_control', false);
  expect((await earlier.get({ key: 'language_code' })).value).toBe('ar');
  expect((await earlier.get({ key: 'category_control' })).value).toBe('false');

  await prefs.remove('apiKey');
  expect((await earlier.get({ key: 'apiKey' })).value).toBeNull();
  expect(await prefs.getString('missing')).toBeNull();
  expect(await prefs.getBool('missing')).toBeNull();
});
