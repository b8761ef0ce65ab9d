import { useState } from 'react';
import type { CompleteOrderResult, ShippingAddress } from '../../data/checkout/checkout_order';
import { newShippingAddress } from '../../data/checkout/checkout_order';
import { useFirstLoad } from '../../helper/use_first_load';
import { type KivNavigator, useNavigator } from '../../navigation/navigator';
import { type AppNotifiers, useAppNotifiers } from '../../navigation/notifiers';
import { directPages } from '../../navigation/page_registry';
import { kivRedirectPurchaseCompleted } from '../../helper/kiv_redirect';
import { analyticsService } from '../../singleton/locator';
import { themeModel } from '../../themes/theme_data_model';
import { kivDialogError } from '../dialogs/kivdialog_error';
import { failureText, RefusalError, reportFailure, showFailure } from '../page/failure';
import { showPayOutcomeUnknown } from './pay_outcome_unknown_dialog';
import { prefillAddressFromAccount } from './account_address';
import { type OrderEffects, type PaymentOrder, PaymentOrderFlow } from './payment_order_flow';
import { AddressController } from './shipping_address_form';

/** The app's effects of an order attempt, on this navigator and these notifiers. */
export function appOrderEffects(nav: KivNavigator, notifiers: AppNotifiers): OrderEffects {
  const errorColour = () => themeModel.colors.kErrorColor;
  const refreshCartCount = () => notifiers.cartModel.remoteUpdate().catch(reportFailure);
  return {
    showError: (text) => kivDialogError(nav, errorColour(), text),
    showRefusal: (serverMessage) =>
      kivDialogError(nav, errorColour(), failureText(new RefusalError(serverMessage))),
    showFailure: (err) => showFailure(err, { dialog: nav }),
    openBankPage: (html) => nav.push(() => directPages().webViewPay(html), { kind: 'fullscreenDialog' }),
    placed: () => {
      analyticsService().sendEventAnalytics('ecommerce_purchase').catch(reportFailure);
      void refreshCartCount();
      kivRedirectPurchaseCompleted(nav);
    },
    // The bank may have taken the payment all the same: the count shows what the server holds,
    // and an unknown outcome is told (not waited for: the button is usable again at once).
    bankEndedWithoutResult: (outcomeUnknown) => {
      void refreshCartCount();
      if (outcomeUnknown) void showPayOutcomeUnknown(nav);
    },
  };
}

/** A payment page's order button state and action; one flow for the page's whole life. */
export function usePaymentOrder(): { busy: boolean; order: (o: PaymentOrder) => void } {
  const nav = useNavigator();
  const notifiers = useAppNotifiers();
  const [busy, setBusy] = useState(false);
  const [flow] = useState(() => new PaymentOrderFlow(appOrderEffects(nav, notifiers), setBusy));
  return { busy, order: (o) => void flow.order(o) };
}

/** What a page that takes no card orders with; the address goes in by itself. */
export interface AddressedOrder {
  /** Builds the order request for the address as it stands at the tap, and sends it. */
  send: (shippingAddress: ShippingAddress) => Promise<CompleteOrderResult>;
  check?: () => string;
  threeD: boolean;
}

/**
 * The pages that take no card: an address field that is there from the first frame (the
 * account's address arrives into it while untouched), and orders that refuse an empty address.
 */
export function useAddressedOrder(): {
  address: AddressController;
  shippingAddress: ShippingAddress;
  busy: boolean;
  order: (o: AddressedOrder) => void;
} {
  const [page] = useState(() => ({
    shippingAddress: newShippingAddress(),
    address: new AddressController(),
  }));
  useFirstLoad(() => prefillAddressFromAccount(page.address));
  const { busy, order } = usePaymentOrder();
  return {
    address: page.address,
    shippingAddress: page.shippingAddress,
    busy,
    order: ({ send, check, threeD }) =>
      order({
        addressText: () => page.address.text,
        shippingAddress: page.shippingAddress,
        requireAddress: true,
        check,
        send: () => send(page.shippingAddress),
        threeD,
      }),
  };
}
