import type { GeneralResult } from './general_result';

/** An accepted registration's result; anything else (none, a refusal, a stray value) is not. */
export function isAcceptedRegistration(result: unknown): result is GeneralResult {
  if (typeof result !== 'object' || result === null) return false;
  const r = result as Partial<GeneralResult>;
  return r.status === true && typeof r.message === 'string';
}
