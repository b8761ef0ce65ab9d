import { KivRepoCheckout } from '../api/checkout';
import { buildContentOrderV2 } from '../data/checkout/payment_orders';
import type { PaymentTypeV2 } from '../data/paymenttype/payment_type';
import { useKivL10n } from '../lang/kiv_localizations';
import { PaymentPageFrame } from '../widgets/checkout/payment_page_frame';
import { RepliedPaymentBody } from '../widgets/checkout/replied_payment_body';
import { useAddressedOrder } from '../widgets/checkout/use_payment_order';
import { usePageData } from '../widgets/page/use_page_data';
import { ServerHtml } from '../widgets/server_html/server_html';

/**
 * A second-shape payment type that takes no card: what the store wrote about it (its
 * "mobile_content", sanitised, left to right in every language), then the address. An order the
 * store answers with a bank form goes through the bank's page; only the bank's result places it.
 */
export function MobileContentPage({ paymentType }: { paymentType: PaymentTypeV2; flag?: boolean }) {
  useKivL10n();
  const { address, shippingAddress, busy, order } = useAddressedOrder();
  // The reply is not shown: it only says that the type is there to be paid with.
  const details = usePageData(() => KivRepoCheckout.getPaymentTypeV2(paymentType));

  const onOrder = () =>
    order({ send: (a) => KivRepoCheckout.completeV2(buildContentOrderV2(paymentType, a)), threeD: true });

  return (
    <PaymentPageFrame title={<bdi dir="ltr">{paymentType.title}</bdi>} testId="mobile-content-page">
      <RepliedPaymentBody
        details={details}
        address={address}
        shippingAddress={shippingAddress}
        busy={busy}
        onOrder={onOrder}
      >
        {() => (
          <div className="payment-scroll">
            <ServerHtml
              className="payment-content"
              testId="payment-content"
              dir="ltr"
              html={paymentType.mobile_content}
            />
          </div>
        )}
      </RepliedPaymentBody>
    </PaymentPageFrame>
  );
}
