/*
 * Checks how locale names resolve to catalogues, when a message falls back to its Turkish default,
 * and which of two overlapping loads sets the language. The first group calls initializeMessages
 * and inspects the composite lookup; the second goes through KivLocalizations.load and reads texts
 * as a page would. The code under test keeps its state in module variables, so each test takes new
 * module instances from fresh() and must use only those.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Every test starts from a fresh run: no lookup installed, no catalogue loaded.
async function fresh() {
  // The reset comes before both imports, so they share one new module registry: a catalogue
  // registered through l10n is visible in all.messageLookup.
  vi.resetModules();
  const all = await import('../l10n/messages_all');
  const l10n = await import('./kiv_localizations');
  return { all, l10n };
}

beforeEach(() => {
  vi.resetModules();
});

describe('catalogue loading', () => {
  it.each([
    ['tr', 'tr'],
    ['tr_TR', 'tr'],
    ['tr-TR', 'tr'],
    ['TR', 'tr'],
    ['kk_KZ', 'kk'],
    ['en-US', 'en'],
    ['en-us', 'en'],
    ['en', 'en'],
  ])('%s registers the catalogue %s', async (name, code) => {
    const { all } = await fresh();
    await expect(all.initializeMessages(name)).resolves.toBe(true);
    const registered = [...(all.messageLookup?.availableMessages.keys() ?? [])];
    expect(registered).toEqual([code]);
    expect(all.messageLookup?.availableMessages.get(code)?.localeName).toBe(code);
  });

  // initializeMessages returns before it creates the composite lookup when no code fits, hence the
  // null check as well as the false result.
  it.each(['pt_BR', 'ja', '', 'turkish', 'e'])('%j fits no catalogue and changes nothing', async (name) => {
    const { all } = await fresh();
    await expect(all.initializeMessages(name)).resolves.toBe(false);
    expect(all.messageLookup).toBeNull();
  });

  it('loading a language twice registers it once; a second language leaves the first', async () => {
    const { all } = await fresh();
    await all.initializeMessages('en');
    const first = all.messageLookup?.availableMessages.get('en');
    // 'en_US' resolves to 'en', which is already loaded. The toBe check below compares identity,
    // so replacing the registered entry with an equal one would fail.
    await all.initializeMessages('en_US');
    await all.initializeMessages('de');
    expect([...(all.messageLookup?.availableMessages.keys() ?? [])]).toEqual(['en', 'de']);
    expect(all.messageLookup?.availableMessages.get('en')).toBe(first);
  });
});

describe('message lookup at the use site', () => {
  // For 'pt' and 'ja' no catalogue is registered, so the lookup stays null and message returns the
  // use site's default, 'Ara'.
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'Ara'],
    [{ languageCode: 'ja' }, 'Ara'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Call'],
    [{ languageCode: 'en' }, 'Call'],
    [{ languageCode: 'nl' }, 'Bellen'],
  ])('%o shows %s for the message call', async (locale, text) => {
    const { l10n } = await fresh();
    const loc = await l10n.KivLocalizations.load(locale);
    expect(loc.call).toBe(text);
  });

  it('the locale name joins language and country, with old region codes replaced', async () => {
    const { l10n } = await fresh();
    // localeName only joins the parts, giving 'en_us'; the upper-case region comes from
    // canonicalizedLocale. 'DD' is mapped to 'DE' before joining, and an empty country adds no
    // underscore.
    expect((await l10n.KivLocalizations.load({ languageCode: 'en', countryCode: 'us' })).localeName).toBe(
      'en_US',
    );
    expect((await l10n.KivLocalizations.load({ languageCode: 'de', countryCode: 'DD' })).localeName).toBe(
      'de_DE',
    );
    expect((await l10n.KivLocalizations.load({ languageCode: 'tr', countryCode: '' })).localeName).toBe('tr');
  });

  it('an unknown message name gives the default of the use site', async () => {
    const { l10n } = await fresh();
    await l10n.KivLocalizations.load({ languageCode: 'en' });
    // Here a lookup is installed, unlike in the test without any load, so this covers a missing
    // name within a loaded catalogue.
    expect(l10n.message('noSuchMessage', 'Varsayılan metin')).toBe('Varsayılan metin');
  });

  it('totalProduct: Dutch gives the Turkish default with the count, English the English text', async () => {
    const { l10n } = await fresh();
    const nl = await l10n.KivLocalizations.load({ languageCode: 'nl' });
    // The default already has the count formatted into it, while a catalogue's function gets the
    // count as an argument. Both paths must therefore show the same number.
    expect(nl.totalProduct(12)).toBe('Toplam 12 Ürün');
    const en = await l10n.KivLocalizations.load({ languageCode: 'en' });
    expect(en.totalProduct(12)).toBe('Total 12 products');
    // Switching back reuses the registered catalogue.
    expect((await l10n.KivLocalizations.load({ languageCode: 'nl' })).totalProduct(3)).toBe('Toplam 3 Ürün');
  });

  it('of two overlapping loads the later one asked for wins, though the earlier arrives last', async () => {
    // The promise executor runs synchronously, so release already holds the real resolver before
    // the first load starts.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Registered before the load that imports this catalogue. The factory waits on held, which
    // keeps the Turkish import pending until release() is called.
    vi.doMock('../l10n/messages_tr', async () => {
      await held;
      return vi.importActual('../l10n/messages_tr');
    });
    const { l10n } = await fresh();
    // Deliberately not awaited: it takes load number 1 and hangs, then the Arabic load takes
    // number 2 and completes. When the first one resumes, 1 no longer equals the latest number, so
    // it leaves the current name alone.
    const first = l10n.KivLocalizations.load({ languageCode: 'tr' });
    await l10n.KivLocalizations.load({ languageCode: 'ar' });
    release();
    await first;
    expect(l10n.currentLocaleName()).toBe('ar');
    expect(l10n.message('back', 'Geri')).toBe('رجوع');
    // The mock registration outlives a module reset, so it is removed for later tests.
    vi.doUnmock('../l10n/messages_tr');
  });

  it('before any load every message shows its default', async () => {
    const { l10n } = await fresh();
    expect(l10n.message('call', 'Ara')).toBe('Ara');
  });

  // Only the language counts, so 'ar' with region EG is supported. 'iw' is first replaced by 'he',
  // which is not in the supported list.
  it.each([
    [{ languageCode: 'tr' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'pt' }, false],
    [{ languageCode: 'iw' }, false],
  ])('the delegate supports %o: %s', async (locale, yes) => {
    const { l10n } = await fresh();
    expect(l10n.isSupportedLocale(locale)).toBe(yes);
  });
});
