import { startTransition, useEffect, useMemo, useState } from 'react';
import { useNotifier } from '../data/notifier/change_notifier';
import { useFirstLoad } from '../helper/use_first_load';
import { KivLocalizations, KivLocalizationsContext } from '../lang/kiv_localizations';
import { analyticsSink } from '../platform/analytics';
import { onHardwareBack } from '../platform/back_button';
import { type PreferencesStore, preferences } from '../platform/preferences';
import { applyTheme } from '../themes/apply_theme';
import '../themes/fonts';
import '../themes/kiv_theme.css';
import { SnackBarHost } from '../widgets/snackbar_widget';
import { getColors } from '../api/get_colors';
import { KivNavigator, NavigatorView } from '../navigation/navigator';
import { type AppNotifiers, createAppNotifiers, NotifiersProvider } from '../navigation/notifiers';
import { RootStateContext } from '../navigation/root_state';
import { prefetchStartPage, resolveRoute } from './routes';
import { hasTestStart, isTestRun } from './test_run';

/** The navigator of the run; pages reach it through `useNavigator`. */
export let appNavigator: KivNavigator | null = null;

/** The root of the app: colours and preferences, the eleven notifiers, locale and the page stack. */
export function KivShopApp({ notifiers: given }: { notifiers?: AppNotifiers }) {
  const notifiers = useMemo(() => given ?? createAppNotifiers(), [given]);
  const [loading, setLoading] = useState(true);
  const [prefs, setPrefs] = useState<PreferencesStore | null>(null);
  const [languageCode, setLanguageCode] = useState('tr');
  const [l10n, setL10n] = useState<KivLocalizations | null>(null);

  // The first build shows the theme of the still empty model: every fallback.
  useMemo(() => applyTheme(), []);

  const navigator = useMemo(() => {
    const nav = new KivNavigator(resolveRoute, (name) => void analyticsSink().logScreenView(name));
    appNavigator = nav;
    if (isTestRun()) (window as unknown as { __kivNavigator?: KivNavigator }).__kivNavigator = nav;
    return nav;
  }, []);

  // The loading sequence runs once, when the root is made.
  useFirstLoad(() => {
    // Test runs that open a page by address: the start route's code comes while the root loads,
    // not after it. Without such an address there is nothing to fetch.
    const testStart = isTestRun() && hasTestStart(location.search) ? import('./test_start') : null;
    if (testStart) prefetchStartPage(location.search);
    void (async () => {
      await getColors();
      applyTheme();
      const p = preferences();
      const code = (await p.getString('language_code')) ?? 'tr';
      // Drawn in slices, as is each later step of the start: one long render of the whole app
      // would hold the main thread while the first screen comes up.
      startTransition(() => {
        setPrefs(p);
        setLanguageCode(code);
        setLoading(false);
      });
      if (testStart) void testStart.then((m) => m.runTestStart(navigator));
    })();
  });

  // Rebuilds when the language or theme notifier changes; the language is read anew each time.
  const lang = useNotifier(notifiers.languageModel);
  const theme = useNotifier(notifiers.themeModel);
  const langVersion = lang.changeCount + theme.changeCount;
  useEffect(() => {
    void langVersion;
    if (!prefs) return;
    let live = true;
    void prefs.getString('language_code').then((c) => live && setLanguageCode(c ?? 'tr'));
    return () => {
      live = false;
    };
  }, [prefs, langVersion]);

  useEffect(() => {
    let live = true;
    void KivLocalizations.load({ languageCode }).then((l) => live && startTransition(() => setL10n(l)));
    document.documentElement.lang = languageCode;
    document.documentElement.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
    return () => {
      live = false;
    };
  }, [languageCode]);

  useEffect(() => navigator.attachHistory(), [navigator]);
  useEffect(() => onHardwareBack(() => void navigator.handleBack()), [navigator]);

  const rootState = useMemo(() => ({ loading, prefs, languageCode }), [loading, prefs, languageCode]);
  document.title = 'Lomira';

  return (
    <NotifiersProvider value={notifiers}>
      <RootStateContext.Provider value={rootState}>
        <KivLocalizationsContext.Provider value={l10n ?? new KivLocalizations('tr')}>
          <NavigatorView navigator={navigator} />
          <SnackBarHost />
        </KivLocalizationsContext.Provider>
      </RootStateContext.Provider>
    </NotifiersProvider>
  );
}
