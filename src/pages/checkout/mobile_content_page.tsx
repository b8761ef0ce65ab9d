import { KivRepoCheckout } from '../../api/checkout';
import { buildContentOrderV2 } from '../../data/checkout/payment_orders';
import type { PaymentTypeV2 } from '../../data/paymenttype/payment_type';
import { ServerContentPage } from '../../widgets/checkout/server_content_page';
import { ServerHtml } from '../../widgets/server_html/server_html';

/**
 * A second-shape payment type that takes no card: what the store wrote about it (its
 * "mobile_content", sanitised, left to right in every language), then the address. An order the
 * store answers with a bank form goes through the bank's page; only the bank's result places it.
 */
export function MobileContentPage({ paymentType }: { paymentType: PaymentTypeV2; flag?: boolean }) {
  return (
    <ServerContentPage
      title={paymentType.title}
      testId="mobile-content-page"
      // The reply is not shown: it only says that the type is there to be paid with.
      load={() => KivRepoCheckout.getPaymentTypeV2(paymentType)}
      send={(a) => KivRepoCheckout.completeV2(buildContentOrderV2(paymentType, a))}
      threeD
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
    </ServerContentPage>
  );
}
