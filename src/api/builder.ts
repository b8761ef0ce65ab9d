import { CategoryControlApi } from './category_control_api';
import { getText } from './client/repo';

export const KivRepoBuilder = {
  /**
   * The home block list, handed on as text. Every successful reply first stores the guest-category
   * switch anew; a failure there fails the home list too.
   */
  async getMainScreen(): Promise<string> {
    const text = await getText('kivbuilder_main');
    await CategoryControlApi.getCategoryVisibleStatus();
    return text;
  },
};
