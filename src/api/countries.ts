import { type CountriesCode, countriesCodeFromJson } from '../data/country/country_dial_code';
import { preferences } from '../platform/preferences';

export const Countries = {
  /** The dial-code list of the app's assets: Turkish names for "tr", English otherwise. */
  async getCountriesCode(): Promise<CountriesCode[]> {
    const lang = await preferences().getString('language_code');
    const asset = lang === 'tr' ? '/assets/countries_tr.json' : '/assets/countries_en.json';
    const res = await fetch(asset);
    if (!res.ok) throw new Error(`${asset} ${res.status}`);
    return countriesCodeFromJson(await res.text());
  },
};
