import { preferences } from '../../platform/preferences';

// The session key is the one part of the session kept between runs, in the preference "apiKey";
// it is never logged or shown.
const apiKeyPref = 'apiKey';

/** The stored key, or "" when none is stored. */
export async function storedApiKey(): Promise<string> {
  return (await preferences().getString(apiKeyPref)) ?? '';
}

export function storeApiKey(key: string): Promise<void> {
  return preferences().setString(apiKeyPref, key);
}

export function removeStoredApiKey(): Promise<void> {
  return preferences().remove(apiKeyPref);
}
