/*
 * Checks the ten catalogues from two sides. A freshly imported localization module is asked for
 * messages in a given language and must answer with the catalogue's text or the caller's default.
 * The app's sources are also scanned for calls that ask for a message, and the names and defaults
 * found there are compared with the catalogues. The tables of absent names and Turkish overrides
 * hold the accepted exceptions, so a change to a catalogue or to a screen's default may need a
 * change there too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageMap } from './message_lookup';
import { messages as ar } from './messages_ar';
import { messages as de } from './messages_de';
import { messages as en } from './messages_en';
import { messages as es } from './messages_es';
import { messages as fr } from './messages_fr';
import { messages as it_ } from './messages_it';
import { messages as kk } from './messages_kk';
import { messages as nl } from './messages_nl';
import { messages as ru } from './messages_ru';
import { messages as tr } from './messages_tr';

/**
 * The keys drive the tests that run per language. A language added here needs an entry in lacks as
 * well, because the lookup lacks[code].includes would throw without one.
 */
const catalogues: Record<string, MessageMap> = { tr, en, de, fr, ru, kk, ar, nl, es, it: it_ };

// Names that no screen needs in these languages; a screen that asks for one shows its Turkish default.
const spanishAndItalianLack = [
  'trendyol',
  'deselect',
  'selectionCompleted',
  'complete',
  'selected',
  'comeIn',
  'playBig',
  'wholesaler',
  'wholesalerCome',
  'retailer',
  'retailerCome',
  'iHaveStore',
  'boutique',
  'boutiqueCome',
  'instagram',
  'other',
  'otherCome',
  'comeImmediately',
  'individual',
  'choice',
  'selectionComplete',
  'instagramCome',
];
/**
 * Held to in both directions: a name listed here must be absent from the catalogue, and a name
 * that a screen uses must be present unless it is listed. Translating a listed name therefore
 * means taking it out of this table.
 */
const lacks: Record<string, readonly string[]> = {
  tr: ['choice', 'orderDesc', 'selectionComplete', 'instagramCome'],
  en: ['selectionCompleted', 'instagramCome'],
  de: ['trendyol', 'selectionCompleted', 'choice'],
  fr: ['choice', 'selectionComplete', 'instagramCome'],
  ru: ['choice', 'selectionComplete', 'instagramCome'],
  kk: ['choice', 'selectionComplete', 'instagramCome'],
  ar: ['selectionCompleted', 'choice', 'instagramCome'],
  nl: ['selectionCompleted', 'totalProduct', 'instagramCome'],
  es: spanishAndItalianLack,
  it: spanishAndItalianLack,
};

// Turkish texts that deliberately differ from the defaults written where the screens ask for them.
const turkishOverrides: Record<string, string> = {
  notMember: 'Fiyatları ve ürünleri görmek için Üye Olun ya da Giriş Yapın.',
  registerCountry: 'Ülke/Bölge seçiniz',
  color: 'Renk',
  seePrices: 'Fiyatları Gör',
  orderPriceAZ: 'En Düşük Fiyat',
  orderPriceZA: 'En Yüksek Fiyat',
};

interface UseSite {
  name: string;
  /**
   * The text as the running code would see it, with escaped quotes and backslashes undone, so that
   * it can be compared with a catalogue entry.
   */
  defaultText: string;
  /** The default is built around arguments (a template), so it has no fixed text. */
  templated: boolean;
  /**
   * Source path and line of the call, for the failure message.
   */
  where: string;
}

// The app's sources: the folder above this one.
const srcDir = join(import.meta.dirname, '..');
/**
 * Group 2 is the name, group 4 a default in single or double quotes, group 5 a default in
 * backticks. For message('basket', 'Sepetim') that gives basket and Sepetim. The back-references
 * make a text end at the quote it began with, so the other kind may occur inside it. The s flag
 * lets a default run over several lines, and matchAll throws without the g flag.
 */
