import type { Reader } from '../json';
import { serverErrorMessage } from '../user/user_login';

/** The result of registration and password recovery. */
export interface GeneralResult {
  status: boolean;
  message: string;
}

/** A reply without "status" does not say that it worked, so it counts as a failure. */
export function generalResultFromJson(r: Reader): GeneralResult {
  return { status: r.bool('status', false), message: r.str('message') };
}

export function generalResultServerError(): GeneralResult {
  return { status: false, message: serverErrorMessage };
}
