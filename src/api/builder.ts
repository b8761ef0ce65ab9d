import { CategoryControlApi } from './category_control_api';
import { getText } from './client/repo';

export const KivRepoBuilder = {
  /**
   * The home block list, handed on as text. Every successful reply first stores the guest-category
   * switch anew (the first one of a home page's start shares that start's request); a failure
   * there fails the home list too.
   */
  async getMainScreen(): Promise<string> {
    const start = CategoryControlApi.joinStart('firstList');
    const text = await getText('kivbuilder_main');
    await CategoryControlApi.getCategoryVisibleStatusIn(start);
    return text;
  },
};
