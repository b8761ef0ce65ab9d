import { useLayoutEffect, useRef, useState } from 'react';
import { CheckoutStyles } from '../../helper/checkout_styles';

const digitsOnly = (s: string) => s.replace(/[^0-9]/g, '');

const icons = {
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  card: 'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
};

export interface CardFieldProps {
  label: string;
  value: string;
  onChange: (v: string) => void;
  numeric?: boolean;
  maxLength?: number;
  hint?: string;
  icon?: 'person' | 'card';
  masked?: boolean;
  testId: string;
  autoComplete: string;
}

/**
 * Filters what was typed into the field in place: digits only where numeric, at most `maxLength`.
 * The caret keeps its place among the characters that stay.
 */
function filterInPlace(el: HTMLInputElement, numeric: boolean, maxLength: number | undefined): string {
  const typed = el.value;
  let kept = numeric ? digitsOnly(typed) : typed;
  if (maxLength !== undefined) kept = kept.slice(0, maxLength);
  if (kept !== typed) {
    const caret = el.selectionStart ?? typed.length;
    const before = typed.slice(0, caret);
    const at = Math.min((numeric ? digitsOnly(before) : before).length, kept.length);
    el.value = kept;
    el.setSelectionRange(at, at);
  }
  return kept;
}

/**
 * One field of the card form: its label above, digits only where numeric, a counter where limited.
 *
 * The input is not controlled by React: a controlled input has its value mirrored into the
 * markup's `value` attribute, where any style sheet or script reading attributes could find the
 * card's digits. Its text lives in the DOM property only, set from `value` when they differ.
 */
export function CardField({
  label,
  value,
  onChange,
  numeric,
  maxLength,
  hint,
  icon,
  masked,
  testId,
  autoComplete,
}: CardFieldProps) {
  const [id] = useState(() => `cc-${testId}`);
  const input = useRef<HTMLInputElement | null>(null);
  // Only a value that the typing did not make (a form drawn again, say) is written into the field.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && el.value !== value) el.value = value;
  }, [value]);
  return (
    <div className="cc-field">
      <div className="cc-field-box" style={CheckoutStyles.inputEnabledBorder}>
        <label className="cc-label" htmlFor={id}>
          {label}
        </label>
        {icon && (
          <svg className="cc-icon" width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d={icons[icon]} />
          </svg>
        )}
        <input
          id={id}
          className={`cc-input${masked ? ' cc-input-masked' : ''}`}
          type={masked ? 'password' : 'text'}
          inputMode={numeric ? 'numeric' : 'text'}
          autoComplete={autoComplete}
          autoCorrect="off"
          spellCheck={false}
          placeholder={hint}
          maxLength={maxLength}
          ref={input}
          data-testid={testId}
          onChange={(e) => onChange(filterInPlace(e.currentTarget, numeric === true, maxLength))}
        />
      </div>
      {maxLength !== undefined && (
        <div className="cc-counter">
          {value.length}/{maxLength}
        </div>
      )}
    </div>
  );
}