const callPattern =
  /(?:\bmessage|\.msg)\(\s*(['"`])([A-Za-z0-9_]+)\1\s*,\s*(?:(['"])((?:\\.|(?!\3).)*)\3|`((?:\\.|[^`])*)`)/gs;

/**
 * Paths relative to srcDir. Tests and the l10n folder are left out, since calls written there are
 * not screens asking for a text.
 */
function sourceFiles(): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('l10n'),
  );
}

/** Every `message('name', 'default')` and `.msg('name', 'default')` written in the app's sources. */
function useSites(): UseSite[] {
  const files = sourceFiles();
  const sites: UseSite[] = [];
  for (const f of files) {
    const text = readFileSync(join(srcDir, f), 'utf8');
    for (const m of text.matchAll(callPattern)) {
      // The text before the match splits into one more piece than it has line breaks, so a call on
      // the first line gives 1.
      const line = text.slice(0, m.index).split('\n').length;
      // Only a backtick default fills group 5, and one without a placeholder still counts as fixed
      // text.
      const templated = m[5]?.includes('${') ?? false;
      const raw = m[4] ?? m[5] ?? '';
      sites.push({
        name: m[2],
        defaultText: raw.replace(/\\(['"`\\])/g, '$1'),
        templated,
        where: `${relative(srcDir, join(srcDir, f))}:${line}`,
      });
    }
  }
  return sites;
}

/**
 * Loads one language into a new copy of the localization module, so that no catalogue or language
 * from an earlier test remains. The import has to be dynamic and come after the reset: a static
 * one would keep the old copy. Callers must use the returned l10n for the same reason.
 */
async function freshLocale(languageCode: string) {
  vi.resetModules();
  const l10n = await import('../lang/kiv_localizations');
  const loc = await l10n.KivLocalizations.load({ languageCode });
  return { l10n, loc };
}

beforeEach(() => {
  vi.resetModules();
});

describe('product count of a list header', () => {
  // The same word forms for every count: the catalogues have no plural rules.
  it.each([
    ['tr', (n: number) => `Toplam ${n} Ürün`],
    ['en', (n: number) => `Total ${n} products`],
    ['de', (n: number) => `Gesamt ${n} produkte`],
    ['fr', (n: number) => `Total ${n} produits`],
    ['ru', (n: number) => `Всего ${n} товаров`],
    ['kk', (n: number) => `жалпы ${n} өнім`],
    ['ar', (n: number) => `إجمالي ${n} منتج`],
    ['es', (n: number) => `total ${n} producto`],
    ['it', (n: number) => `totale ${n} Prodotto`],
    // Dutch has no such message: the Turkish default of the use site shows.
    ['nl', (n: number) => `Toplam ${n} Ürün`],
  ])('%s', async (code, expected) => {
    const { loc } = await freshLocale(code);
    // Zero, one and many: a special form for any of them would break the match.
    for (const n of [0, 1, 12]) expect(loc.totalProduct(n)).toBe(expected(n));
  });
});

describe('names a catalogue lacks', () => {
  it.each(['es', 'it'])(
    'under %s each of the 22 lacking names gives the default of the use site',
    async (code) => {
      const { l10n } = await freshLocale(code);
      for (const name of spanishAndItalianLack) {
        // The default is built from the name, so a match shows that the text came from this very
        // call.
        expect(l10n.message(name, `varsayılan ${name}`), name).toBe(`varsayılan ${name}`);
      }
      // A name that the catalogue has still answers from it.
      expect(l10n.message('basket', 'Sepetim')).not.toBe('Sepetim');
    },
  );

  // Plain objects inherit these names from Object.prototype, so a lookup without the own-property
  // check would find something other than a text.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'the name %s, which no catalogue holds, gives the default',
    async (name) => {
      const { l10n } = await freshLocale('en');
      expect(l10n.message(name, 'Varsayılan')).toBe('Varsayılan');
    },
  );

  it.each(Object.entries(lacks))('the %s catalogue has none of the names it lacks', (code, names) => {
    for (const name of names) expect(Object.hasOwn(catalogues[code], name), name).toBe(false);
  });
});

describe('Turkish catalogue', () => {
  it('the login page sign-up prompt shows the catalogue text, not the use site default', async () => {
    const { l10n } = await freshLocale('tr');
    expect(l10n.message('notMember', 'Üye değil misiniz?')).toBe(
      'Fiyatları ve ürünleri görmek için Üye Olun ya da Giriş Yapın.',
    );
  });

  it.each(Object.entries(turkishOverrides))('%s shows %j under Turkish', async (name, text) => {
    const { l10n } = await freshLocale('tr');
    expect(l10n.message(name, 'varsayılan')).toBe(text);
  });

  // Templated defaults have no fixed text to compare, overridden names differ on purpose, and
  // names the Turkish catalogue lacks have no entry. What is left must match exactly, and each
  // difference is listed with its place in the sources.
  it('every other use site shows its own default under Turkish', () => {
    const drifted = useSites()
      .filter((s) => !s.templated && !(s.name in turkishOverrides) && !lacks.tr.includes(s.name))
      .filter((s) => tr[s.name] !== s.defaultText)
      .map(
        (s) =>
          `${s.where} ${s.name}: screen ${JSON.stringify(s.defaultText)}, catalogue ${JSON.stringify(tr[s.name])}`,
      );
    expect(drifted).toEqual([]);
  });
});

describe('every message name the screens ask for', () => {
  // Scanned once, while the tests are being collected, and shared by the tests of this block.
  const sites = useSites();

  it('is found in the sources', () => {
    // Guards the scan itself: a pattern that matched nothing would pass every check below.
    expect(sites.map((s) => s.name)).toEqual(
      expect.arrayContaining(['call', 'add', 'totalProduct', 'login']),
    );
  });

  it('is every call of the lookup: none passes its name in a way the scan cannot read', () => {
    // A call the scan skips (a name in a variable, a default built elsewhere) would escape every
    // check here. Only the lookup's own pass-through hands a name on.
    const unread: string[] = [];
    for (const f of sourceFiles()) {
      const text = readFileSync(join(srcDir, f), 'utf8');
      // Start positions of the calls that callPattern could read. The looser pattern below begins
      // with the same prefix, so a call found by both has the same index. Its lookbehind skips the
      // declaration of message itself.
      const read = new Set([...text.matchAll(callPattern)].map((m) => m.index));
      for (const m of text.matchAll(/(?<!function )(?:\bmessage|\.msg)\(/g)) {
        if (read.has(m.index)) continue;
        const line = text.slice(0, m.index).split('\n').length;
        unread.push(`${f}:${line} ${text.slice(m.index, text.indexOf('\n', m.index)).trim()}`);
      }
    }
    // The line number is left open so that edits to that file don't matter, but a second unread
    // call anywhere fails the test.
    expect(unread).toEqual([
      expect.stringMatching(/^lang\/kiv_localizations\.ts:\d+ message\(name, defaultText, args\);$/),
    ]);
  });

  it('needs, of all the names the catalogues lack, only the Dutch product count', () => {
    // Each use site yields one entry per language that lacks its name, so a totalProduct call
    // yields "nl totalProduct". The Set below folds repeated uses into one.
    const lacking = sites.flatMap((s) =>
      Object.entries(lacks)
        .filter(([, names]) => names.includes(s.name))
        .map(([code]) => `${code} ${s.name}`),
    );
    expect([...new Set(lacking)]).toEqual(['nl totalProduct']);
  });

  it.each(Object.keys(catalogues))(
    'has an entry in the %s catalogue unless that catalogue lacks it',
    (code) => {
      // Only names that a screen uses are required, so a catalogue may lack an unused name without
      // being reported here.
      const missing = sites
        .filter((s) => !lacks[code].includes(s.name) && !Object.hasOwn(catalogues[code], s.name))
        .map((s) => `${s.where} ${s.name}`);
      expect(missing).toEqual([]);
    },
  );
});

describe('catalogue texts', () => {
  // Languages without an entry skip the script check. One matching character is enough, so a text
  // may also contain Latin words.
  const scripts: Record<string, RegExp> = {
    ar: /\p{Script=Arabic}/u,
    ru: /\p{Script=Cyrillic}/u,
    kk: /\p{Script=Cyrillic}/u,
  };

  it.each(Object.keys(catalogues))('%s: plain one-line texts, in the script of the language', (code) => {
    const faults: string[] = [];
    for (const [name, m] of Object.entries(catalogues[code])) {
      // A message that takes an argument is called with a sample count, so the checks below see
      // finished text.
      const text = typeof m === 'string' ? m : m(7);
      if (text.trim() === '' || text !== text.trim()) faults.push(`${name}: blank or padded`);
      if (/[\n\r]/.test(text)) faults.push(`${name}: more than one line`);
      // Catches an opening brace, a dollar sign, or a < directly followed by a letter or slash.
      if (/\{|\$|<[a-z/]/i.test(text)) faults.push(`${name}: placeholder or markup`);
      if (scripts[code] && !scripts[code].test(text)) faults.push(`${name}: not in the script of ${code}`);
    }
    expect(faults).toEqual([]);
  });

  it('only the product count takes an argument, and it puts the count between two words', () => {
    for (const [code, cat] of Object.entries(catalogues)) {
      for (const [name, m] of Object.entries(cat)) {
        if (name === 'totalProduct') expect(typeof m, code).toBe('function');
        else expect(typeof m, `${code} ${name}`).toBe('string');
      }
      // The Dutch catalogue has no such entry, so the type check passes over it.
      const m = cat.totalProduct;
      // Four digits show that the count goes in ungrouped: "1.234" would not match. Exactly one
      // word may stand on each side.
      if (typeof m === 'function') expect(m(1234), code).toMatch(/^\S+ 1234 \S+$/u);
    }
  });
});
