import { type KvkkOld, kvkkOldFromJson } from '../data/user/kvkk_old';
import { oneOff, StateError } from './client/kivhttp';

/** The consent-text list: a one-off request without headers. */
export class KVKKList {
  async getKVKKDetails(): Promise<KvkkOld[]> {
    const res = await oneOff('agreements', { method: 'GET' });
    if (res.status !== 200) throw new StateError('agreements', res.status);
    return kvkkOldFromJson(res.body);
  }
}
