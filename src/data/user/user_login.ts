import { kivUser } from '../../singleton/kiv_user';
import { type Reader, requiredStr } from '../json';

export const serverErrorMessage = 'Lütfen daha sonra tekrar deneyiniz';

/** The login request; the dealer code travels as the username. */
export interface UserLogin {
  username: string;
  password: string;
}

export function userLoginToMap(u: UserLogin): Record<string, string> {
  return { username: u.username, password: u.password };
}

/** The reply of "login" and "login_check". */
export interface UserLoginResult {
  message: string;
  isError: boolean;
}

/**
 * Reads a login or login-check reply. A reply that says is_error false signs the user in from the
 * same map before the message is read.
 */
export function userLoginResultFromJson(r: Reader): UserLoginResult {
  const isError = r.bool('is_error', true);
  if (!isError) kivUser.setFromUserLogin(r);
  return { message: requiredStr(r, 'message'), isError };
}

export function userLoginResultServerError(): UserLoginResult {
  return { message: serverErrorMessage, isError: true };
}
