/*
 * Puts values of many shapes through isAcceptedRegistration, which lets through only an object
 * whose status is exactly true and whose message is a text.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedRegistration } from './registration_result';

describe('the completed page thanks only for an accepted registration', () => {
  // An empty message still passes because only its type is checked, while the text 'true' fails
  // the strict comparison.
  it.each([
    [{ status: true, message: 'Kaydınız alındı' }, true],
    [{ status: true, message: '' }, true],
    [{ status: false, message: 'Reddedildi' }, false],
    [{ status: 'true', message: '' }, false],
    [{ status: true }, false],
    [undefined, false],
    [null, false],
    ['/register_completed', false],
  ])('%j', (result, accepted) => {
    expect(isAcceptedRegistration(result)).toBe(accepted);
  });
});
