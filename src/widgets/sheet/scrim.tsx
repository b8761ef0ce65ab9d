import { message } from '../../lang/kiv_localizations';

/**
 * The shade around a sheet, menu or dialog: a tap on it closes what it surrounds. It stays out of
 * the tab order, since Escape and the close buttons serve the keyboard.
 */
export function Scrim({
  className,
  onClose,
  label,
  disabled,
}: {
  className: string;
  onClose: () => void;
  /** "Kapat" unless given. */
  label?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={className}
      tabIndex={-1}
      aria-label={label ?? message('close', 'Kapat')}
      disabled={disabled}
      onClick={() => onClose()}
    />
  );
}
