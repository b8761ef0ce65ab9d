/*
 * Draws the row above the product grid and opens the sort menu and the filter sheets from it. Both
 * receive the query's shared model rather than the grid API, so a choice made there changes the
 * query and reloads through whichever API the latest render stored. The sort tint also comes from
 * that model, so it survives when the grid swaps between rows, placeholder and empty view.
 */
import { useRef } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { useNotifier } from '../../data/notifier/change_notifier';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { cssColor, KIV_RED, themeModel } from '../../themes/theme_data_model';
import { FilterItem } from '../filter_item';
import { FilterSheet } from './filter_sheet';
import { tintOf } from './grid_header_colours';
import { type GridHeaderApi, gridHeaderModel } from './grid_header_model';
import { SortMenu } from './sort_menu';
import './grid_header.css';

/**
 * The row above every product grid: the sort button, then the filter chips when the list has
 * filter groups, else the product total.
 */
export function GridHeader({ grid }: { grid: GridHeaderApi }) {
  const l10n = useKivL10n();
  const nav = useNavigator();
  // The lookup goes by grid.search and also stores this render's grid in the model, so a menu
  // opened earlier still reloads through the current callbacks.
  const model = useNotifier(gridHeaderModel(grid));
  const sortButton = useRef<HTMLButtonElement>(null);
  // Stays a number because tintOf replaces its top byte with the opacity: 0.12 gives round(30.6) =
  // 31 as alpha.
  const accent = themeModel.colors.appbarIconColor ?? KIV_RED;

  const openSort = () => {
    // Measured at the tap: the rectangle is a snapshot in viewport coordinates, null if the button
    // is not mounted.
    const anchor = sortButton.current?.getBoundingClientRect() ?? null;
    void nav.push(() => <SortMenu model={model} anchor={anchor} />, { kind: 'dialog' });
  };

  // The total stays blank while loading, because the waiting header is handed an empty result
  // rather than the new query's count.
  return (
    <div className="kiv-grid-header-row" data-testid="grid-header-row">
      <button
        ref={sortButton}
        type="button"
        className="kiv-sort-button kiv-tap"
        data-testid="sort-button"
        aria-haspopup="menu"
        title={message('orderBy', 'Sırala')}
        style={{
          borderColor: cssColor(accent),
          background: model.sortChosen ? tintOf(accent, 0.12) : '#fff',
          color: themeModel.css('appbarTextColor'),
        }}
        onClick={openSort}
      >
        <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d="M16 17.01V10h-2v7.01h-3L15 21l4-3.99h-3zM9 3 5 6.99h3V14h2V6.99h3L9 3z" />
        </svg>
        <span>{message('sort', 'Sırala')}</span>
      </button>
      {grid.filters.length > 0 ? (
        <ul className="kiv-filter-strip" data-testid="filter-strip">
          {grid.filters.map((group, i) => (
            // Groups have no id of their own; the server's order is their place.
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order identifies a group
            <li key={`${i}-${group.label}`}>
              <FilterItem
                group={group}
                theme={themeModel}
                onTap={() =>
                  void nav.push(() => <FilterSheet model={model} group={group} />, { kind: 'sheet' })
                }
              />
            </li>
          ))}
        </ul>
      ) : (
        <span className="kiv-grid-total" data-testid="grid-total">
          {grid.loading ? '' : <bdi>{l10n.totalProduct(grid.result.total ?? 0)}</bdi>}
        </span>
      )}
    </div>
  );
}
