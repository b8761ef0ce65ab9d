import { useRef } from 'react';
import type { Filters } from '../../data/category/filters';
import { useNotifier } from '../../data/notifier/change_notifier';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { SelectedValue } from '../selected_value';
import type { GridHeaderModel } from './grid_header_model';
import { useCloseSelf } from '../page/use_close_self';
import { Scrim } from '../sheet/scrim';

/** A group of up to six values takes a sheet 35 % of the screen high; more, 55 %. */
export function filterSheetHeight(values: number): string {
  return values >= 7 ? '55vh' : '35vh';
}

/**
 * The values of one filter group in a bottom sheet (a sheet route, so that it covers the grid and
 * takes its touches), with the button that clears the filters. The sheet closes once the list of
 * the customer's last choice has come, or has failed and the grid offers its retry.
 */
export function FilterSheet({ model, group }: { model: GridHeaderModel; group: Filters }) {
  useKivL10n();
  useNotifier(model);
  const latest = useRef(0);
  const close = useCloseSelf();

  /** Runs one choice; only the newest choice's end closes the sheet. */
  const run = async (act: () => Promise<boolean>) => {
    const mine = ++latest.current;
    await act();
    if (mine === latest.current) close();
  };

  const active = model.filterActive;
  const accent = themeModel.css('appbarIconColor');
  const shade = active ? '#424242' : '#bdbdbd';
  return (
    <>
      <Scrim className="kiv-sheet-scrim" onClose={close} />
      <div
        className="kiv-filter-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={group.label}
        data-testid="filter-sheet"
        style={{ height: filterSheetHeight(group.values.length) }}
      >
        <div className="kiv-filter-values" role="menu" aria-label={group.label}>
          {group.values.map((v) => (
            <SelectedValue
              // Within a group a value is told apart by its id and the link it asks for.
              key={`${v.id}|${v.link}`}
              group={group}
              value={v}
              onSelectedFilter={(value) => run(() => model.choose(value))}
            />
          ))}
        </div>
        <button
          type="button"
          className="kiv-clear-filters"
          data-testid="clear-filters"
          disabled={!active}
          style={{ borderColor: shade, color: shade }}
          onClick={() => {
            if (model.filterActive && !model.clearing) void run(() => model.clear());
          }}
        >
          <span>{message('cleanFilters', 'Filtreleri Temizle')}</span>
          {model.clearing ? (
            <span
              className="kiv-small-spinner"
              data-testid="clear-filters-busy"
              style={{ borderColor: accent, borderRightColor: 'transparent' }}
            />
          ) : (
            <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </svg>
          )}
        </button>
      </div>
    </>
  );
}
