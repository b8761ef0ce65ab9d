import { getText } from './client/repo';

export const KivRepoBuilder = {
  /** The home block list, handed on as text. */
  getMainScreen(): Promise<string> {
    return getText('kivbuilder_main');
  },
};
