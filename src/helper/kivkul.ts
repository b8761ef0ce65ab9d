import { KivRepoUser } from '../api/login';
import { removeStoredApiKey, storeApiKey, storedApiKey } from '../data/user/session_key';
import { deviceInfo } from '../platform/device';
import { kivUser } from '../singleton/kiv_user';

// Session operations of the signed-in user. The key lives only in the preferences store; it is
// never logged or shown.

/** Stores the user's key ("" when unset). */
export async function saveSession(): Promise<boolean> {
  await storeApiKey(kivUser.apiKey ?? '');
  return true;
}

/** The device id from the device-information service; "" when the service fails. */
export async function getDeviceId(): Promise<string> {
  try {
    return (await deviceInfo()).id;
  } catch {
    return '';
  }
}

/**
 * Signs the user out in memory at once (later requests carry an empty key) and tells the server
 * without waiting for it. The device id stays.
 */
export function logout(): void {
  const key = kivUser.apiKey ?? '';
  KivRepoUser.userLogout(key).catch(() => {});
  kivUser.clear();
}

/** Removes the stored key, then (unless told otherwise) logs out. */
export async function userRemoveSession({ isLogout = true }: { isLogout?: boolean } = {}): Promise<boolean> {
  const removed = removeStoredApiKey();
  if (isLogout) logout();
  await removed;
  return true;
}

/**
 * Restores the stored session at start: the device id is set first, then a stored key is checked
 * with the server. Only an answer that the key is no longer valid removes it; a check that fails
 * (a status other than 200, no connection) keeps it for the next start, and the user stays a guest
 * for this run. Answers whether the session is valid.
 */
export async function restoreSession(): Promise<boolean> {
  const valid = await checkStoredSession();
  // Known either way now; a check that failed for want of a connection leaves it unknown.
  kivUser.markSessionKnown();
  return valid;
}

async function checkStoredSession(): Promise<boolean> {
  const key = await storedApiKey();
  kivUser.deviceId = await getDeviceId();
  if (key === '') return false;
  const check = await KivRepoUser.checkSession(key);
  if (check === null) return false;
  if (check.isError) {
    void userRemoveSession({ isLogout: false });
    return false;
  }
  return true;
}
