import { useState } from 'react';
import type { PaymentTypeV2 } from '../data/paymenttype/payment_type';
import { CardPaymentPage, secondShape } from './checkout_page_credit_card_form';

/** Card payment for a payment type of the second shape (is_card 1). */
export function FrmCheckoutPageCreditCardV2({ paymentType }: { paymentType: PaymentTypeV2; flag?: boolean }) {
  const [shape] = useState(() => secondShape(paymentType));
  return <CardPaymentPage shape={shape} />;
}
