import { countryForIsoCode, type PickerCountry, pickerCountries } from '../data/country/picker_country';

// The countries the store's customers come from most: the calling-code pickers show them first.
const priorityCodes = [
  'TR',
  'RU',
  'KZ',
  'UA',
  'AZ',
  'IQ',
  'BG',
  'DE',
  'KG',
  'UZ',
  'GR',
  'NL',
  'TM',
  'FR',
  'LY',
];

/** The catalogue's entries for the priority codes, in this order, each once. */
export function countryPriorityList(): PickerCountry[] {
  return priorityCodes.map(countryForIsoCode).filter((c): c is PickerCountry => c !== undefined);
}

/** The priority countries, then every other country of the catalogue in its order; each once. */
export function callingCodeDialogCountries(): PickerCountry[] {
  const first = countryPriorityList();
  const shown = new Set(first.map((c) => c.code));
  return [...first, ...pickerCountries.filter((c) => !shown.has(c.code))];
}
