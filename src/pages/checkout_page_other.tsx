import { KivRepoCheckout } from '../api/checkout';
import { buildOtherOrder } from '../data/checkout/payment_orders';
import type { PaymentType } from '../data/paymenttype/payment_type';
import { useKivL10n } from '../lang/kiv_localizations';
import { themeModel } from '../themes/theme_data_model';
import { PaymentOptionTile } from '../widgets/checkout/payment_option_tile';
import { PaymentPageFrame } from '../widgets/checkout/payment_page_frame';
import { RepliedPaymentBody } from '../widgets/checkout/replied_payment_body';
import { useAddressedOrder } from '../widgets/checkout/use_payment_order';
import { usePageData } from '../widgets/page/use_page_data';

/**
 * Bank transfer ("ODEME_HAVALE") and every other first-shape type that takes no card: the store's
 * text and its list (the accounts to pay to, each number copied with one tap), then the address.
 */
export function FrmCheckoutPageOther({ paymentType }: { paymentType: PaymentType; flag?: boolean }) {
  useKivL10n();
  // The address is kept from the start; the account's address arrives into it untouched.
  const { address, shippingAddress, busy, order } = useAddressedOrder();
  const details = usePageData(() => KivRepoCheckout.getPaymentType(paymentType));

  const onOrder = () =>
    order({ send: (a) => KivRepoCheckout.complete(buildOtherOrder(paymentType, a)), threeD: false });

  return (
    <PaymentPageFrame title={<bdi dir="ltr">{paymentType.name}</bdi>} testId="payment-other-page">
      <RepliedPaymentBody
        details={details}
        address={address}
        shippingAddress={shippingAddress}
        busy={busy}
        onOrder={onOrder}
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
      </RepliedPaymentBody>
    </PaymentPageFrame>
  );
}
