import { useCallback, useRef, useState } from 'react';
import { KivRepoCountry } from '../../api/country';
import type { CityItem } from '../../data/country/country_item';
import { message } from '../../lang/kiv_localizations';
import { showFailure } from '../page/failure';

/** The chosen country and city of a form, with the chosen country's cities. */
export interface CountryCityChoice {
  /** The chosen country's id; null until one is chosen. */
  countryId: number | null;
  countryText: string;
  cities: readonly CityItem[];
  /** The chosen city; null until one is chosen, and again after a country change. */
  city: CityItem | null;
  /** The country whose cities are on their way (the city row waits for them). */
  loadingCountryId: number | null;
}

/** A server entry that can be chosen: one with an id (one without would be sent as "0"). */
export function hasId<T extends { id: number | null }>(e: T): e is T & { id: number } {
  return typeof e.id === 'number' && e.id !== 0;
}

/**
 * The country and city of a form. A country pick asks for its cities and takes effect when they
 * arrive: the last pick wins whatever order the replies come in, and a failed list leaves the
 * previous country and city chosen and says so.
 */
export function useCountryCity(initial: CountryCityChoice) {
  const [choice, setChoice] = useState(initial);
  const seq = useRef(0);

  const pickCountry = useCallback(async (country: { id: number; name: string }): Promise<boolean> => {
    const mine = ++seq.current;
    setChoice((c) => ({ ...c, loadingCountryId: country.id }));
    let cities: CityItem[];
    try {
      cities = await KivRepoCountry.getCityList(country.id);
    } catch (e) {
      if (mine !== seq.current) return false;
      setChoice((c) => ({ ...c, loadingCountryId: null }));
      showFailure(e, {
        text: message(
          'cityListFailed',
          'Şehir listesi alınamadı, ülke seçiminiz değişmedi. Lütfen tekrar deneyiniz.',
        ),
      });
      return false;
    }
    if (mine !== seq.current) return false;
    setChoice({
      countryId: country.id,
      countryText: country.name,
      cities,
      city: null,
      loadingCountryId: null,
    });
    return true;
  }, []);

  const pickCity = useCallback((city: CityItem) => setChoice((c) => ({ ...c, city })), []);
  const clearCity = useCallback(() => setChoice((c) => ({ ...c, city: null })), []);

  return { choice, pickCountry, pickCity, clearCity };
}
