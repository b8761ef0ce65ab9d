/*
 * Checks three things that run around the app's start: which crash events are sent, how a language
 * choice is stored and announced, and what the analytics service logs. The language tests run the
 * real LanguageModel against faked replies and in-memory preferences, and record the requested
 * endpoints and reported tags in two arrays that are renewed before each test. HTTP client, parse
 * mode, preferences and analytics sink are set through module-level functions, so a test that
 * changes one can affect the next unless it is set again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKivHttpForTests } from '../api/client/kivhttp';
import { setParseMode } from '../api/client/parse';
import { languageHooks, LanguageModel } from '../data/notifier/language_model';
import { beforeSend, exceptionTypeOf, filterCrashEvent } from '../platform/crash_reports';
import { memoryPreferences, preferences, setPreferencesForTests } from '../platform/preferences';
import { analyticsService } from '../singleton/locator';
import { analyticsSink, RecordingAnalytics, setAnalyticsSink } from '../platform/analytics';
import { answerBy } from '../testing/fake_fetch';

describe('crash-report filter', () => {
  it.each(['HandshakeException', 'ClientException', '_ClientSocketException'])('drops %s', (type) => {
    expect(beforeSend({ exceptionType: type, message: 'x' })).toBeNull();
  });

  // Names are matched with case: "handshakeexception" is sent although "HandshakeException" is
  // dropped.
  it.each(['StateError', 'TypeError', 'ReplyFormatError', 'Error', 'handshakeexception'])(
    'sends %s unchanged',
    (type) => {
      const e = { exceptionType: type, message: 'boom' };
      expect(beforeSend(e)).toBe(e);
    },
  );

  // A TypeError is sorted by its message: the three fetch failure wordings count as
  // ClientException, while the property read error stays a TypeError. The last row is a plain
  // Error whose name was overwritten, so the name decides there, not the constructor.
  it.each([
    [new TypeError('Failed to fetch'), 'ClientException'],
    [new TypeError('NetworkError when attempting to fetch resource.'), 'ClientException'],
    [new TypeError('Load failed'), 'ClientException'],
    [new TypeError("Cannot read properties of undefined (reading 'x')"), 'TypeError'],
    [Object.assign(new Error('[get_cart] 500 döndü'), { name: 'StateError' }), 'StateError'],
  ])('a thrown %s counts as %s', (err, type) => {
    expect(exceptionTypeOf(err)).toBe(type);
  });

  // In the first row the event alone says "TypeError", a type that is sent; the thrown value turns
  // it into a ClientException, so it is dropped. With no thrown value, the third row shows the
  // type being taken from the event itself.
  it.each([
    [
      'a lost connection',
      { exception: { values: [{ type: 'TypeError' }] } },
      new TypeError('Failed to fetch'),
      false,
    ],
    [
      'a state error',
      { exception: { values: [{ type: 'Error' }] } },
      Object.assign(new Error('x'), { name: 'StateError' }),
      true,
    ],
    [
      'an event without a thrown value',
      { exception: { values: [{ type: 'HandshakeException' }] } },
      undefined,
      false,
    ],
    ['a message event', {}, undefined, true],
  ])('the client filter: %s is sent: %s', (_what, event, original, sent) => {
    // Compares by identity, so a changed copy of the event would count as not sent.
    expect(filterCrashEvent(event, original) === event).toBe(sent);
  });
});

describe('language at start', () => {
  let calls: string[];
  let reported: string[];

  beforeEach(() => {
    calls = [];
    reported = [];
    setParseMode('inline');
    answerBy(({ endpoint }) => {
      calls.push(endpoint);
      // The category reply has to be a list, hence its own body; an endpoint not named here, such
      // as kivbuilder_main, gets an empty object.
      const replies: Record<string, string> = { get_main_categories: '[]', get_settings: '{"status": true}' };
      return { body: replies[endpoint] ?? '{}' };
    });
    // Replaces the hook's real work, so a language change only leaves its tag in the array.
    vi.spyOn(languageHooks, 'onLanguageChanged').mockImplementation((tag) => {
      reported.push(tag);
    });
  });
  afterEach(() => {
    setKivHttpForTests(null);
    setParseMode('auto');
  });

  it.each([
    [{}, 'tr'],
    [{ language_code: 'de' }, 'de'],
  ])('fetchLocale with %o stored gives %s', async (stored, code) => {
    setPreferencesForTests(memoryPreferences(stored));
    await expect(new LanguageModel().fetchLocale()).resolves.toEqual({ languageCode: code });
  });

  it('the first choice after start counts as a change, a repeat of it does nothing', async () => {
    setPreferencesForTests(memoryPreferences());
    const m = new LanguageModel();
    let notified = 0;
    m.addListener(() => notified++);
    // "tr" is also what fetchLocale gives when nothing is stored, yet a new model has no current
    // locale, so this call runs the whole change.
    await m.changeLanguage({ languageCode: 'tr' });
    expect(calls).toContain('get_main_categories');
    expect(calls).toContain('kivbuilder_main');
    expect(reported).toEqual(['tr']);
    expect(await preferences().getString('language_code')).toBe('tr');
    // Keeps the length, not the array: the array goes on growing in place and would always equal
    // itself.
    const before = { calls: calls.length, notified };
    await m.changeLanguage({ languageCode: 'tr' });
    expect({ calls: calls.length, notified }).toEqual(before);
    await m.changeLanguage({ languageCode: 'en' });
    expect(await preferences().getString('language_code')).toBe('en');
    expect(reported).toEqual(['tr', 'en']);
  });

  it('stores the language and what goes with it only after the categories arrived', async () => {
    setPreferencesForTests(memoryPreferences({ language_code: 'tr', languageFlag: 'assets/flags/tr.png' }));
    // Read by the handler at each request, so assigning 200 later lets the second try succeed
    // without installing another handler.
    let categories = 500;
    answerBy(({ endpoint }) => {
      calls.push(endpoint);
      return endpoint === 'get_main_categories' ? { status: categories, body: '[]' } : { body: '{}' };
    });
    const m = new LanguageModel();
    let notified = 0;
    m.addListener(() => notified++);
    await expect(
      m.changeLanguage({ languageCode: 'de' }, { languageFlag: 'assets/flags/de.png' }),
    ).rejects.toThrow('[get_main_categories] 500 döndü');
    // The old language stays whole: code and flag agree, no home reload, no notification.
    expect(await preferences().getString('language_code')).toBe('tr');
    expect(await preferences().getString('languageFlag')).toBe('assets/flags/tr.png');
    // The missing kivbuilder_main call shows that the change stops at the failed categories,
    // before the home content is requested.
    expect([m.locale, m.homeContent, notified, calls.includes('kivbuilder_main')]).toEqual([
      null,
      null,
      0,
      false,
    ]);

    // Tapping again goes through: the failed try did not count as the current language.
    categories = 200;
    await m.changeLanguage({ languageCode: 'de' }, { languageFlag: 'assets/flags/de.png' });
    expect(await preferences().getString('language_code')).toBe('de');
    expect(await preferences().getString('languageFlag')).toBe('assets/flags/de.png');
    expect(m.locale).toEqual({ languageCode: 'de' });
    // The array still holds the first try's calls, but kivbuilder_main was absent then, so its
    // presence now comes from the second try.
    expect(calls).toContain('kivbuilder_main');
  });
});

describe('analytics service', () => {
  it('logs events with clicked = 1 and add_to_cart with the form fields', async () => {
    const rec = new RecordingAnalytics();
    // The sink is shared by the whole module, so the previous one is kept and put back in the
    // finally block even when an expectation throws.
    const old = analyticsSink();
    setAnalyticsSink(rec);
    try {
      await analyticsService().sendEventAnalytics('ecommerce_purchase');
      await analyticsService().sendAddCartAnalytics({
        product_id: '5',
        variant_id: '0',
        qty: '2',
        measure_id: '',
      });
      // Compares the whole list, so order counts and an extra event would fail; the form fields
      // stay strings, and the empty measure_id is kept.
      expect(rec.events).toEqual([
        { name: 'ecommerce_purchase', params: { clicked: 1 } },
        { name: 'add_to_cart', params: { product_id: '5', variant_id: '0', qty: '2', measure_id: '' } },
      ]);
    } finally {
      setAnalyticsSink(old);
    }
  });
});
