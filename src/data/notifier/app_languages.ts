import { type JsonValue, kindOf, ReplyFormatError } from '../json';
import { type LanguageCode, supportedLocales } from '../../lang/kiv_localizations';
import { type PreferencesStore, preferences } from '../../platform/preferences';
import type { LanguageModel } from './language_model';

/** Each language's name in its own script and its flag: fixed texts, the same in every language. */
export const languages: Record<LanguageCode, { name: string; flag: string }> = {
  ar: { name: 'العربي', flag: 'assets/flags/arb.png' },
  en: { name: 'English', flag: 'assets/flags/en.png' },
  ru: { name: 'русский', flag: 'assets/flags/ru.png' },
  fr: { name: 'Français', flag: 'assets/flags/fr.png' },
  it: { name: 'Italiano', flag: 'assets/flags/it.png' },
  es: { name: 'Español', flag: 'assets/flags/es.png' },
  kk: { name: 'қазақ', flag: 'assets/flags/kk.png' },
  tr: { name: 'Türkçe', flag: 'assets/flags/tr.png' },
  de: { name: 'Deutsch', flag: 'assets/flags/de.png' },
  nl: { name: 'Nederlands', flag: 'assets/flags/nl.png' },
};

const isAppLanguage = (code: string): code is LanguageCode =>
  (supportedLocales as readonly string[]).includes(code);

/**
 * The rows of the page, in the store's order: every element must be a text; only the app's own
 * ten languages are offered (the app has no texts for another), each once.
 */
export function offeredLanguages(list: readonly JsonValue[]): LanguageCode[] {
  const out: LanguageCode[] = [];
  list.forEach((v, i) => {
    if (typeof v !== 'string') throw new ReplyFormatError('get_locales', `[${i}]`, 'text', kindOf(v));
    if (isAppLanguage(v) && !out.includes(v)) out.push(v);
  });
  return out;
}

/**
 * Switches the app to `code` unless it is the stored language already: the language model
 * reloads the categories and the home content and stores the code with its flag, then the main
 * categories are loaded once more. Resolves when the page may close; rejects when a reload failed.
 */
export async function changeAppLanguage(
  model: Pick<LanguageModel, 'changeLanguage' | 'changeMainCategories'>,
  code: LanguageCode,
  prefs: PreferencesStore = preferences(),
): Promise<void> {
  if ((await prefs.getString('language_code')) === code) return;
  await model.changeLanguage({ languageCode: code }, { languageFlag: languages[code].flag });
  await model.changeMainCategories();
}
