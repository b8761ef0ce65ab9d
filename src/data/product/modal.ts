import { kindOf, type Reader, ReplyFormatError } from '../json';

/** A pop-up message that content blocks open in a bottom sheet. */
export interface ModalModel {
  image: string | null;
  title: string | null;
  text: string | null;
}

export const ModalModel = {
  fromJson(r: Reader): ModalModel {
    const id = r.o.id;
    // The id must be there, as a whole number or a text; it is not kept.
    if (!(typeof id === 'string' || (typeof id === 'number' && Number.isInteger(id))))
      throw new ReplyFormatError(r.record, 'id', 'int or string', id === undefined ? 'missing' : kindOf(id));
    return { image: r.strOrNull('image'), title: r.strOrNull('title'), text: r.strOrNull('text') };
  },
};
