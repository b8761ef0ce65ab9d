import { useState } from 'react';
import type { PaymentListItemCC, PaymentTypeCCResult } from '../../data/paymenttype/payment_type_result';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { ServerText } from '../bidi';
import { OptionPicture } from './option_picture';
import './installment_picker.css';

/** The choice text of a bank and an option: "<bank name>_<installment count>". */
export function installmentChoice(bank: PaymentListItemCC, installment: number): string {
  return `${bank.name}_${installment}`;
}

function BankImage({ src }: { src: string }) {
  return (
    <OptionPicture
      src={src}
      className="installment-bank-image"
      missingClassName="installment-bank-noimage"
      missingTestId="bank-image-error"
    />
  );
}

const Chevron = () => (
  <svg className="installment-chevron" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path fill="currentColor" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
  </svg>
);

/**
 * One installment option of one bank. A single choice serves every bank: choosing an option
 * unchooses the one chosen before, wherever it was.
 */
export function KivInstallmentsList({
  reply,
  onChoice,
}: {
  reply: PaymentTypeCCResult;
  onChoice: (choice: string) => void;
}) {
  useKivL10n();
  const [selected, setSelected] = useState('');
  const choose = (value: string) => {
    if (value === selected) return;
    setSelected(value);
    onChoice(value);
  };
  // Closed tiles keep their open state in the element itself, across redraws.
  return (
    <details className="installment-tile" data-testid="installment-picker">
      <summary className="installment-summary">
        <span className="installment-summary-title">
          {message('installmentOptions', 'Taksit Seçenekleri')}
        </span>
        <Chevron />
      </summary>
      <div className="installment-banks">
        {reply.data.map((bank, b) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banks come in the reply's order, names may repeat
          <details key={b} className="installment-bank" data-testid="installment-bank">
            {/* A bank without a title is still named to assistive technology, by its name. */}
            <summary
              className="installment-summary installment-bank-summary"
              aria-label={bank.title ? undefined : bank.name || undefined}
            >
              <BankImage src={bank.image} />
              <span className="installment-bank-title">
                <ServerText>{bank.title}</ServerText>
              </span>
              <Chevron />
            </summary>
            <div role="radiogroup" aria-label={bank.title || bank.name}>
              {bank.installments.map((opt, o) => {
                const value = installmentChoice(bank, opt.installment);
                const checked = value === selected;
                return (
                  // Tappable rows of the store's picker, each a radio of the group (aria-checked).
                  // biome-ignore lint/a11y/useSemanticElements: rows with a picture and text, not native radios
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a choice text
                    key={o}
                    type="button"
                    role="radio"
                    aria-checked={checked}
                    className="installment-option"
                    data-choice={value}
                    onClick={() => choose(value)}
                  >
                    <span className={`installment-radio${checked ? ' installment-radio-on' : ''}`} />
                    <span className="installment-option-name">
                      <ServerText>{opt.name}</ServerText>
                    </span>
                  </button>
                );
              })}
            </div>
          </details>
        ))}
      </div>
    </details>
  );
}
