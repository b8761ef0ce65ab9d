/*
 * Checks how a form's country and city follow country picks whose city lists arrive late, out of
 * order or not at all. Each test starts picks inside act and keeps their promises, then answers
 * the mocked requests by hand in the order under test. It then compares the promises' results, the
 * choice and the snack bar calls.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivRepoCountry } from '../../api/country';
import type { CityItem } from '../../data/country/country_item';
import { SnackBarWidget } from '../snackbar_widget';
import { type CountryCityChoice, hasId, useCountryCity } from './use_country_city';
import { handledFailures } from '../../testing/handled_failures';

// Requests fail here on purpose: what the app reports of them is looked at, not printed.
const handled = handledFailures();

// The spies sit on objects that the tests share, so one left in place would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

const city = (id: number, name: string): CityItem => ({ id, name, selected: false });
const start: CountryCityChoice = {
  countryId: null,
  countryText: 'Türkiye',
  cities: [city(34, 'İstanbul')],
  city: city(34, 'İstanbul'),
  loadingCountryId: null,
};

/** City lists answered by hand, in any order. */
function controlledCities() {
  // Keyed by country id: a second request for the same id would replace the first one's handlers,
  // so picks that overlap need different ids.
  const pending = new Map<number, { resolve: (c: CityItem[]) => void; reject: (e: unknown) => void }>();
  vi.spyOn(KivRepoCountry, 'getCityList').mockImplementation(
    (id) => new Promise<CityItem[]>((resolve, reject) => pending.set(id, { resolve, reject })),
  );
  return pending;
}

describe('country picks', () => {
  it.each([
    ['the later reply first', [2, 1]],
    ['the earlier reply first', [1, 2]],
  ])('the last pick wins with %s', async (_, order) => {
    const pending = controlledCities();
    const { result } = renderHook(() => useCountryCity(start));
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(false);
    // The pick is started but not awaited here, since its promise settles only once the list is
    // answered below.
    act(() => {
      first = result.current.pickCountry({ id: 1, name: 'Azerbaycan' });
    });
    // While a list is on its way, the city row waits (it shows no list of another country).
    expect(result.current.choice.loadingCountryId).toBe(1);
    act(() => {
      second = result.current.pickCountry({ id: 2, name: 'İtalya' });
    });
    const lists: Record<number, CityItem[]> = { 1: [city(11, 'Bakü')], 2: [city(21, 'Roma')] };
    // With order 2, 1: the picks hold numbers 1 and 2, so reply 2 matches the counter and is
    // shown, while reply 1 finds 1 against 2 and returns false. With 1, 2 the first reply is
    // dropped the same way.
    for (const id of order) await act(async () => pending.get(id)?.resolve(lists[id]));
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(result.current.choice).toEqual({
      countryId: 2,
      countryText: 'İtalya',
      cities: [city(21, 'Roma')],
      city: null,
      loadingCountryId: null,
    });
  });

  it('a failed list keeps the previous country and city, and says so', async () => {
    const pending = controlledCities();
    const snack = vi.spyOn(SnackBarWidget, 'getSnackBar');
    const { result } = renderHook(() => useCountryCity(start));
    // Starts as true so that the false expected below has to come from the pick.
    let pick: Promise<boolean> = Promise.resolve(true);
    act(() => {
      pick = result.current.pickCountry({ id: 5, name: 'Rusya' });
    });
    await act(async () => pending.get(5)?.reject(new Error('[get_cities] 500 döndü')));
    expect(await pick).toBe(false);
    // Equality with the start also covers loadingCountryId: the failure must set it back to null,
    // or the city row would go on waiting.
    expect(result.current.choice).toEqual(start);
    expect(snack).toHaveBeenCalledWith(expect.stringContaining('Şehir listesi alınamadı'), false);
    expect(handled).toEqual(['handled Error: [get_cities] 500 döndü']);
  });

  it('a failure of a pick that was overtaken changes nothing and says nothing', async () => {
    const pending = controlledCities();
    const snack = vi.spyOn(SnackBarWidget, 'getSnackBar');
    const { result } = renderHook(() => useCountryCity(start));
    act(() => {
      void result.current.pickCountry({ id: 1, name: 'Azerbaycan' });
      void result.current.pickCountry({ id: 2, name: 'İtalya' });
    });
    await act(async () => pending.get(2)?.resolve([city(21, 'Roma')]));
    // The overtaken request fails last, when its number is already old, so the hook returns before
    // touching the choice or the snack bar.
    await act(async () => pending.get(1)?.reject(new Error('late')));
    expect(result.current.choice.countryText).toBe('İtalya');
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('entries that can be chosen', () => {
  it.each([
    [{ id: 213 }, true],
    [{ id: 0 }, false],
    [{ id: null }, false],
  ])('%j', (e, ok) => {
    expect(hasId(e)).toBe(ok);
  });
});
