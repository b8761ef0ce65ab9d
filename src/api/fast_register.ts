import { settings } from '../conf/settings';
import { type FastRegister, fastRegisterToMap } from '../data/user/fast_register';
import { formBody } from './client/kivhttp';

export const FastRegisterService = {
  /**
   * Posts the fast-register fields to our own server, which adds the verification host's fixed
   * header values (they never reach the browser) and forwards them. Answers whether the host took
   * the request (a 2xx status); the reply's body is not read and no failure is raised. A record
   * with an unset field sends nothing.
   */
  async getKdv(f: Partial<FastRegister>): Promise<boolean> {
    try {
      const body = fastRegisterToMap(f);
      if (!body) return false;
      const res = await fetch(settings.verifyUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: formBody(body),
        cache: 'no-store',
      });
      return res.ok;
    } catch {
      return false;
    }
  },
};
