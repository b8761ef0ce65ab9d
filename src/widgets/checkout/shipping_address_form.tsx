import { useId, useSyncExternalStore } from 'react';
import type { ShippingAddress } from '../../data/checkout/checkout_order';
import { CheckoutStyles } from '../../helper/checkout_styles';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import './shipping_address_form.css';

/**
 * The text of the address field, owned by the payment page. The page makes it when it opens; the
 * account's address fills it when the account arrives, unless the customer has typed already.
 */
export class AddressController {
  private _text = '';
  private typed = false;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** What the customer types. */
  set text(v: string) {
    this._text = v;
    this.typed = true;
    this.emit();
  }

  /** The account's address; what the customer typed before it arrived stays. */
  prefill(address: string): void {
    if (this.typed) return;
    this._text = address;
    this.emit();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The delivery address and the note to the store, written into the page's record as typed. */
export function KivShippingAddresForm({
  shippingAddress,
  addressController,
}: {
  shippingAddress: ShippingAddress;
  addressController: AddressController;
}) {
  useKivL10n();
  const id = useId();
  const address = useSyncExternalStore(
    addressController.subscribe,
    () => addressController.text,
    () => addressController.text,
  );
  const border = CheckoutStyles.inputEnabledBorder;
  return (
    <div className="shipping-form" data-testid="shipping-address-form">
      <div className="shipping-field" style={border}>
        <label className="shipping-label" htmlFor={`${id}-address`}>
          {message('address', 'Adres')}
        </label>
        <textarea
          id={`${id}-address`}
          className="shipping-input"
          rows={3}
          value={address}
          data-testid="shipping-address"
          onChange={(e) => {
            addressController.text = e.target.value;
            shippingAddress.address = e.target.value;
          }}
        />
      </div>
      <div className="shipping-field" style={border}>
        <label className="shipping-label" htmlFor={`${id}-message`}>
          {message('shippingMessage', 'İletmek İstedikleriniz')}
        </label>
        <textarea
          id={`${id}-message`}
          className="shipping-input"
          rows={2}
          defaultValue={shippingAddress.message}
          data-testid="shipping-message"
          onChange={(e) => {
            shippingAddress.message = e.target.value;
          }}
        />
      </div>
    </div>
  );
}
