import { kindOf, type Reader, ReplyFormatError } from '../json';

/** The guest-category switch: true sends a guest who opens a category to the login page. */
export interface CategoryControlModel {
  categoryControl: boolean;
}

/** "1" lets guests in (false); any other text keeps them out. */
function jsonStringControl(v: string): boolean {
  return v !== '1';
}

function jsonTypeControl(r: Reader): CategoryControlModel {
  const v = r.o.guest_show_category;
  if (typeof v === 'string') return { categoryControl: jsonStringControl(v) };
  if (typeof v === 'number' && Number.isInteger(v)) return { categoryControl: v !== 1 };
  if (typeof v === 'boolean') return { categoryControl: v };
  throw new ReplyFormatError(r.record, 'guest_show_category', 'string, int or bool', kindOf(v));
}

export const CategoryControlModel = { jsonTypeControl, jsonStringControl };
