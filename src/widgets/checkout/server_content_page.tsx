import type { ReactNode } from 'react';
import type { CompleteOrderResult, ShippingAddress } from '../../data/checkout/checkout_order';
import { useKivL10n } from '../../lang/kiv_localizations';
import { KivLoading } from '../kivloading';
import { RetryPanel } from '../list/retry_panel';
import { PageDataView } from '../page/page_data_view';
import { usePageData } from '../page/use_page_data';
import { OrderButton } from './order_button';
import { PaymentPageFrame } from './payment_page_frame';
import { KivShippingAddresForm } from './shipping_address_form';
import { useAddressedOrder } from './use_payment_order';

/**
 * A payment page that takes no card and is built from its payment type's reply (bank transfer, a
 * type the store describes): the type's title over the loading view while the request runs, the
 * retry when it failed, and only with the reply the page's own part, the address form and the
 * order button. No order leaves before the customer has seen what it is paid by (the accounts to
 * pay to, the store's description).
 */
export function ServerContentPage<T>({
  title,
  testId,
  load,
  send,
  threeD,
  children,
}: {
  /** The payment type's name, as the store wrote it. */
  title: string;
  testId: string;
  /** The payment type's request. */
  load: () => Promise<T>;
  /** Builds the order for the address as it stands at the tap, and sends it. */
  send: (shippingAddress: ShippingAddress) => Promise<CompleteOrderResult>;
  /** The store may answer the order with a bank form. */
  threeD: boolean;
  children: (reply: T) => ReactNode;
}) {
  useKivL10n();
  // The address is kept from the start; the account's address arrives into it untouched.
  const { address, shippingAddress, busy, order } = useAddressedOrder();
  const details = usePageData(load);

  return (
    <PaymentPageFrame title={<bdi dir="ltr">{title}</bdi>} testId={testId}>
      <div className="payment-column">
        <PageDataView
          data={details}
          loading={
            <div className="payment-top">
              <KivLoading />
            </div>
          }
          failed={(retry) => (
            <div className="payment-top">
              <RetryPanel testId="payment-details-failed" onRetry={retry} />
            </div>
          )}
        >
          {(reply) => (
            <>
              <div className="payment-top">{children(reply)}</div>
              <section className="payment-card">
                <KivShippingAddresForm shippingAddress={shippingAddress} addressController={address} />
              </section>
              <OrderButton busy={busy} onOrder={() => order({ send, threeD })} />
            </>
          )}
        </PageDataView>
      </div>
    </PaymentPageFrame>
  );
}
