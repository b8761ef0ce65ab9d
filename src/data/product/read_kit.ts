// Readers shared by the product records, on top of the reader kit: keys whose missing and null
// cases differ, integers that may travel as decimal text, and required lists.
import { kindOf, type Reader, ReplyFormatError } from '../json';

/** True when the key is in the object at all, a null value included. */
export function present(r: Reader, key: string): boolean {
  return Object.hasOwn(r.o, key);
}

function got(r: Reader, key: string): string {
  return present(r, key) ? kindOf(r.o[key]) : 'missing';
}

/** An integer, or a text that is a decimal integer ("12"); absent gives the default. */
export function intOrDecimalText(r: Reader, key: string, def: number): number {
  const v = r.o[key];
  if (v === undefined || v === null) return def;
  if (typeof v === 'string') {
    if (!/^\s*[+-]?\d+\s*$/.test(v))
      throw new ReplyFormatError(r.record, key, 'int or decimal text', 'string');
    return Number.parseInt(v, 10);
  }
  return r.int(key);
}

/** A list of objects that must be there: a missing key or a null fails. */
export function requiredList<T>(r: Reader, key: string, read: (r: Reader) => T): T[] {
  if (!r.has(key)) throw new ReplyFormatError(r.record, key, 'list', got(r, key));
  return r.list(key, read);
}

/** Key missing gives null; present, it must be a list of objects (a null fails). */
export function listIfPresent<T>(r: Reader, key: string, read: (r: Reader) => T): T[] | null {
  if (!present(r, key)) return null;
  return requiredList(r, key, read);
}

/** Key missing gives the default; present, the value must be a boolean, and a null stays null. */
export function boolUnlessMissing(r: Reader, key: string, def: boolean): boolean | null {
  if (!present(r, key)) return def;
  return r.boolOrNull(key);
}

/** A text that must be there. */
export function requiredText(r: Reader, key: string): string {
  if (!r.has(key)) throw new ReplyFormatError(r.record, key, 'string', got(r, key));
  return r.str(key);
}

/** A number that must be there, kept as a double. */
export function requiredDouble(r: Reader, key: string): number {
  if (!r.has(key)) throw new ReplyFormatError(r.record, key, 'number', got(r, key));
  return r.double(key);
}

/** Decimal floating-point literal, blanks around allowed; anything else gives NaN. */
export function parseDoubleLiteral(text: string): number {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) || /^[+-]?(NaN|Infinity)$/.test(t)) return Number(t);
  return Number.NaN;
}
