/*
 * Checks the calling-code dialog's order and search and the lookup by calling code. The cases run
 * on the catalogue itself, so a change in its data or in the priority list can fail them.
 */
import { describe, expect, it } from 'vitest';
import { callingCodeDialogCountries, countryPriorityList } from '../../helper/country_priority';
import {
  callingCodeMatches,
  countryForCallingCode,
  defaultPhoneCountry,
  pickerCountries,
} from './picker_country';

const priority = ['TR', 'RU', 'KZ', 'UA', 'AZ', 'IQ', 'BG', 'DE', 'KG', 'UZ', 'GR', 'NL', 'TM', 'FR', 'LY'];
/**
 * Filtering keeps the dialog's order, so expected codes name priority countries first.
 */
const codesFor = (text: string) =>
  callingCodeDialogCountries()
    .filter((c) => callingCodeMatches(c, text))
    .map((c) => c.code);

describe('the calling-code dialog', () => {
  it('lists the priority countries first, then every other country once', () => {
    expect(countryPriorityList().map((c) => c.code)).toEqual(priority);
    const all = callingCodeDialogCountries().map((c) => c.code);
    expect(all.slice(0, priority.length)).toEqual(priority);
    expect(new Set(all).size).toBe(all.length);
    // Having no duplicates and the catalogue's length together mean that no country is left out.
    expect(all).toHaveLength(pickerCountries.length);
  });

  // "tur" gives TC last because TR and TM are priority countries. The dotted capital is folded, so
  // "İTAL" finds Italy just as "ital" does.
  it.each([
    // Calling codes by their beginning: "49" keeps Germany only.
    ['49', ['DE']],
    ['90', ['TR']],
    ['7', ['RU', 'KZ']],
    // Three-letter and two-letter codes by their beginning, names anywhere in them.
    ['tur', ['TR', 'TM', 'TC']],
    ['AZE', ['AZ']],
    ['ital', ['IT']],
    ['İTAL', ['IT']],
    ['zzzz', []],
  ])('%j keeps %j', (text, codes) => {
    expect(codesFor(text)).toEqual(codes);
  });

  it('an empty search keeps everything', () => {
    expect(codesFor('  ')).toHaveLength(pickerCountries.length);
  });

  it('a calling code shared by several countries gives its main one', () => {
    expect(defaultPhoneCountry()).toMatchObject({ code: 'TR', dialCode: '90' });
    // Kazakhstan has 7 as well, so the main flag decides.
    expect(countryForCallingCode('7')?.code).toBe('RU');
    expect(countryForCallingCode('44')?.code).toBe('GB');
    expect(countryForCallingCode('999')).toBeUndefined();
  });
});
