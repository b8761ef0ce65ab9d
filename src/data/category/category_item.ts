import type { Reader } from '../json';

export interface CategoryItem {
  id: number;
  image: string;
  title: string;
  /** "main_category" opens the main-category page, any other type the category page. */
  type: string;
  widgetType?: string;
}

export function categoryItemFromJson(r: Reader): CategoryItem {
  r.str('subtitle');
  r.bool('isMainCategory');
  return { id: r.int('id'), image: r.str('image'), title: r.str('title'), type: r.str('type', 'category') };
}

/** The item of a content link. */
export function categoryItemFromId(id: number, type: string, widgetType?: string): CategoryItem {
  return { id, type, widgetType, image: '', title: 'Lomira' };
}

export const CategoryItem = { fromJson: categoryItemFromJson, fromId: categoryItemFromId };
