/*
 * Looks up stored values in two small lists and compares only the id of the entry found, so a
 * miss, which the matchers return as null, reads as undefined through the optional chaining.
 */
import { describe, expect, it } from 'vitest';
import { matchCity, matchCountry } from './country_match';

const countries = [
  { id: 213, name: 'Türkiye', selected: false },
  { id: 80, name: 'Almanya', selected: false },
];
const cities = [
  { id: 34, name: 'İstanbul', selected: false },
  { id: 6, name: 'Ankara', selected: false },
];

describe('the stored country and city found in their lists', () => {
  it.each([
    ['Türkiye', 213],
    ['80', 80],
    ['Germany', undefined],
    [null, undefined],
  ])('country %j', (stored, id) => {
    expect(matchCountry(countries, stored)?.id).toBe(id);
  });

  // '-1' and '35' pass the integer test, so they are looked up as ids only and never tried as
  // names.
  it.each([
    ['34', 34],
    ['Ankara', 6],
    ['-1', undefined],
    ['35', undefined],
    [null, undefined],
  ])('city %j', (stored, id) => {
    expect(matchCity(cities, stored)?.id).toBe(id);
  });
});
