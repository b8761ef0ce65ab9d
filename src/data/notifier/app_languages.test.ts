/*
 * Checks which languages are offered from a server list and which model calls a language change
 * makes. The change tests pair a recording model with an in-memory preference store, so the order
 * and arguments of the calls can be compared without a request.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../json';
import { memoryPreferences } from '../../platform/preferences';
import { changeAppLanguage, languages, offeredLanguages } from './app_languages';

describe('the offered languages', () => {
  it.each([
    ['the server order', ['de', 'tr', 'ar'], ['de', 'tr', 'ar']],
    ['an empty list', [], []],
    // The app has no texts for another language, and a language shows once.
    ['codes outside the ten', ['pt', 'tr', 'TR', 'tr_TR', 'en', 'tr'], ['tr', 'en']],
  ])('%s', (_what, list, rows) => {
    expect(offeredLanguages(list)).toEqual(rows);
  });

  // The valid 'tr' ahead of the 5 is not returned either: the throw drops the whole list.
  it('an element that is not a text fails the list', () => {
    expect(() => offeredLanguages(['tr', 5])).toThrow(ReplyFormatError);
  });

  it('every language has a name and a flag of its own', () => {
    expect(Object.keys(languages)).toHaveLength(10);
    expect(languages.ar).toEqual({ name: 'العربي', flag: 'assets/flags/arb.png' });
    // Two languages sharing a flag path would collapse in the set and bring its size below 10.
    expect(new Set(Object.values(languages).map((l) => l.flag)).size).toBe(10);
  });
});

describe('changing the language', () => {
  // Each call is recorded before it may throw. 'change' fails the first step and 'second' the
  // categories load after it, so both awaits in changeAppLanguage get a rejection to pass on.
  function model(fail: 'none' | 'change' | 'second' = 'none') {
    const calls: string[] = [];
    return {
      calls,
      async changeLanguage(l: { languageCode: string }, also: Readonly<Record<string, string>> = {}) {
        calls.push(`change ${l.languageCode} ${JSON.stringify(also)}`);
        if (fail === 'change') throw new Error('[get_main_categories] 500 döndü');
      },
      async changeMainCategories() {
        calls.push('categories');
        if (fail === 'second') throw new Error('[get_main_categories] 500 döndü');
      },
    };
  }

  it('the stored language only closes the page: no request, no write', async () => {
    const m = model();
    await changeAppLanguage(m, 'de', memoryPreferences({ language_code: 'de' }));
    expect(m.calls).toEqual([]);
  });

  // An empty store does not count as tr being chosen already, so the change still runs. The ar row
  // shows that the flag comes from the table, not from the code: its file is arb.png.
  it.each([
    ['tr with nothing stored yet', {}, 'tr', 'assets/flags/tr.png'],
    ['ar', { language_code: 'tr' }, 'ar', 'assets/flags/arb.png'],
  ] as const)('%s goes the whole way, the flag stored with the code', async (_what, stored, code, flag) => {
    const m = model();
    await changeAppLanguage(m, code, memoryPreferences(stored));
    expect(m.calls).toEqual([`change ${code} ${JSON.stringify({ languageFlag: flag })}`, 'categories']);
  });

  it.each(['change', 'second'] as const)('a failed reload (%s) reaches the page', async (fail) => {
    await expect(changeAppLanguage(model(fail), 'en', memoryPreferences())).rejects.toThrow('500');
  });
});
