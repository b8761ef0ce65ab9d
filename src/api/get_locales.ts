import { decodeJson, type JsonValue, kindOf, ReplyFormatError } from '../data/json';
import { kivhttp } from './client/kivhttp';

const localesAsset = '/assets/locales.json';

export const GetLocalesApi = {
  /** The offered languages; a status other than 200 takes the list of the app's asset instead. */
  async getLocales(): Promise<JsonValue[]> {
    const res = await kivhttp().getF('get_locales');
    const text = res.status === 200 ? res.body : await (await fetch(localesAsset)).text();
    const list = decodeJson(text, 'get_locales');
    if (!Array.isArray(list)) throw new ReplyFormatError('get_locales', '(root)', 'list', kindOf(list));
    return list;
  },
};
