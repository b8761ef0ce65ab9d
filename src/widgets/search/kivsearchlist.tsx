import { useState } from 'react';
import { KivRepoSearches } from '../../api/searches';
import type { SearchItem } from '../../data/searches/search_item';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { KivLoading } from '../kivloading';
import { reportFailure, showFailure } from '../page/failure';
import { usePageData } from '../page/use_page_data';
import { EmptySearch } from './empty_search';

/**
 * The customer's past searches, as the store keeps them: a tap searches the term again, the
 * cross deletes it. Each new list (after results, back to the history) asks the store again.
 */
export function KivSearchList({ onSearch }: { onSearch: (term: string) => void }) {
  useKivL10n();
  // A history that cannot be fetched shows the waiting view, as an empty one does.
  const history = usePageData(() =>
    KivRepoSearches.getSearchTerms().catch((e: unknown): SearchItem[] => {
      reportFailure(e);
      return [];
    }),
  );
  if (history.load.state !== 'ready') return <KivLoading />;
  return <SearchTerms initial={history.load.value} onSearch={onSearch} />;
}

function SearchTerms({ initial, onSearch }: { initial: SearchItem[]; onSearch: (term: string) => void }) {
  const [terms, setTerms] = useState(initial);

  const remove = (term: SearchItem) => {
    // The row goes at once; if the store refuses, it comes back where it was.
    const at = terms.indexOf(term);
    setTerms((list) => list.filter((t) => t !== term));
    KivRepoSearches.removeSearchTerm(term.text).catch((e: unknown) => {
      showFailure(e, { text: message('searchDeleteFailed', 'Arama silinemedi. Lütfen tekrar deneyiniz.') });
      setTerms((list) => (list.includes(term) ? list : [...list.slice(0, at), term, ...list.slice(at)]));
    });
  };

  if (terms.length === 0) return <EmptySearch theme={themeModel} />;
  return (
    <div className="kiv-search-history" data-testid="search-history">
      <h2 className="kiv-search-history-title">{message('oldSearches', 'Geçmiş Aramalar')}</h2>
      <ul className="kiv-search-terms">
        {terms.map((t, i) => (
          // Terms may repeat in the store's list; their place tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's order
          <li key={`${i}-${t.text}`} className="kiv-search-term" data-testid="search-term">
            <button
              type="button"
              className="kiv-search-term-text kiv-own-dir"
              dir="auto"
              onClick={() => onSearch(t.text)}
            >
              {t.text}
            </button>
            <button
              type="button"
              className="kiv-search-term-remove"
              aria-label={`${message('delete', 'Sil')}: ${t.text}`}
              data-testid="search-term-remove"
              onClick={() => remove(t)}
            >
              <svg width="20" height="20" viewBox="0 0 24 24" fill="#9e9e9e" aria-hidden="true">
                <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
              </svg>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
