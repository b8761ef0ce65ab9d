/*
 * A table of typed text, name and expected result drives nameMatches, and a second test covers a
 * dotted i spelled with a combining dot.
 */
import { describe, expect, it } from 'vitest';
import { nameMatches } from './text_fold';

describe('name search with Turkish case folding', () => {
  it.each([
    // typed, name, found
    ['ist', 'İstanbul Örme', true],
    ['İST', 'istanbul', true],
    ['ıs', 'ISPARTA HALI', true],
    ['IS', 'ısparta', true],
    ['is', 'ISPARTA HALI', true],
    ['ışıl', 'Işıltı Moda', true],
    ['IŞIL', 'ışıltı', true],
    ['çınar', 'ÇINAR EV', true],
    ['şahin', 'ŞAHİN DERİ', true],
    ['deri', 'ŞAHİN DERİ', true],
    ['ab', 'xAby', true],
    ['AB', 'xaBy', true],
    ['', 'Lomira', true],
    ['ğ', 'Güneş', false],
    ['istanbul ö', 'İstanbul Örme', true],
    ['mira x', 'Mira Moda', false],
  ])('"%s" in "%s": %s', (typed, name, found) => {
    // The table puts the typed text first, but nameMatches takes the name first.
    expect(nameMatches(name, typed)).toBe(found);
  });

  it('reads a dotted capital written as i with a combining dot the same', () => {
    // "İ" decomposed: I followed by U+0307.
    expect(nameMatches('I\u0307stanbul', 'ist')).toBe(true);
    // Folding strips the mark from the typed side too, leaving "ist" to be found in "istanbul".
    expect(nameMatches('İstanbul', 'i\u0307st')).toBe(true);
  });
});
