import type { ReactNode } from 'react';
import type { ShippingAddress } from '../../data/checkout/checkout_order';
import { KivLoading } from '../kivloading';
import { RetryPanel } from '../list/retry_panel';
import type { PageData } from '../page/use_page_data';
import { PageDataView } from '../page/page_data_view';
import { OrderButton } from './order_button';
import { KivShippingAddresForm, type AddressController } from './shipping_address_form';

/**
 * The body of a payment page that is built from its payment type's reply: the loading view while
 * the request runs, the retry when it failed, and only with the reply the page's own part, the
 * address form and the order button. No order leaves before the customer has seen what it is paid
 * by (the accounts to pay to, the store's description).
 */
export function RepliedPaymentBody<T>({
  details,
  address,
  shippingAddress,
  busy,
  onOrder,
  children,
}: {
  details: PageData<T>;
  address: AddressController;
  shippingAddress: ShippingAddress;
  busy: boolean;
  onOrder: () => void;
  children: (reply: T) => ReactNode;
}) {
  return (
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
            <OrderButton busy={busy} onOrder={onOrder} />
          </>
        )}
      </PageDataView>
    </div>
  );
}
