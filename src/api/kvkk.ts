import { type KvkkOld, kvkkOldFromJson } from '../data/user/kvkk_old';
import { oneOffText } from './client/repo';

/** The consent-text list: a one-off request without headers. */
export class KVKKList {
  async getKVKKDetails(): Promise<KvkkOld[]> {
    return kvkkOldFromJson(await oneOffText('agreements', { method: 'GET' }));
  }
}
