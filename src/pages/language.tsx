import { useRef, useState } from 'react';
import { GetLocalesApi } from '../api/get_locales';
import { useAppNotifiers } from '../navigation/notifiers';
import { useNavigator, useRouteInfo } from '../navigation/navigator';
import { type JsonValue, kindOf, ReplyFormatError } from '../data/json';
import { useNotifier } from '../data/notifier/change_notifier';
import type { LanguageModel } from '../data/notifier/language_model';
import { type LanguageCode, supportedLocales } from '../lang/kiv_localizations';
import { type PreferencesStore, preferences } from '../platform/preferences';
import { themeModel } from '../themes/theme_data_model';
import { KivLoading } from '../widgets/kivloading';
import { showFailure } from '../widgets/page/failure';
import { AppBar } from '../widgets/page/app_bar';
import { PageDataView } from '../widgets/page/page_data_view';
import { usePageData } from '../widgets/page/use_page_data';
import './language.css';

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

function LanguageRow({
  code,
  busy,
  onTap,
}: {
  code: LanguageCode;
  busy: boolean;
  onTap: (code: LanguageCode) => void;
}) {
  const { name, flag } = languages[code];
  return (
    <li>
      <button
        type="button"
        className="language-row"
        lang={code}
        data-testid={`language-${code}`}
        aria-busy={busy || undefined}
        onClick={() => onTap(code)}
      >
        <img className="language-flag" src={`/${flag}`} alt="" width={30} height={20} />
        <span className="language-name" style={{ color: themeModel.css('languagesTextColor', 0xff000000) }}>
          {name}
        </span>
        {busy && (
          <span className="language-busy">
            <KivLoading />
          </span>
        )}
      </button>
    </li>
  );
}

/** The languages the store offers; a tap switches the whole app and closes the page. */
export function FrmLanguage() {
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const languageModel = useAppNotifiers().languageModel;
  useNotifier(languageModel);
  const codes = usePageData(async () => offeredLanguages(await GetLocalesApi.getLocales()));
  const [changing, setChanging] = useState<LanguageCode | null>(null);
  // Taps while a change runs are ignored: a second language must not race the first.
  const running = useRef(false);

  const choose = async (code: LanguageCode) => {
    if (running.current) return;
    running.current = true;
    setChanging(code);
    try {
      await changeAppLanguage(languageModel, code);
      // Closes this page only: if back already left it, the page below stays.
      nav.removeRoute(key);
    } catch (e) {
      showFailure(e);
    } finally {
      running.current = false;
      setChanging(null);
    }
  };

  return (
    <div className="page page-white language-page" data-testid="language-page">
      <AppBar title="Lomira" />
      <main className="page-body language-body">
        <PageDataView data={codes} failedTestId="language-failed">
          {(list) => (
            <ul className="language-list" data-testid="language-list">
              {list.map((code) => (
                <LanguageRow key={code} code={code} busy={changing === code} onTap={(c) => void choose(c)} />
              ))}
            </ul>
          )}
        </PageDataView>
      </main>
    </div>
  );
}
