import { CategoryControlModel } from '../data/category/category_control_model';
import { isObject, kindOf, ReplyFormatError, readObject, decodeJson } from '../data/json';
import { preferences } from '../platform/preferences';
import { kivhttp } from './client/kivhttp';

export const CategoryControlApi = {
  /**
   * Asks whether guests may open categories and stores the answer under "category_control".
   * Another status than 200 stores false; an unreadable reply fails.
   */
  async getCategoryVisibleStatus(): Promise<void> {
    const prefs = preferences();
    const apiKey = (await prefs.getString('apiKey')) ?? '';
    const res = await kivhttp().postF('get_settings', { apiKey });
    if (res.status !== 200) {
      await prefs.setBool('category_control', false);
      return;
    }
    const json = decodeJson(res.body, 'get_settings');
    if (!isObject(json)) throw new ReplyFormatError('CategoryControlModel', '(root)', 'object', kindOf(json));
    const model = readObject(json, 'CategoryControlModel', CategoryControlModel.jsonTypeControl);
    await prefs.setBool('category_control', model.categoryControl);
  },
};
