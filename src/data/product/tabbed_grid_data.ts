import type { Reader } from '../json';
import { requiredList, requiredText } from './read_kit';

/** One tab of a tabbed grid: its chip label and the search text of its grid. */
export interface TabList {
  tab: string;
  search: string;
  selected: boolean;
}

export interface TabbedGridData {
  tab_list: TabList[];
}

export const TabList = {
  fromJson(r: Reader): TabList {
    return { tab: requiredText(r, 'tab'), search: requiredText(r, 'search'), selected: false };
  },
};

export const TabbedGridData = {
  fromJson(r: Reader): TabbedGridData {
    return { tab_list: requiredList(r, 'tab_list', TabList.fromJson) };
  },
};
