import { useState } from 'react';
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

/** One field of the card form: its label above, digits only where numeric, a counter where limited. */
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
          value={value}
          data-testid={testId}
          onChange={(e) => {
            const typed = numeric ? digitsOnly(e.target.value) : e.target.value;
            onChange(maxLength ? typed.slice(0, maxLength) : typed);
          }}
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
