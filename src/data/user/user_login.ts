import { type Reader, ReplyFormatError, requiredStr } from '../json';

export const serverErrorMessage = 'Lütfen daha sonra tekrar deneyiniz';

/** The login request; the dealer code travels as the username. */
export interface UserLogin {
  username: string;
  password: string;
}

export function userLoginToMap(u: UserLogin): Record<string, string> {
  return { username: u.username, password: u.password };
}

/** The session part of a login or login-check reply that signs the user in. */
export interface UserSession {
  name: string;
  /** Null when the reply sends none. */
  apiKey: string | null;
  email: string;
}

/** The reply of "login" and "login_check". */
export interface UserLoginResult {
  message: string;
  isError: boolean;
  /** Set when the reply signs the user in (is_error false). */
  session?: UserSession;
}

/** Reads the session part of a reply; "id", "subtitle" and "subtitle2" are checked, not kept. */
export function userSessionFromJson(r: Reader): UserSession {
  readUserId(r);
  const name = r.str('name');
  const apiKey = r.strOrNull('apiKey');
  const email = r.str('mail');
  r.strOrNull('subtitle');
  r.strOrNull('subtitle2');
  return { name, apiKey, email };
}

/** "id" comes as an integer or as a numeric text. */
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

/**
 * Reads a login or login-check reply. A reply that says is_error false carries the session part
 * of the same map, read before the message (a fault in it is the one named).
 */
export function userLoginResultFromJson(r: Reader): UserLoginResult {
  const isError = r.bool('is_error', true);
  const session = isError ? undefined : userSessionFromJson(r);
  const message = requiredStr(r, 'message');
  return session ? { message, isError, session } : { message, isError };
}

export function userLoginResultServerError(): UserLoginResult {
  return { message: serverErrorMessage, isError: true };
}
