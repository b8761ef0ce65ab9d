import { createContext, useContext } from 'react';
import { canonicalizedLocale, initializeMessages } from '../l10n/messages_all';
import { message, setCurrentLocaleName } from './messages';

export { currentLocaleName, message } from './messages';

export const supportedLocales = ['tr', 'en', 'ru', 'ar', 'fr', 'it', 'es', 'kk', 'de', 'nl'] as const;
export type LanguageCode = (typeof supportedLocales)[number];

const deprecatedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const deprecatedRegions: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export interface KivLocale {
  languageCode: string;
  countryCode?: string;
}

export function isSupportedLocale(l: KivLocale): boolean {
  const code = deprecatedLanguages[l.languageCode] ?? l.languageCode;
  return (supportedLocales as readonly string[]).includes(code);
}

export function localeName(l: KivLocale): string {
  const country = l.countryCode ? (deprecatedRegions[l.countryCode] ?? l.countryCode) : '';
  return country ? `${l.languageCode}_${country}` : l.languageCode;
}

// Loads can overlap (the start's default language, then the stored one): the last one asked for
// sets the language, whichever catalogue arrives last.
let lastLoad = 0;

/** The localised messages as screens reach them. */
export class KivLocalizations {
  constructor(readonly localeName: string) {}

  static async load(locale: KivLocale): Promise<KivLocalizations> {
    const name = canonicalizedLocale(localeName(locale));
    const load = ++lastLoad;
    // A catalogue that fails to load (a lost chunk) leaves the Turkish defaults, as an unknown name does.
    await initializeMessages(name).catch(() => false);
    if (load === lastLoad) setCurrentLocaleName(name);
    return new KivLocalizations(name);
  }

  msg(name: string, defaultText: string, args: readonly (string | number)[] = []): string {
    return message(name, defaultText, args);
  }

  get call(): string {
    return message('call', 'Ara');
  }

  get add(): string {
    return message('add', 'Ekle');
  }

  totalProduct(count: number): string {
    return message('totalProduct', `Toplam ${count} Ürün`, [count]);
  }
}

export const KivLocalizationsContext = createContext<KivLocalizations>(new KivLocalizations('tr'));

/** `KivLocalizations.of(context)`: every screen under the root has one. */
export function useKivL10n(): KivLocalizations {
  return useContext(KivLocalizationsContext);
}
