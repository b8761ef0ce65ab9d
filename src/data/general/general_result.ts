import type { Reader } from '../json';
import { serverErrorMessage } from '../user/user_login';

/** The result of registration and password recovery. */
export interface GeneralResult {
  status: boolean;
  message: string;
}

/** A reply without "status" counts as a success; a "status" of another kind fails the read. */
export function generalResultFromJson(r: Reader): GeneralResult {
  return { status: r.bool('status', true), message: r.str('message') };
}

export function generalResultServerError(): GeneralResult {
  return { status: false, message: serverErrorMessage };
}
