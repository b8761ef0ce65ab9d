/*
 * Turns the brand reply's text into typed records: the text is decoded, then each array element
 * goes through the record reader, which checks that its keys are there before it takes the values.
 */
import { decodeJson, type Reader, ReplyFormatError, readList } from './json';
import { intOrDecimalText, present } from './product/read_kit';

/** A brand with its product count. */
export interface BrandsModel {
  id: number;
  title: string;
  image: string;
  qty: number;
}

function need(r: Reader, key: string, expected: string): void {
  if (!r.has(key)) throw new ReplyFormatError(r.record, key, expected, present(r, key) ? 'null' : 'missing');
}

export const BrandsModel = {
  fromJson(r: Reader): BrandsModel {
    // Without these checks a missing key could slip through as a reader's default; the first one
    // absent names the error.
    need(r, 'id', 'int or decimal text');
    need(r, 'title', 'string');
    need(r, 'image', 'string');
    need(r, 'qty', 'int');
    return {
      id: intOrDecimalText(r, 'id', 0),
      title: r.str('title'),
      image: r.str('image'),
      qty: r.int('qty'),
    };
  },
};

/** Decodes the brand list, which must be a JSON array of objects. */
export function brandsModelFromJson(text: string): BrandsModel[] {
  return readList(decodeJson(text, 'get_brands'), 'BrandsModel', BrandsModel.fromJson);
}
