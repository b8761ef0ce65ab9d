/*
 * Checks the country, city, language and dial-code requests from the call down to the records,
 * with canned replies in place of the server. Each test hands fakeFetch its replies by endpoint or
 * asset path and, where the request matters, inspects what was sent. The city list model is driven
 * too, since assigning a country starts a request of its own. Parse mode is set once for the whole
 * file, while stubbed globals are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityListModel } from '../data/notifier/city_list_model';
import { memoryPreferences, setPreferencesForTests } from '../platform/preferences';
import { setParseMode } from './client/parse';
import { Countries } from './countries';
import { KivRepoCountry } from './country';
import { GetLocalesApi } from './get_locales';
import { fakeFetch, ok } from '../testing/fake_fetch';

setParseMode('inline');
afterEach(() => vi.unstubAllGlobals());

describe('countries and cities', () => {
  it('keeps the order, an id of 0 and defaults for missing names', async () => {
    // The first id is a real 0, the last a default for a missing one; both entries stay in the
    // list, so ids need not be unique.
    fakeFetch({ get_countries: ok([{ id: 0, name: 'Türkiye' }, { id: 7 }, { name: null }]) });
    expect(await KivRepoCountry.getCountryList()).toEqual([
      { id: 0, name: 'Türkiye', selected: false },
      { id: 7, name: '', selected: false },
      { id: 0, name: '', selected: false },
    ]);
  });

  it('posts the country id and drops "country_id" of each city', async () => {
    const sent = fakeFetch({
      get_cities: ok([
        { id: 34, country_id: 1 },
        { id: 6, name: 'Ankara' },
      ]),
    });
    expect(await KivRepoCountry.getCityList(1)).toEqual([
      { id: 34, name: '', selected: false },
      { id: 6, name: 'Ankara', selected: false },
    ]);
    expect(sent[0].form).toEqual({ country_id: '1' });
  });

  // The last column is the place named in the error: record, index and key, or "(root)" when the
  // value itself has the wrong kind. `country_id` is still type-checked although the result drops
  // it.
  it.each([
    ['get_countries', () => KivRepoCountry.getCountryList(), [{ id: '1' }], 'CountryItem[0].id'],
    ['get_countries', () => KivRepoCountry.getCountryList(), { id: 1 }, 'CountryItem.(root)'],
    [
      'get_cities',
      () => KivRepoCountry.getCityList(1),
      [{ id: 1, country_id: 'TR' }],
      'CityItem[0].country_id',
    ],
    ['get_cities', () => KivRepoCountry.getCityList(1), [1.5], 'CityItem[0].(root)'],
  ])('%s with a reply of the wrong shape fails naming %s', async (endpoint, call, body, where) => {
    fakeFetch({ [endpoint]: ok(body) });
    await expect(call()).rejects.toThrow(where);
  });

  it('a new country starts a city request; its reply replaces the cities without a notification', async () => {
    const sent = fakeFetch({ get_cities: ok([{ id: 201, name: 'Berlin' }]) });
    const m = new CityListModel();
    const heard = vi.fn();
    m.addListener(heard);
    // The setter notifies at once and leaves the cities empty; the request it starts finishes
    // later.
    m.country = { id: 2, name: 'Almanya', selected: false };
    expect(heard).toHaveBeenCalledTimes(1);
    expect(m.cities).toEqual([]);
    await vi.waitFor(() => expect(m.cities).toEqual([{ id: 201, name: 'Berlin', selected: false }]));
    // Counted again only after the cities have arrived, so a second notification sent along with
    // the reply would be caught.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(sent[0].form).toEqual({ country_id: '2' });
  });
});

describe('offered languages', () => {
  it('reads the server list, or the asset list when the status is not 200', async () => {
    fakeFetch({ get_locales: ok(['tr', 'en']) });
    expect(await GetLocalesApi.getLocales()).toEqual(['tr', 'en']);
    // The server's 500 makes getLocales fetch the asset; "de" in place of "en" tells which list
    // was used.
    fakeFetch({ get_locales: { status: 500, body: '' }, '/assets/locales.json': ok(['tr', 'de']) });
    expect(await GetLocalesApi.getLocales()).toEqual(['tr', 'de']);
  });

  it('a reply that is not a list fails', async () => {
    fakeFetch({ get_locales: ok({ tr: true }) });
    await expect(GetLocalesApi.getLocales()).rejects.toThrow('get_locales');
  });
});

// Only the exact code "tr" picks the Turkish file, so "tr_TR" and an unset language both read the
// English one.
describe('dial codes', () => {
  it.each([
    [{ language_code: 'tr' }, '/assets/countries_tr.json'],
    [{ language_code: 'en' }, '/assets/countries_en.json'],
    [{}, '/assets/countries_en.json'],
    [{ language_code: 'tr_TR' }, '/assets/countries_en.json'],
  ])('with %o reads %s', async (prefs, asset) => {
    setPreferencesForTests(memoryPreferences(prefs));
    // The empty second entry must stay in the list with null in every field.
    const sent = fakeFetch({ [asset]: ok([{ name: 'Türkiye', dial_code: '+90', code: 'TR', id: 1 }, {}]) });
    expect(await Countries.getCountriesCode()).toEqual([
      { name: 'Türkiye', dial_code: '+90', code: 'TR', id: 1 },
      { name: null, dial_code: null, code: null, id: null },
    ]);
    expect(sent.map((s) => s.url)).toEqual([asset]);
  });
});
