import type { Reader } from '../json';

/** A slide of a slide set or a category page; `url` is the value its tap uses. */
export interface SlideItem {
  image: string;
  url: string;
  /** The tap kind. */
  type: string;
}

export const SlideItem = {
  fromJson(r: Reader): SlideItem {
    r.str('title');
    return { image: r.str('image'), url: r.str('url'), type: r.str('type', 'category') };
  },
};
