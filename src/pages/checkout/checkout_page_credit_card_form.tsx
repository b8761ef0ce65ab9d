import { useRef, useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import {
  type CheckoutCreditCardDetails,
  creditCardDetailsIsError,
  newCheckoutCreditCardDetails,
  newShippingAddress,
  setInstallmentBank,
} from '../../data/checkout/checkout_order';
import {
  emptyPaymentTypeCCResult,
  type PaymentTypeCCResult,
  type PaymentTypeResult,
} from '../../data/paymenttype/payment_type_result';
import { useFirstLoad } from '../../helper/use_first_load';
import { useKivL10n } from '../../lang/kiv_localizations';
import { prefillAddressFromAccount } from '../../widgets/checkout/account_address';
import { CardPaymentForm } from '../../widgets/checkout/card_payment_form';
import type { CardShape } from '../../widgets/checkout/card_shape';
import { AddressController } from '../../widgets/checkout/shipping_address_form';
import { usePaymentOrder } from '../../widgets/checkout/use_payment_order';
import { AppBar } from '../../widgets/page/app_bar';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import './checkout_page_credit_card.css';

// The card payment page of both shapes of the payment interface. The shapes differ only in the
// title, the payment-type request and the order record; everything else is shared here.
//
// Card number and security code live in the page's memory only: never in a log, analytics, a
// crash report, storage, an address or the history.

/** The banks of a card type; a reply that is not a card type's offers nothing to choose. */
const cardReply = (r: PaymentTypeResult | PaymentTypeCCResult): PaymentTypeCCResult =>
  r.isCard ? r : emptyPaymentTypeCCResult();

export function CardPaymentPage({ shape }: { shape: CardShape }) {
  useKivL10n();
  const nav = useNavigator();
  const [form] = useState(() => ({
    shippingAddress: newShippingAddress(),
    address: new AddressController(),
  }));
  // The account request and the payment-type request run at once and may end in either order.
  const paymentType = usePageData(shape.load);
  // The account's address fills the address field; a failure leaves it to the customer.
  useFirstLoad(() => prefillAddressFromAccount(form.address));
  const [card, setCard] = useState<CheckoutCreditCardDetails>(newCheckoutCreditCardDetails);
  const cardNow = useRef(card);
  cardNow.current = card;
  const { busy, order } = usePaymentOrder();

  // The payment pages' one order flow; the card road adds the card check and the bank page, and
  // sends an empty address as it is.
  const placeOrder = () =>
    order({
      addressText: () => form.address.text,
      shippingAddress: form.shippingAddress,
      requireAddress: false,
      check: () => creditCardDetailsIsError(cardNow.current),
      send: () => shape.send(form.shippingAddress, cardNow.current),
      threeD: true,
      waitForRefusal: true,
    });

  return (
    <div className="page page-white cc-page" data-testid="cc-page">
      <AppBar
        title={
          <span className="cc-title" dir="ltr">
            {shape.title}
          </span>
        }
        onBack={() => nav.maybePop()}
      />
      <main className="page-body cc-body">
        <PageDataView data={paymentType} failedTestId="cc-load-failed">
          {(reply) => (
            <CardPaymentForm
              reply={cardReply(reply)}
              card={card}
              onField={(key, value) => setCard((c) => ({ ...c, [key]: value }))}
              onInstallment={(choice) =>
                setCard((c) => {
                  const next = { ...c };
                  setInstallmentBank(next, choice);
                  return next;
                })
              }
              shippingAddress={form.shippingAddress}
              address={form.address}
              busy={busy}
              onOrder={placeOrder}
            />
          )}
        </PageDataView>
      </main>
    </div>
  );
}
