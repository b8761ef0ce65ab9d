import type { Reader } from '../data/json';
import { ChangeNotifier, useNotifier } from '../data/notifier/change_notifier';
import { type UserSession, userSessionFromJson } from '../data/user/user_login';

// The signed-in user: one instance for the run. Only the key is persisted (data/user/session_key);
// the session operations that store, restore and drop it are in helper/kivkul. Components read
// it through `useSession`, so that a login or logout redraws them.
export class KivUser extends ChangeNotifier {
  name = '';
  /** Unset or "" for a guest; sent as "Apitoken" ("" when unset). */
  apiKey: string | null = null;
  email = '';
  /** The device id the device-information service reports; "" until the session is restored. */
  deviceId = '';
  isLoggedIn = false;

  private settle: () => void = () => {};
  /**
   * Settles once the session of the run is known: the stored one checked at start (valid or
   * not), or a login or logout before that. Until then the key in memory says nothing yet.
   */
  readonly sessionKnown: Promise<void> = new Promise((r) => {
    this.settle = r;
  });
  sessionIsKnown = false;

  markSessionKnown(): void {
    if (this.sessionIsKnown) return;
    this.sessionIsKnown = true;
    this.settle();
  }

  /** Signs the user in with the session part of a login or login-check reply. */
  signIn(s: UserSession): void {
    this.name = s.name;
    this.apiKey = s.apiKey;
    this.email = s.email;
    this.isLoggedIn = true;
    this.markSessionKnown();
    this.notifyListeners();
  }

  /**
   * Fills the user from the session part of a reply. Everything is read before anything is set,
   * so a reply of the wrong shape leaves the user as it was.
   */
  setFromUserLogin(r: Reader): void {
    this.signIn(userSessionFromJson(r));
  }

  /** Back to a guest; the device id stays. */
  clear(): void {
    this.name = '';
    this.apiKey = '';
    this.email = '';
    this.isLoggedIn = false;
    this.markSessionKnown();
    this.notifyListeners();
  }
}

export const kivUser = new KivUser();

/** The user of the run, for a component that draws from it: it redraws on every login and logout. */
export function useSession(): KivUser {
  return useNotifier(kivUser);
}
