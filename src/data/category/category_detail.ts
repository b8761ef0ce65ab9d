import { kindOf, type Reader, ReplyFormatError } from '../json';
import { requiredList } from '../product/read_kit';
import { SlideItem } from '../slide/slide_item';
import { CategoryItem } from './category_item';

/** The page of one main category: its slides and its sub-categories. */
export interface CategoryDetail {
  slides: SlideItem[];
  sub_categories: CategoryItem[];
}

export const CategoryDetail = {
  fromJson(r: Reader): CategoryDetail {
    // "category" must be there and be an object; it is read and dropped.
    if (!r.has('category')) throw new ReplyFormatError(r.record, 'category', 'object', kindOf(r.o.category));
    r.obj('category', CategoryItem.fromJson);
    return {
      slides: requiredList(r, 'slides', SlideItem.fromJson),
      sub_categories: requiredList(r, 'sub_categories', CategoryItem.fromJson),
    };
  },
};
