import { useState } from 'react';
import { KivRepoCheckout } from '../api/checkout';
import { type CargoPayData, newCargoPayData, newShippingAddress } from '../data/checkout/checkout_order';
import { buildCargoOrder } from '../data/checkout/payment_orders';
import type { PaymentType } from '../data/paymenttype/payment_type';
import { useFirstLoad } from '../helper/use_first_load';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { themeModel } from '../themes/theme_data_model';
import { prefillAddressFromAccount } from '../widgets/checkout/account_address';
import { CargoPayForms } from '../widgets/checkout/cargo_pay_forms';
import { OrderButton } from '../widgets/checkout/order_button';
import { PaymentPageFrame } from '../widgets/checkout/payment_page_frame';
import { AddressController, KivShippingAddresForm } from '../widgets/checkout/shipping_address_form';
import { usePaymentOrder } from '../widgets/checkout/use_payment_order';

/** The store's fixed notice over the cargo forms (not translated). */
export const CARGO_NOTICE =
  'Değerli Müşterimiz, Fiyatlarımıza KDV Dahildir. Siparişinizi tamamlayınız. Görevli arkadaşlarımız, siparişiniz hazırlandığında sizinle irtibata geçecektir.';

export const CARGO_MISSING = 'Lütfen, kargo bilgilerini eksiksiz giriniz';

/** Cargo name and code must be given (a code of blanks passes); the note may stay empty. */
export function cargoCheck(cargo: CargoPayData): string {
  return cargo.name.length === 0 || cargo.code.length === 0 ? CARGO_MISSING : '';
}

/**
 * Cargo payment ("ODEME_CARGOPAY") and payment at the door ("ODEME_KAPIDA"): the same page, title
 * and checks; only the payment type sent differs.
 */
export function FrmCheckhoutPageCargoPay({ paymentType }: { paymentType: PaymentType }) {
  useKivL10n();
  const [page] = useState(() => ({
    shippingAddress: newShippingAddress(),
    cargo: newCargoPayData(),
    adres: new AddressController(),
  }));
  // The forms show at once; the account's address arrives into an untouched field.
  useFirstLoad(() => prefillAddressFromAccount(page.adres));
  const { busy, order } = usePaymentOrder();

  const onOrder = () =>
    order({
      addressText: () => page.adres.text,
      shippingAddress: page.shippingAddress,
      requireAddress: true,
      check: () => cargoCheck(page.cargo),
      send: () => KivRepoCheckout.complete(buildCargoOrder(paymentType, page.shippingAddress, page.cargo)),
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
        <CargoPayForms cargo={page.cargo} />
      </section>
      <section className="payment-card">
        <KivShippingAddresForm shippingAddress={page.shippingAddress} addressController={page.adres} />
      </section>
      <OrderButton busy={busy} onOrder={onOrder} />
    </PaymentPageFrame>
  );
}
