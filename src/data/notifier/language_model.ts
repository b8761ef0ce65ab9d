import { KivRepoBuilder } from '../../api/builder';
import { KivRepoCategory } from '../../api/categorylist';
import { reportLanguage } from '../../api/login';
import { type PreferencesStore, preferences } from '../../platform/preferences';
import type { CategoryItem } from '../category/category_item';
import { ChangeNotifier } from './change_notifier';

export interface AppLocale {
  languageCode: string;
}

/** Hooks the language change calls without waiting (the user-analytics report). */
export const languageHooks: { onLanguageChanged: (languageTag: string) => void } = {
  onLanguageChanged: reportLanguage,
};

/** The app's language, the drawer's main categories and the home content request. */
export class LanguageModel extends ChangeNotifier {
  locale: AppLocale | null = null;
  mainCategories: CategoryItem[] | null = null;
  homeContent: Promise<string> | null = null;

  async fetchLocale(): Promise<AppLocale> {
    const code = await preferences().getString('language_code');
    this.locale = { languageCode: code ?? 'tr' };
    return this.locale;
  }

  /**
   * Switches the app to a language. The language is stored (with `alsoStore`, the preferences
   * that go with it, such as its flag) only once the main categories of the new language have
   * arrived: a failed reload leaves the old language whole, never half of each.
   */
  async changeLanguage(locale: AppLocale, alsoStore: Readonly<Record<string, string>> = {}): Promise<void> {
    const prefs = preferences();
    if (this.locale && this.locale.languageCode === locale.languageCode) return;
    languageHooks.onLanguageChanged(locale.languageCode);
    await this.changeMainCategories();
    this.locale = locale;
    await Promise.all([
      prefs.setString('language_code', locale.languageCode),
      ...Object.entries(alsoStore).map(([k, v]) => prefs.setString(k, v)),
    ]);
    this.homeContent = KivRepoBuilder.getMainScreen();
    this.homeContent.catch(() => {});
    this.notifyListeners();
  }

  async changeMainCategories(): Promise<void> {
    this.mainCategories = await KivRepoCategory.getMainCategories();
    this.notifyListeners();
  }

  initialMainBuilder(): void {
    this.homeContent = KivRepoBuilder.getMainScreen();
    // The home page reads the failure from the stored request; nobody else waits on it.
    this.homeContent.catch(() => {});
    this.notifyListeners();
  }
}

/** Notifies once after it is made; nothing else of it is used. */
export class ThemeModel extends ChangeNotifier {
  prefs: PreferencesStore | null = null;
  constructor() {
    super();
    queueMicrotask(() => {
      this.prefs = preferences();
      this.notifyListeners();
    });
  }
}

/** Holds the preferences store for the content blocks; set by the home page. */
export class SharedNotify extends ChangeNotifier {
  prefs: PreferencesStore | null = null;
}
