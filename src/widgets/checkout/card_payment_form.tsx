/*
 * Puts the parts of a card payment on one page and passes data between them and the owner. Card
 * edits and the installment choice go up through callbacks. The address instead travels through
 * two objects handed straight to the address form: the record and the controller. The form keeps
 * no state and checks nothing before `onOrder`.
 */
import type { CheckoutCreditCardDetails, ShippingAddress } from '../../data/checkout/checkout_order';
import type { PaymentTypeCCResult } from '../../data/paymenttype/payment_type_result';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { CardDetailsPanel, type CardTextField } from './card_details_panel';
import { KivInstallmentsList } from './installment_picker';
import { OrderButton } from './order_button';
import { type AddressController, KivShippingAddresForm } from './shipping_address_form';

/** The card payment form: the type's message, the card, its installments, the address, the order. */
export function CardPaymentForm({
  reply,
  card,
  onField,
  onInstallment,
  shippingAddress,
  address,
  busy,
  onOrder,
}: {
  reply: PaymentTypeCCResult;
  /**
   * Edits must arrive here as a new render, since the counters and the security code limit are
   * computed from this prop.
   */
  card: CheckoutCreditCardDetails;
  onField: (key: CardTextField, value: string) => void;
  /**
   * Gets a text such as "Garanti_3", and only when the choice changes; until a first tap it is not
   * called.
   */
  onInstallment: (choice: string) => void;
  shippingAddress: ShippingAddress;
  address: AddressController;
  /**
   * Reaches the order button only; the fields take no notice of it.
   */
  busy: boolean;
  onOrder: () => void;
}) {
  return (
    <div className="cc-form">
      <div
        className="cc-message-band"
        data-testid="cc-message-band"
        style={{ background: themeModel.css('kBackgroundAlt', 0xffefefef) }}
      >
        <p className="cc-message">{reply.message}</p>
      </div>
      <h2 className="cc-heading">{message('checkoutCardInformation', 'Kredi Kartı Bilgileriniz')}</h2>
      <CardDetailsPanel card={card} onField={onField} />
      <h2 className="cc-heading">{message('installmentOptions', 'Taksit Seçenekleri')}</h2>
      <section className="cc-panel cc-panel-flush">
        <KivInstallmentsList reply={reply} onChoice={onInstallment} />
      </section>
      <h2 className="cc-heading">{message('checkoutAddressInformation', 'Teslimat Bilgileriniz')}</h2>
      <section className="cc-panel">
        <KivShippingAddresForm shippingAddress={shippingAddress} addressController={address} />
      </section>
      <OrderButton busy={busy} onOrder={onOrder} testId="cc-order" />
    </div>
  );
}
