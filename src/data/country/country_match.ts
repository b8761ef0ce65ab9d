import type { CityItem, CountryItem } from './country_item';

// Apart from the country records, which the first file carries (the app-wide city list): the
// matching comes with the account page.

/** The stored country's entry: by name, or by its id written as text. */
export function matchCountry(countries: readonly CountryItem[], stored: string | null): CountryItem | null {
  return countries.find((c) => c.name === stored || (c.id !== null && String(c.id) === stored)) ?? null;
}

/** The stored city's entry: by id when the stored value is an integer text, else by name. */
export function matchCity(cities: readonly CityItem[], stored: string | null): CityItem | null {
  if (stored !== null && /^-?\d+$/.test(stored)) return cities.find((c) => c.id === Number(stored)) ?? null;
  return cities.find((c) => c.name === stored) ?? null;
}
