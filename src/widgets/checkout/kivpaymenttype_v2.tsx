/*
 * Draws a tile from the record's title exactly as given and passes taps to `onTap`; with no
 * picture to load it needs no state, and it borrows the first shape's chevron.
 */
import type { PaymentTypeV2 } from '../../data/paymenttype/payment_type';
import { PaymentTileChevron } from './kivpaymenttype';
import './checkout.css';

/** A second-shape payment-type tile: its title and a chevron, no picture. */
export function KivPaymentTypeV2({ paymentType, onTap }: { paymentType: PaymentTypeV2; onTap: () => void }) {
  return (
    <button type="button" className="payment-tile" data-testid="payment-tile" onClick={onTap}>
      <span className="payment-tile-start payment-tile-v2">
        <span className="payment-tile-title">{paymentType.title}</span>
      </span>
      <PaymentTileChevron />
    </button>
  );
}
