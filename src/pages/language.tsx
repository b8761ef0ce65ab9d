import { useRef, useState } from 'react';
import { GetLocalesApi } from '../api/get_locales';
import { useAppNotifiers } from '../navigation/notifiers';
import { useNavigator, useRouteInfo } from '../navigation/navigator';
import { useNotifier } from '../data/notifier/change_notifier';
import { changeAppLanguage, languages, offeredLanguages } from '../data/notifier/app_languages';
import type { LanguageCode } from '../lang/kiv_localizations';
import { themeModel } from '../themes/theme_data_model';
import { KivLoading } from '../widgets/kivloading';
import { showFailure } from '../widgets/page/failure';
import { AppBar } from '../widgets/page/app_bar';
import { PageDataView } from '../widgets/page/page_data_view';
import { usePageData } from '../widgets/page/use_page_data';
import './language.css';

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
