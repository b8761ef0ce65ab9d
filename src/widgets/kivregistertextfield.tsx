import { type HTMLAttributes, useId } from 'react';
import { type ThemeDataModel, themeModel } from '../themes/theme_data_model';
import './kivregistertextfield.css';

export interface KivRegisterTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  isPassword?: boolean;
  readOnly?: boolean;
  maxLines?: number;
  /** The keyboard the field asks for. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel';
  autoComplete?: string;
  /** The validator's message, shown under the field; null while it passes. */
  error?: string | null;
  /** The cursor moved or the field was tapped into; with the field's text at that moment. */
  onCursor?: (text: string) => void;
  testId?: string;
  theme?: ThemeDataModel;
}

/** The labelled text field of the registration and account forms. */
export function KivRegisterTextField({
  label,
  value,
  onChange,
  isPassword = false,
  readOnly = false,
  maxLines = 1,
  inputMode,
  type = 'text',
  autoComplete,
  error = null,
  onCursor,
  testId,
  theme = themeModel,
}: KivRegisterTextFieldProps) {
  const id = useId();
  const cursor = onCursor
    ? (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => onCursor(e.currentTarget.value)
    : undefined;
  const errorId = `${id}-error`;
  const common = {
    id,
    value,
    readOnly,
    placeholder: label,
    autoComplete,
    // What is typed (a Latin name in an Arabic layout) lays out by its own direction.
    dir: value ? 'auto' : undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'data-testid': testId,
    style: { color: theme.css('registerTextColor', 0xff37474f) },
    onFocus: cursor,
    onSelect: cursor,
    onClick: cursor,
  };
  return (
    <div className={`kiv-reg-field${error ? ' kiv-reg-field-error' : ''}`}>
      <label className="kiv-reg-label" htmlFor={id}>
        {label}
      </label>
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          type={isPassword ? 'password' : type}
          inputMode={inputMode}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      {error && (
        <p className="kiv-reg-error" id={errorId} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
