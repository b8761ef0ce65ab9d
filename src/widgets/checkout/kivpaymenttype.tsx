/*
 * Draws a tappable payment-type tile and decides its picture and label from the type's id. The
 * picture moves from the type's own asset to the store logo if loading fails, with a loading
 * indicator shown until one of them settles. The chevron is exported for the other tile shape.
 */
import { useState } from 'react';
import type { PaymentType } from '../../data/paymenttype/payment_type';
import { message } from '../../lang/kiv_localizations';
import { KivLoading } from '../kivloading';
import './checkout.css';

const logo = '/assets/logo-lomira.svg';

/** The picture of a first-shape type: its own asset, or the store logo when there is none. */
export function paymentImagePath(p: PaymentType): string {
  // Tested before `image`, so this id gets its fixed picture whatever the record carries.
  if (p.id === 'ODEME_KAPIDA') return '/assets/icons/payment/odeme_cargopay.png';
  if (p.image === '') return logo;
  // Lower-cased, then encoded as a single path segment: "Kart A.PNG" becomes "kart%20a.png".
  return `/assets/icons/payment/${encodeURIComponent(p.image.toLowerCase())}`;
}

export function paymentName(p: PaymentType): string {
  switch (p.id) {
    case 'ODEME_KAPIDA':
    case 'ODEME_CARGOPAY':
      return message('payByCargo', 'Kargo ile Ödeme Yap');
    case 'ODEME_KK':
      return message('creditCard', 'Kredi Kartı');
    case 'ODEME_HAVALE':
      return message('transfer', 'Havale/EFT');
    default:
      // An id not listed above shows the name from its record, untranslated.
      return p.name;
  }
}

function Chevron() {
  return (
    <svg
      className="payment-tile-chevron"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="#000"
      aria-hidden="true"
    >
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

export { Chevron as PaymentTileChevron };

/** A first-shape payment-type tile: picture, name and chevron. */
export function KivPaymentType({ paymentType, onTap }: { paymentType: PaymentType; onTap: () => void }) {
  // The picture is chosen once per tile; a missing asset falls back to the logo.
  const [src, setSrc] = useState(() => paymentImagePath(paymentType));
  const [loaded, setLoaded] = useState(false);
  return (
    <button type="button" className="payment-tile" data-testid="payment-tile" onClick={onTap}>
      <span className="payment-tile-start">
        <span className="payment-tile-image">
          {!loaded && <KivLoading />}
          <img
            src={src}
            alt=""
            height={20}
            style={loaded ? undefined : { position: 'absolute', opacity: 0 }}
            onLoad={() => setLoaded(true)}
            onError={() => {
              // The logo is tried once. If it fails too, the tile counts as loaded, which ends the
              // indicator and avoids setting the same source again.
              if (src !== logo) setSrc(logo);
              else setLoaded(true);
            }}
          />
        </span>
        <span className="payment-tile-name">{paymentName(paymentType)}</span>
      </span>
      <Chevron />
    </button>
  );
}
