import type { PaymentListItem } from '../../data/paymenttype/payment_type_result';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { clipboard } from '../../platform/clipboard';
import { SnackBarWidget } from '../snackbar_widget';
import { OptionPicture } from './option_picture';
import './payment_page_frame.css';

function OptionImage({ src }: { src: string }) {
  return (
    <OptionPicture
      src={src}
      className="payment-option-image"
      missingClassName="payment-option-noimage"
      missingTestId="payment-option-noimage"
    />
  );
}

const Chevron = () => (
  <svg className="payment-option-chevron" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path fill="currentColor" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
  </svg>
);

const CopyIcon = () => (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
    />
  </svg>
);

/** Puts the text on the clipboard and says so; a copy that did not happen is not reported as one. */
export async function copyWithNotice(text: string): Promise<boolean> {
  try {
    await clipboard().setText(text);
  } catch {
    SnackBarWidget.getSnackBar(message('copyFailed', 'Kopyalanamadı'), false);
    return false;
  }
  SnackBarWidget.getSnackBar(message('copiedClipboard', 'Panoya Kopyalandı'), true);
  return true;
}

/**
 * One entry of a payment type's list (a bank account): its picture and name, opening onto its
 * title with the subtitle beneath and a button that copies the title. The store's texts read left
 * to right in every language.
 */
export function PaymentOptionTile({ item }: { item: PaymentListItem }) {
  useKivL10n();
  return (
    <details className="payment-option" data-testid="payment-option">
      <summary className="payment-option-summary">
        <OptionImage src={item.image} />
        <span className="payment-option-name" dir="ltr">
          {item.name}
        </span>
        <Chevron />
      </summary>
      <div className="payment-option-row">
        <div className="payment-option-texts">
          <span className="payment-option-title" dir="ltr" data-testid="payment-option-title">
            {item.title}
          </span>
          <span className="payment-option-subtitle" dir="ltr" data-testid="payment-option-subtitle">
            {item.subtitle}
          </span>
        </div>
        <button
          type="button"
          className="icon-button payment-copy"
          aria-label={message('copyToClipboard', 'Kopyala')}
          data-testid="payment-option-copy"
          onClick={() => void copyWithNotice(item.title)}
        >
          <CopyIcon />
        </button>
      </div>
    </details>
  );
}
