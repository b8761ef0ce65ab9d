/*
 * Covers both directions of the stored mobile number: composing it from a calling code and typed
 * text, and splitting it back into the two. The last table joins them, requiring that a split
 * number composes to the same text.
 */
import { describe, expect, it } from 'vitest';
import { composeGsm, splitStoredGsm } from './gsm';

describe('the number sent: the calling code followed by the national number, the code once', () => {
  // A bare leading code is taken off only when at least ten digits follow it: '905321234567'
  // leaves ten and loses its 90, '901234567' would leave seven and keeps it. Only "0" is treated
  // as a trunk digit, so the 8 in '89161234567' stays.
  it.each([
    ['90', '5321234567', '905321234567'],
    ['90', '05321234567', '905321234567'],
    ['90', '+905321234567', '905321234567'],
    ['90', '905321234567', '905321234567'],
    ['90', '00905321234567', '905321234567'],
    ['90', ' 5321234567 ', '905321234567'],
    // Digits that only look like the code stay: what is left would be too short for a number.
    ['90', '901234567', '90901234567'],
    ['49', '1701234567', '491701234567'],
    ['49', '491701234567', '491701234567'],
    ['49', '01701234567', '491701234567'],
    ['1', '2025550123', '12025550123'],
    ['1', '12025550123', '12025550123'],
    ['7', '89161234567', '789161234567'],
  ])('code %s, typed %j: %s', (code, typed, sent) => {
    expect(composeGsm(code, typed)).toBe(sent);
  });
});

describe('a stored number read back', () => {
  // No code here begins another, which the split relies on: it tries one, two, then three digits
  // and takes the first match.
  const codes = new Set(['1', '7', '49', '90', '380', '994']);
  it.each([
    ['905321234567', { code: '90', national: '5321234567' }],
    ['+905321234567', { code: '90', national: '5321234567' }],
    ['4915112345678', { code: '49', national: '15112345678' }],
    ['79161234567', { code: '7', national: '9161234567' }],
    ['380501234567', { code: '380', national: '501234567' }],
    // Ten characters or fewer: no calling code in it, shown whole.
    ['5321234567', { code: null, national: '5321234567' }],
    ['12345', { code: null, national: '12345' }],
    ['', { code: null, national: '' }],
    // No known code at its start: shown whole.
    ['05321234567', { code: null, national: '05321234567' }],
  ])('%j', (stored, read) => {
    expect(splitStoredGsm(stored, codes)).toEqual(read);
  });

  // Each number here starts with a code from the set, so the '' fallback below is not reached.
  it.each(['905321234567', '4915112345678', '380501234567'])(
    '%s read and composed again gives the same number',
    (stored) => {
      const { code, national } = splitStoredGsm(stored, codes);
      expect(composeGsm(code ?? '', national)).toBe(stored);
    },
  );
});
