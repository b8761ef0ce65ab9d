import { useAppNotifiers } from '../../../navigation/notifiers';
import { useNotifier } from '../../../data/notifier/change_notifier';
import type { TabbedGridData, TabList } from '../../../data/product/tabbed_grid_data';

/** One chip of a TABBEDGRID block: grey with a white label while its tab is the chosen one. */
export function TabbedGridButton({
  tab,
  index,
  data,
  onTap,
}: {
  tab: TabList;
  index: number;
  data: TabbedGridData;
  onTap: (tab: TabList) => void;
}) {
  const model = useAppNotifiers().tabbedGridViewModel;
  model.defaultSelectedIndex(index, tab, data);
  useNotifier(model);
  return (
    <button
      type="button"
      className="kiv-tab-chip"
      data-selected={tab.selected ? 'true' : 'false'}
      aria-pressed={tab.selected}
      data-testid="tab-chip"
      onClick={() => onTap(tab)}
    >
      {tab.tab}
    </button>
  );
}
