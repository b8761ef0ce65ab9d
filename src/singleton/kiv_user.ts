import { type Reader, ReplyFormatError } from '../data/json';

// The signed-in user: one instance for the run. Only the key is persisted (preference "apiKey");
// the session operations that store, restore and drop it are in helper/kivkul.
export class KivUser {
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

  /**
   * Fills the user from the session part of a login or login-check reply. Everything is read
   * before anything is set, so a reply of the wrong shape leaves the user as it was.
   */
  setFromUserLogin(r: Reader): void {
    readUserId(r);
    const name = r.str('name');
    const apiKey = r.strOrNull('apiKey');
    const mail = r.str('mail');
    r.strOrNull('subtitle');
    r.strOrNull('subtitle2');
    this.name = name;
    this.apiKey = apiKey;
    this.email = mail;
    this.isLoggedIn = true;
    this.markSessionKnown();
  }

  /** Back to a guest; the device id stays. */
  clear(): void {
    this.name = '';
    this.apiKey = '';
    this.email = '';
    this.isLoggedIn = false;
    this.markSessionKnown();
  }
}

/** "id" comes as an integer or as a numeric text; it is checked and not kept. */
function readUserId(r: Reader): number | null {
  const v = r.raw('id');
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') {
    if (!/^[+-]?\d+$/.test(v.trim()))
      throw new ReplyFormatError(r.record, 'id', 'int or numeric text', 'string');
    return Number.parseInt(v, 10);
  }
  return r.int('id');
}

export const kivUser = new KivUser();
