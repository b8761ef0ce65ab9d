import { type BrandsModel, brandsModelFromJson } from '../data/all_brands';
import { type GroupsModel, groupsModelFromJson } from '../data/groups';
import { getText } from './client/repo';

export const Brands = {
  /** Appends the brands to the caller's list (twice on one list gives every brand twice). */
  async getBrands(into: BrandsModel[]): Promise<void> {
    into.push(...brandsModelFromJson(await getText('get_brands')));
  },
};

export const Groups = {
  async getGroups(): Promise<GroupsModel[]> {
    return groupsModelFromJson(await getText('get_groups'));
  },
};
