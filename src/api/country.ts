/*
 * Reads the countries with a GET and a country's cities with a POST, the numeric id sent as text.
 */
import type { CityItem, CountryItem } from '../data/country/country_item';
import { getOnWorker, postOnWorker } from './client/repo';

export const KivRepoCountry = {
  getCountryList(): Promise<CountryItem[]> {
    return getOnWorker('get_countries', 'countryExtract');
  },

  getCityList(countryId: number): Promise<CityItem[]> {
    return postOnWorker('get_cities', { country_id: String(countryId) }, 'extractCity');
  },
};
