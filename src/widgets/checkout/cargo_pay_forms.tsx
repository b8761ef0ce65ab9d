/*
 * Draws three text fields that write straight into the `cargo` object they are given. Nothing is
 * reported to the owner: it reads the same object when it needs the values. The fields are
 * uncontrolled, so typing causes no render here, and the record's values are read into them only
 * when they mount.
 */
import { useId } from 'react';
import type { CargoPayData } from '../../data/checkout/checkout_order';
import { CheckoutStyles } from '../../helper/checkout_styles';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import './shipping_address_form.css';

/**
 * The cargo company, the cargo code and a note, written into the page's record as typed. Each
 * field keeps its own text, so a refused order leaves them as they were.
 */
export function CargoPayForms({ cargo }: { cargo: CargoPayData }) {
  useKivL10n();
  // Prefixes the three field ids, so that labels still find their own inputs if the form appears
  // twice in one document.
  const id = useId();
  const border = CheckoutStyles.inputEnabledBorder;
  return (
    <div className="shipping-form" data-testid="cargo-pay-forms">
      <div className="shipping-field" style={border}>
        <label className="shipping-label" htmlFor={`${id}-name`}>
          {message('cargoName', 'Kargo Adı')}
        </label>
        <textarea
          id={`${id}-name`}
          className="shipping-input"
          rows={2}
          defaultValue={cargo.name}
          data-testid="cargo-name"
          onChange={(e) => {
            // Changes the caller's object in place. The owner must keep passing that same object;
            // a replacement would receive later typing but would not change the text already
            // shown.
            cargo.name = e.target.value;
          }}
        />
      </div>
      <div className="shipping-field" style={border}>
        <label className="shipping-label" htmlFor={`${id}-code`}>
          {message('cargoCode', 'Kargo Kodu')}
        </label>
        <input
          id={`${id}-code`}
          className="shipping-input"
          type="text"
          defaultValue={cargo.code}
          data-testid="cargo-code"
          onChange={(e) => {
            // Stored exactly as typed, with no trimming or check of the code.
            cargo.code = e.target.value;
          }}
        />
      </div>
      <div className="shipping-field" style={border}>
        <label className="shipping-label" htmlFor={`${id}-detail`}>
          {message('additionalNote', 'Ek Not')}
        </label>
        <textarea
          id={`${id}-detail`}
          className="shipping-input"
          rows={3}
          defaultValue={cargo.detail}
          data-testid="cargo-detail"
          onChange={(e) => {
            cargo.detail = e.target.value;
          }}
        />
      </div>
    </div>
  );
}
