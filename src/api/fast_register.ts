import { settings } from '../conf/settings';
import { type FastRegister, fastRegisterToMap } from '../data/user/fast_register';
import { formBody } from './client/kivhttp';

// Kept for the fast-register card, still to be built.
export const FastRegisterService = {
  /**
   * Posts the fast-register fields to our own server, which adds the verification host's fixed
   * header values (they never reach the browser) and forwards them. The reply is not read and
   * every failure is dropped.
   */
  async getKdv(f: Partial<FastRegister>): Promise<void> {
    try {
      const body = fastRegisterToMap(f);
      if (!body) return;
      await fetch(settings.verifyUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: formBody(body),
        cache: 'no-store',
      });
    } catch {
      // Nothing is reported, whatever happens.
    }
  },
};
