import { KivLoading } from '../kivloading';
import { ChevronIcon } from './picker_icons';
import './pickers.css';

/**
 * The country or city row of a form: the chosen name (or the prompt), a chevron; a tap opens the
 * row's selection. While the row's list loads it shows a spinner and takes no taps.
 */
export function PickerRow({
  text,
  value,
  loading = false,
  onTap,
  testId,
}: {
  text: string;
  /** A second line under the text (the selection's value). */
  value?: string;
  loading?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="kiv-picker-row"
      data-testid={testId}
      aria-busy={loading || undefined}
      disabled={loading}
      onClick={onTap}
    >
      <span className="kiv-picker-row-texts">
        <bdi className="kiv-picker-row-text">{text}</bdi>
        {value !== undefined && <bdi className="kiv-picker-row-value">{value}</bdi>}
      </span>
      {loading ? <KivLoading /> : <ChevronIcon />}
    </button>
  );
}
