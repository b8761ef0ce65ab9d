/*
 * Takes an order that is paid through cargo or at the door. The page shows a fixed notice, the
 * cargo forms and the address form, and one button that runs the order. useAddressedOrder supplies
 * the address objects, the busy flag and the order function; this page adds its own check and the
 * request to send. The cargo object is shared by the forms, the check and the request.
 */
import { useState } from 'react';
import { KivRepoCheckout } from '../../api/checkout';
import { cargoCheck, newCargoPayData } from '../../data/checkout/checkout_order';
import { buildCargoOrder } from '../../data/checkout/payment_orders';
import type { PaymentType } from '../../data/paymenttype/payment_type';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { CargoPayForms } from '../../widgets/checkout/cargo_pay_forms';
import { OrderButton } from '../../widgets/checkout/order_button';
import { PaymentPageFrame } from '../../widgets/checkout/payment_page_frame';
import { KivShippingAddresForm } from '../../widgets/checkout/shipping_address_form';
import { useAddressedOrder } from '../../widgets/checkout/use_payment_order';

/** The store's fixed notice over the cargo forms (not translated). */
const CARGO_NOTICE =
  'Değerli Müşterimiz, Fiyatlarımıza KDV Dahildir. Siparişinizi tamamlayınız. Görevli arkadaşlarımız, siparişiniz hazırlandığında sizinle irtibata geçecektir.';

/**
 * Cargo payment ("ODEME_CARGOPAY") and payment at the door ("ODEME_KAPIDA"): the same page, title
 * and checks; only the payment type sent differs.
 */
export function FrmCheckhoutPageCargoPay({ paymentType }: { paymentType: PaymentType }) {
  useKivL10n();
  // The forms receive this object without a change callback, and cargoCheck and buildCargoOrder
  // read it when the order is placed. It must therefore stay the same object for as long as the
  // page is open; a new one on each redraw would lose what was entered.
  const [cargo] = useState(() => newCargoPayData());
  // The forms show at once; the account's address arrives into an untouched field.
  const { address, shippingAddress, busy, order } = useAddressedOrder();

  // check and send are passed as functions, so the cargo data is read when order calls them, not
  // when the button is drawn.
  const onOrder = () =>
    order({
      check: () => cargoCheck(cargo),
      send: (a) => KivRepoCheckout.complete(buildCargoOrder(paymentType, a, cargo)),
      threeD: false,
    });

  return (
    <PaymentPageFrame title={message('payByCargo', 'Kargo ile Ödeme Yap')} white testId="cargo-pay-page">
      <div
        className="payment-notice"
        style={{ background: themeModel.css('kBackgroundMain', 0xffffffff) }}
        data-testid="cargo-notice"
      >
        <p className="payment-notice-text" dir="ltr">
          {CARGO_NOTICE}
        </p>
      </div>
      <section className="payment-card">
        <CargoPayForms cargo={cargo} />
      </section>
      <section className="payment-card">
        <KivShippingAddresForm shippingAddress={shippingAddress} addressController={address} />
      </section>
      <OrderButton busy={busy} onOrder={onOrder} />
    </PaymentPageFrame>
  );
}
