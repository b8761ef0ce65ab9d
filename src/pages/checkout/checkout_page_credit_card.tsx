import { useState } from 'react';
import type { PaymentType } from '../../data/paymenttype/payment_type';
import { CardPaymentPage } from './checkout_page_credit_card_form';
import { firstShape } from '../../widgets/checkout/card_shape';

/** Card payment for a payment type of the first shape (type "creditcard"). */
export function FrmCheckoutPageCreditCard({ paymentType }: { paymentType: PaymentType; flag?: boolean }) {
  const [shape] = useState(() => firstShape(paymentType));
  return <CardPaymentPage shape={shape} />;
}
