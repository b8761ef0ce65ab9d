/*
 * Turns the group list reply into records, one per element; a body that is no list, or a key of
 * the wrong kind, fails the whole reply.
 */
import { decodeJson, type Reader, readList } from './json';

/** A product group of the home drawer; every field may be unset. */
export interface GroupsModel {
  id: number | null;
  title: string | null;
  title_en: string | null;
  title_ru: string | null;
  hexcolor: string | null;
  name: string | null;
}

export const GroupsModel = {
  fromJson(r: Reader): GroupsModel {
    // Both results are dropped; the reads only make a qty or image of another kind fail.
    r.intOrNull('qty');
    r.strOrNull('image');
    return {
      id: r.intOrNull('id'),
      title: r.strOrNull('title'),
      title_en: r.strOrNull('title_en'),
      title_ru: r.strOrNull('title_ru'),
      hexcolor: r.strOrNull('hexcolor'),
      name: r.strOrNull('name'),
    };
  },
};

export function groupsModelFromJson(text: string): GroupsModel[] {
  return readList(decodeJson(text, 'get_groups'), 'GroupsModel', GroupsModel.fromJson);
}
