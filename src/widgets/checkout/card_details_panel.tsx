/*
 * Lays out the card fields as a controlled group: the values come down in `card`, and each
 * accepted edit goes up through `onField` with the key it belongs to. The panel has no state of
 * its own, so an edit lasts only if the owner stores it and renders again with the new record.
 * CardField does the digit filtering and the cutting to length before `onField` is called.
 */
import { type CheckoutCreditCardDetails, cvvLengths } from '../../data/checkout/checkout_order';
import { message } from '../../lang/kiv_localizations';
import { CardField } from './card_field';

/**
 * The same names are properties of the card record, so an owner can store an edit as `{ ...card,
 * [key]: value }`.
 */
export type CardTextField = 'name' | 'ccNo' | 'expireMonth' | 'expireYear' | 'cvv';

/**
 * The five card fields. Card number and security code live in the page's memory only: never in
 * a log, analytics, a crash report, storage, an address or the history.
 */
export function CardDetailsPanel({
  card,
  onField,
}: {
  card: CheckoutCreditCardDetails;
  onField: (key: CardTextField, value: string) => void;
}) {
  // Worked out again on each render, because the permitted lengths depend on the number typed so
  // far. The longest one is the limit: lengths of 3 and 4 would give 4.
  const cvvMax = Math.max(...cvvLengths(card.ccNo));
  return (
    <section className="cc-panel">
      <CardField
        label={message('checkoutName', 'Ad-Soyad')}
        value={card.name}
        onChange={(v) => onField('name', v)}
        icon="person"
        testId="cc-name"
        autoComplete="cc-name"
      />
      <CardField
        label={message('checkoutNumber', 'Kredi Kartı Numarası')}
        value={card.ccNo}
        onChange={(v) => onField('ccNo', v)}
        numeric
        maxLength={16}
        icon="card"
        testId="cc-number"
        autoComplete="off"
      />
      <div className="cc-expiry">
        <CardField
          label={message('checkoutExpireMonth', 'S.K.T (Ay)')}
          value={card.expireMonth}
          onChange={(v) => onField('expireMonth', v)}
          numeric
          maxLength={2}
          hint="MM"
          testId="cc-month"
          autoComplete="off"
        />
        <CardField
          label={message('checkoutExpireYear', 'S.K.T (Yıl)')}
          value={card.expireYear}
          onChange={(v) => onField('expireYear', v)}
          numeric
          maxLength={2}
          hint="YY"
          testId="cc-year"
          autoComplete="off"
        />
      </div>
      <CardField
        label={message('checkoutExpireCVV', 'Güvenlik Kodu (CVV)')}
        value={card.cvv}
        onChange={(v) => onField('cvv', v)}
        numeric
        maxLength={cvvMax}
        masked
        testId="cc-cvv"
        autoComplete="off"
      />
    </section>
  );
}
