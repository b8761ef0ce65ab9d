/*
 * Draws one filter value as a checkbox-like button and hands a tap to the parent. The tick comes
 * from the value's link_active and is not kept here, so it changes only when the parent renders
 * with new data. The one local state is the busy flag, which spans the parent's promise.
 */
import { useState } from 'react';
import type { Filters, Value } from '../data/category/filters';
import { themeModel } from '../themes/theme_data_model';

/**
 * One value of a filter group: its check box and label, and a spinner while the list that the
 * value asks for is on its way.
 */
export function SelectedValue({
  group,
  value,
  onSelectedFilter,
}: {
  group: Filters;
  value: Value;
  onSelectedFilter: (value: Value, group: Filters) => Promise<unknown>;
}) {
  // Held per value, so only the tapped value shows a spinner while its siblings stay as they are.
  const [busy, setBusy] = useState(false);
  const accent = themeModel.css('appbarIconColor');
  const tap = async () => {
    setBusy(true);
    // The finally clears the spinner when the promise rejects too; without it a failed request
    // would leave the value busy.
    try {
      await onSelectedFilter(value, group);
    } finally {
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      role="menuitemcheckbox"
      aria-checked={value.link_active}
      aria-busy={busy}
      className="kiv-filter-value"
      data-testid="filter-value"
      onClick={() => void tap()}
    >
      {value.link_active ? (
        <span className="kiv-filter-check kiv-filter-check-on" style={{ background: accent }}>
          <svg width="16" height="16" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
        </span>
      ) : (
        <span className="kiv-filter-check" />
      )}
      <bdi className="kiv-filter-value-label">{value.label}</bdi>
      {busy && (
        <span
          className="kiv-small-spinner"
          data-testid="filter-value-busy"
          style={{ borderColor: accent, borderRightColor: 'transparent' }}
        />
      )}
    </button>
  );
}
