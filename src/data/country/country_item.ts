import { decodeJson, type Reader, readList } from '../json';

// Countries and cities of the store server. Neither has an equality of its own: pages compare
// entries by identity or by id.

export interface CountryItem {
  id: number | null;
  name: string | null;
  selected: boolean;
}

export interface CityItem {
  id: number | null;
  name: string | null;
  selected: boolean;
}

export function blankCountry(): CountryItem {
  return { id: null, name: null, selected: false };
}

export function blankCity(): CityItem {
  return { id: null, name: null, selected: false };
}

export function countryItemFromJson(r: Reader): CountryItem {
  return { id: r.int('id', 0), name: r.str('name'), selected: false };
}

export function cityItemFromJson(r: Reader): CityItem {
  r.int('country_id', 0);
  return { id: r.int('id', 0), name: r.str('name'), selected: false };
}

export function countryListFromJson(text: string): CountryItem[] {
  return readList(decodeJson(text, 'get_countries'), 'CountryItem', countryItemFromJson);
}

export function cityListFromJson(text: string): CityItem[] {
  return readList(decodeJson(text, 'get_cities'), 'CityItem', cityItemFromJson);
}
