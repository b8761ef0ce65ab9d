import type { Filters } from '../data/category/filters';
import { cssColor, KIV_RED, type ThemeDataModel } from '../themes/theme_data_model';
import { tintOf } from './list/grid_header_colours';

/**
 * One filter group's chip: its label and a down arrow; tinted, with a badge of how many of its
 * values are in force, while any is.
 */
export function FilterItem({
  group,
  onTap,
  theme,
}: {
  group: Filters;
  onTap: () => void;
  theme: ThemeDataModel;
}) {
  const active = group.values.filter((v) => v.link_active).length;
  const accent = theme.colors.appbarIconColor ?? KIV_RED;
  return (
    <button
      type="button"
      className={`kiv-filter-chip kiv-tap${active > 0 ? ' kiv-filter-chip-active' : ''}`}
      data-testid="filter-chip"
      aria-haspopup="dialog"
      style={
        active > 0
          ? { background: tintOf(accent, 0.1), borderColor: cssColor(accent) }
          : { background: '#fff', borderColor: '#bdbdbd' }
      }
      onClick={onTap}
    >
      <bdi className="kiv-filter-chip-label">{group.label}</bdi>
      <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
      </svg>
      {active > 0 && (
        <span className="kiv-filter-badge" data-testid="filter-badge">
          {active}
        </span>
      )}
    </button>
  );
}
