import { KivRepoCheckout } from '../../api/checkout';
import { buildOtherOrder } from '../../data/checkout/payment_orders';
import type { PaymentType } from '../../data/paymenttype/payment_type';
import { themeModel } from '../../themes/theme_data_model';
import { PaymentOptionTile } from '../../widgets/checkout/payment_option_tile';
import { ServerContentPage } from '../../widgets/checkout/server_content_page';

/**
 * Bank transfer ("ODEME_HAVALE") and every other first-shape type that takes no card: the store's
 * text and its list (the accounts to pay to, each number copied with one tap), then the address.
 */
export function FrmCheckoutPageOther({ paymentType }: { paymentType: PaymentType; flag?: boolean }) {
  return (
    <ServerContentPage
      title={paymentType.name}
      testId="payment-other-page"
      load={() => KivRepoCheckout.getPaymentType(paymentType)}
      send={(a) => KivRepoCheckout.complete(buildOtherOrder(paymentType, a))}
      threeD={false}
    >
      {(reply) => (
        <>
          <div
            className="payment-notice"
            style={{ background: themeModel.css('kBackgroundMain', 0xffffffff) }}
            data-testid="payment-message"
          >
            <p className="payment-notice-text" dir="ltr">
              {reply.message}
            </p>
          </div>
          <div className="payment-scroll" data-testid="payment-options">
            {reply.data.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; entries may repeat
              <PaymentOptionTile key={i} item={item} />
            ))}
          </div>
        </>
      )}
    </ServerContentPage>
  );
}
