import { useState } from 'react';
import type { PaymentTypeV2 } from '../../data/paymenttype/payment_type';
import { CardPaymentPage } from './checkout_page_credit_card_form';
import { secondShape } from '../../widgets/checkout/card_shape';

/** Card payment for a payment type of the second shape (is_card 1). */
export function FrmCheckoutPageCreditCardV2({ paymentType }: { paymentType: PaymentTypeV2; flag?: boolean }) {
  const [shape] = useState(() => secondShape(paymentType));
  return <CardPaymentPage shape={shape} />;
}
