import { useState } from 'react';
import type { KivNavigator } from '../../navigation/navigator';
import { nameMatches } from '../../data/text_fold';
import { BottomSheet, useCloseRoute } from '../sheet/bottom_sheet';
import { SearchIcon } from './picker_icons';
import './pickers.css';

export interface PickSheetOptions<T> {
  /** The full list; the sheet opens on all of it with an empty search field. */
  entries: readonly T[];
  name: (entry: T) => string;
  isSelected: (entry: T) => boolean;
  /** Hint of the search field. */
  hint: string;
  testId: string;
}

/** The searchable selection sheet of the country and city rows; a tap picks and closes. */
function PickSheet<T>({ entries, name, isSelected, hint, testId }: PickSheetOptions<T>) {
  const close = useCloseRoute();
  const [search, setSearch] = useState('');
  const shown = entries.filter((e) => nameMatches(name(e), search));
  return (
    <BottomSheet testId={testId} label={hint} height="70%">
      <div className="kiv-pick-search">
        <input
          type="search"
          autoCapitalize="sentences"
          placeholder={hint}
          aria-label={hint}
          value={search}
          data-testid={`${testId}-search`}
          onChange={(e) => setSearch(e.target.value)}
        />
        <SearchIcon />
      </div>
      <hr className="kiv-pick-divider" />
      <ul className="kiv-pick-list" data-testid={`${testId}-list`}>
        {shown.map((e, i) => (
          // Server entries carry no key that is sure to be unique; the list's order is fixed.
          // biome-ignore lint/suspicious/noArrayIndexKey: the shown list is rebuilt as a whole
          <li key={i}>
            <button
              type="button"
              className={`kiv-pick-row${isSelected(e) ? ' kiv-pick-row-selected' : ''}`}
              aria-pressed={isSelected(e)}
              onClick={() => close(e)}
            >
              <bdi>{name(e)}</bdi>
            </button>
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}

/** Opens the sheet; completes with the tapped entry, or undefined when it closed without a pick. */
export function openPickSheet<T>(nav: KivNavigator, opts: PickSheetOptions<T>): Promise<T | undefined> {
  return nav.push<T>(() => <PickSheet {...opts} />, { kind: 'sheet' });
}
