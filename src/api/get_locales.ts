import { decodeJson, type JsonValue, kindOf, ReplyFormatError } from '../data/json';
import { getText, unlessStatus } from './client/repo';

const localesAsset = '/assets/locales.json';

export const GetLocalesApi = {
  /** The offered languages; a status other than 200 takes the list of the app's asset instead. */
  async getLocales(): Promise<JsonValue[]> {
    const text = await unlessStatus(getText('get_locales'), async () => (await fetch(localesAsset)).text());
    const list = decodeJson(text, 'get_locales');
    if (!Array.isArray(list)) throw new ReplyFormatError('get_locales', '(root)', 'list', kindOf(list));
    return list;
  },
};
