/*
 * Draws a modal country list narrowed by a search field, and hands back the tapped country by
 * closing its route with it. The list is read once; typing changes only the search text, and each
 * render filters the list again. When nothing matches, a line of text takes the list's place.
 */
import { useState } from 'react';
import { type PickerCountry, callingCodeMatches } from '../../data/country/picker_country';
import { callingCodeDialogCountries } from '../../helper/country_priority';
import { message } from '../../lang/kiv_localizations';
import { useCloseRoute } from '../sheet/bottom_sheet';
import './pickers.css';
import { Scrim } from '../sheet/scrim';

/** One row of the calling-code dialog: the flag, "+" and the calling code, the country's name. */
export function CallingCodeRow({ country }: { country: PickerCountry }) {
  // The code is fixed left to right so that the plus stays before its digits in a right-to-left
  // layout. The name has no fixed direction, and its own isolation keeps it from reordering its
  // neighbours.
  return (
    <span className="kiv-cc-row">
      <img className="kiv-cc-flag" src={country.flag} alt="" width={30} height={20} loading="lazy" />
      <bdi className="kiv-cc-code" dir="ltr">
        +{country.dialCode}
      </bdi>
      <bdi className="kiv-cc-name">{country.name}</bdi>
    </span>
  );
}

/** The searchable country dialog: priority countries first; a pick closes it with the country. */
export function CallingCodeDialog() {
  const close = useCloseRoute();
  const [search, setSearch] = useState('');
  // Passed uncalled, the function is a lazy initial value: React calls it for the first state, not
  // at each keystroke.
  const [all] = useState(callingCodeDialogCountries);
  // Filtering keeps the order, so priority countries still lead among the matches.
  const shown = all.filter((c) => callingCodeMatches(c, search));
  const title = message('countryCode', 'Ülke/Bölge alan kodu seçiniz');
  return (
    <div className="kiv-cc-barrier">
      <Scrim className="kiv-sheet-barrier" onClose={close} />
      <div
        tabIndex={-1}
        className="kiv-cc-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid="calling-code-dialog"
      >
        <h2 className="kiv-cc-title">{title}</h2>
        <input
          className="kiv-cc-search"
          type="search"
          placeholder={message('searchCriteria', 'Arama Kriteri Giriniz')}
          aria-label={message('searchCriteria', 'Arama Kriteri Giriniz')}
          value={search}
          data-testid="calling-code-search"
          onChange={(e) => setSearch(e.target.value)}
        />
        {shown.length === 0 ? (
          <p className="kiv-cc-none" dir="ltr">
            No country found.
          </p>
        ) : (
          <ul className="kiv-cc-list" data-testid="calling-code-list">
            {shown.map((c) => (
              <li key={c.code}>
                <button type="button" className="kiv-cc-pick" data-code={c.code} onClick={() => close(c)}>
                  <CallingCodeRow country={c} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
