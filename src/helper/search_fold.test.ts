/*
 * Checks the folding through name and query pairs, and once directly on two spellings of the same
 * letter.
 */
import { describe, expect, it } from 'vitest';
import { foldForSearch, nameMatches } from './search_fold';

describe('name searches fold Turkish case on both sides', () => {
  // Only case and the i letters fold: "Köln" keeps its ö, so "koln" does not find it. A null name
  // counts as empty text.
  it.each([
    ['İstanbul', 'ist', true],
    ['İstanbul', 'İST', true],
    ['ISPARTA', 'ıs', true],
    ['Isparta', 'ISP', true],
    ['İtalya', 'ital', true],
    ['Irak', 'ırak', true],
    ['Kırgızistan', 'KIRG', true],
    ['Almanya', 'ALM', true],
    ['Almanya', '', true],
    ['Köln', 'koln', false],
    ['Bakü', 'baku', false],
    ['Ankara', 'izmir', false],
    [null, '', true],
    [null, 'a', false],
  ])('%s with %j: %s', (name, query, found) => {
    expect(nameMatches(name, query)).toBe(found);
  });

  it('a decomposed dotted capital I folds like the composed one', () => {
    expect(foldForSearch('I\u0307stanbul')).toBe(foldForSearch('İstanbul'));
  });
});
