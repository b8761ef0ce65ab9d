/*
 * Checks the catalogue and the dial-code assets against the real data packages, not mocks, so a
 * package update that breaks a rule fails here. One catalogue is built at load and shared by the
 * tests. They only read it, and dialCodeAsset maps it to new entries, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogue, dialCodeAsset } from './country_catalogue';
import { storeCountryIds } from './store_country_ids';

const catalogue = buildCatalogue();

describe('the country catalogue made from the data packages', () => {
  it('holds every country once, with a calling code and a flag', () => {
    expect(catalogue.length).toBeGreaterThan(200);
    expect(new Set(catalogue.map((c) => c.code)).size).toBe(catalogue.length);
    for (const c of catalogue) {
      expect(c.dialCode, c.code).toMatch(/^[1-9]\d{0,2}$/);
      expect(c.iso3, c.code).toMatch(/^[A-Z]{3}$/);
      expect(c.flag).toBe(`/assets/country_flags/${c.code}.svg`);
    }
    expect(catalogue.find((c) => c.code === 'TR')).toMatchObject({
      dialCode: '90',
      iso3: 'TUR',
      mainOfCode: true,
    });
  });

  it('no calling code begins another, so a stored number tells its code', () => {
    const codes = [...new Set(catalogue.map((c) => c.dialCode))];
    // Shared codes were reduced to one entry above, so each pair compares different codes: "1"
    // beside "12" would be listed as "1<12".
    const clashes = codes.flatMap((a) =>
      codes.filter((b) => a !== b && b.startsWith(a)).map((b) => `${a}<${b}`),
    );
    expect(clashes).toEqual([]);
  });

  it('each shared calling code has one main country', () => {
    const mains = new Map<string, string[]>();
    // Countries are gathered in a list, not overwritten, so a second main country shows as a
    // length of 2.
    for (const c of catalogue.filter((c) => c.mainOfCode))
      mains.set(c.dialCode, [...(mains.get(c.dialCode) ?? []), c.code]);
    expect(mains.get('7')).toEqual(['RU']);
    expect(mains.get('1')).toEqual(['US']);
    for (const [code, list] of mains) expect(list, code).toHaveLength(1);
  });
});

describe('the dial-code assets', () => {
  it.each([
    ['tr', 'DE', 'Almanya'],
    ['en', 'DE', 'Germany'],
    ['tr', 'IT', 'İtalya'],
  ] as const)('%s names %s %s', (lang, code, name) => {
    expect(dialCodeAsset(lang, catalogue).find((e) => e.code === code)?.name).toBe(name);
  });

  it("carry the store's id where it is known, and no id elsewhere", () => {
    const tr = dialCodeAsset('tr', catalogue);
    expect(tr.find((e) => e.code === 'TR')).toEqual({
      name: 'Türkiye',
      dial_code: '+90',
      code: 'TR',
      id: 213,
    });
    // The key itself must be absent: toHaveProperty would also accept an id set to undefined.
    expect(tr.find((e) => e.code === 'BR')).not.toHaveProperty('id');
    // Both sides are sorted because the asset follows Turkish name order; a store country missing
    // from the catalogue fails here too.
    expect(
      tr
        .filter((e) => e.id !== undefined)
        .map((e) => e.code)
        .sort(),
    ).toEqual(Object.keys(storeCountryIds).sort());
  });
});
