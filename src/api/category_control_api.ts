import { CategoryControlModel } from '../data/category/category_control_model';
import { readObject } from '../data/json';
import { preferences } from '../platform/preferences';
import { postOnUi, unlessStatus } from './client/repo';

export const CategoryControlApi = {
  /**
   * Asks whether guests may open categories and stores the answer under "category_control".
   * Another status than 200 stores false; an unreadable reply fails.
   */
  async getCategoryVisibleStatus(): Promise<void> {
    const prefs = preferences();
    const apiKey = (await prefs.getString('apiKey')) ?? '';
    const visible = await unlessStatus(
      postOnUi('get_settings', { apiKey }, (json) =>
        readObject(json, 'CategoryControlModel', CategoryControlModel.jsonTypeControl),
      ).then((model) => model.categoryControl),
      () => false,
    );
    await prefs.setBool('category_control', visible);
  },
};
