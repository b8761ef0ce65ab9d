/*
 * Covers the way from an address to a map position: reading the geocoder's JSON, choosing an
 * adapter and building the request addresses. `mapsAdapter` keeps its first choice in module
 * state, so the test-run tag has to be in the page before that call. The choosing tests also rely
 * on settings without a maps key, since a key takes precedence over the tag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeFetch, ok } from '../testing/fake_fetch';
import { googleMapsScriptUrl, mapsAdapter, readGeocodeReply, setMapsForTests } from './maps';

// Both steps are needed: null drops the remembered adapter, and a leftover tag would make the next
// choice a fake.
afterEach(() => {
  setMapsForTests(null);
  document.head.querySelector('meta[name="kiv-test-run"]')?.remove();
});

describe('reading a geocoding answer', () => {
  const at = (lat: unknown, lng: unknown) => ({ geometry: { location: { lat, lng } } });
  it.each([
    ['the first result', { status: 'OK', results: [at(41, 29), at(1, 2)] }, { lat: 41, lng: 29 }],
    ['no result', { status: 'ZERO_RESULTS', results: [] }, null],
    ['an empty list under OK', { status: 'OK', results: [] }, null],
  ])('%s', (_what, doc, expected) => {
    expect(readGeocodeReply(doc)).toEqual(expected);
  });

  // None of these may become a marker at 0, 0.
  it.each([
    ['a refused key', { status: 'REQUEST_DENIED', results: [] }],
    ['no position', { status: 'OK', results: [{ geometry: {} }] }],
    ['a text position', { status: 'OK', results: [at('41', '29')] }],
    ['a position off the globe', { status: 'OK', results: [at(91, 29)] }],
    ['not an object', 'OK'],
  ])('%s is an error', (_what, doc) => {
    // Latitude 91 fails the limit of 90, and the text '41' fails the number check although it
    // could be converted.
    expect(() => readGeocodeReply(doc)).toThrow();
  });
});

describe('choosing the map', () => {
  it('a build without a key places nothing outside a test run', async () => {
    const maps = mapsAdapter();
    expect(maps.kind).toBe('none');
    await expect(maps.geocode('Laleli Mah.')).resolves.toBeNull();
  });

  it('a test run asks the stand-in, with the address encoded as one value', async () => {
    const meta = document.createElement('meta');
    meta.name = 'kiv-test-run';
    document.head.append(meta);
    const sent = fakeFetch(() =>
      ok({ status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] }),
    );
    const maps = mapsAdapter();
    expect(maps.kind).toBe('fake');
    await expect(maps.geocode('No:5 & 7 #2?x=1')).resolves.toEqual({ lat: 1, lng: 2 });
    const url = new URL(sent[0].url, 'http://app.test');
    expect(url.pathname).toBe('/kivpanel/maps/api/geocode/json');
    // Unencoded, the `&` would end the value after `No:5` and the `#` would move the rest into the
    // fragment.
    expect([...url.searchParams]).toEqual([['address', 'No:5 & 7 #2?x=1']]);
    expect(url.hash).toBe('');
  });

  it("the provider's script address carries the key as one value", () => {
    const url = new URL(googleMapsScriptUrl('k&callback=evil#x', 'ar'));
    expect(url.origin).toBe('https://maps.googleapis.com');
    expect(url.searchParams.get('key')).toBe('k&callback=evil#x');
    // A raw `&` in the key would have added a second `callback` entry to this list.
    expect(url.searchParams.getAll('callback')).toEqual(['__kivMapsReady']);
    expect(url.searchParams.get('language')).toBe('ar');
  });
});
