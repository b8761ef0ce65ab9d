/*
 * Checks the defaults, the kind checks and the error texts of the JSON reader, and the text form
 * of amounts.
 */
import { describe, expect, it } from 'vitest';
import { amountText, decodeJson, type Reader, ReplyFormatError, readObject } from './json';

describe('reader kit', () => {
  // The key d is read without a default of its own and so falls back to 0.
  const read = (o: object) =>
    readObject(o as never, 'Rec', (r: Reader) => ({
      n: r.int('n', 7),
      s: r.str('s', 'd'),
      d: r.double('d'),
    }));

  it.each([
    [{}, { n: 7, s: 'd', d: 0 }],
    [
      { n: null, s: null, d: null },
      { n: 7, s: 'd', d: 0 },
    ],
    [
      { n: 3, s: 'x', d: 2 },
      { n: 3, s: 'x', d: 2 },
    ],
    [{ d: 2.5 }, { n: 7, s: 'd', d: 2.5 }],
  ])('reads %j with defaults for missing and null keys', (json, want) => {
    expect(read(json)).toEqual(want);
  });

  // Nothing is coerced: "3" is no int, and 2.5 is refused for n though d takes it.
  it.each([
    [{ n: '3' }, 'Rec.n'],
    [{ n: 2.5 }, 'Rec.n'],
    [{ s: 5 }, 'Rec.s'],
    [{ d: 'x' }, 'Rec.d'],
  ])('fails %j naming the record and key', (json, where) => {
    expect(() => read(json)).toThrow(ReplyFormatError);
    expect(() => read(json)).toThrow(where);
  });

  it('reports broken JSON as an unreadable reply of its endpoint', () => {
    expect(() => decodeJson('{"a":', 'get_cart')).toThrow(/get_cart/);
  });

  // Whole amounts gain ".0", so 10 gives "10.0"; fractions stay as they are.
  it.each([
    [10, '10.0'],
    [10.5, '10.5'],
    [0, '0.0'],
    [1234567.25, '1234567.25'],
  ])('prints the amount %d as %s', (v, text) => {
    expect(amountText(v)).toBe(text);
  });
});
