/*
 * Shows the order's cost and lets the customer choose how to pay. _getPaymentTypes gathers
 * everything the lower part needs into one PaymentChoice, usePageData holds the state of that
 * load, and PageDataView hands the finished value to tiles. The tiles call onTapV1 or onTapV2,
 * which redirect with the cart, the chosen type and the page's one customerType. The amounts
 * depend on the cart prop alone and do not wait for the load.
 */
import { useState } from 'react';
import { KivRepoCheckout } from '../../api/checkout';
import { useNavigator } from '../../navigation/navigator';
import type { CartItem } from '../../data/cart/cart_item';
import { type CartList, cartGetTotal } from '../../data/cart/cart_list';
import {
  type IPaymentType,
  isPaymentType,
  isPaymentTypeV2,
  newCustomerType,
  type PaymentType,
  type PaymentTypeV2,
} from '../../data/paymenttype/payment_type';
import { kivRedirectCheckoutPage, kivRedirectCheckoutPageV2 } from '../../helper/kiv_redirect';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { Ltr } from '../../widgets/bidi';
import { KivPaymentType } from '../../widgets/checkout/kivpaymenttype';
import { KivPaymentTypeV2 } from '../../widgets/checkout/kivpaymenttype_v2';
import { ServerHtml } from '../../widgets/server_html/server_html';
import { RetryPanel } from '../../widgets/list/retry_panel';
import { AppBar } from '../../widgets/page/app_bar';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import '../../widgets/checkout/checkout.css';

/**
 * Both replies travel as one value, so tiles cannot be drawn with an empty list whose html is
 * still on its way.
 */
interface PaymentChoice {
  list: IPaymentType[];
  /** The closed-checkout page, asked for only when no payment type is offered. */
  html: string | null;
}

/**
 * The second request waits for the first, because only an empty list needs it. A failure of either
 * one rejects the whole load, so an empty list without its page does not count as a result. It
 * uses nothing from the component, so it can stand outside it and keep one identity across
 * redraws.
 */
async function _getPaymentTypes(): Promise<PaymentChoice> {
  const list = await KivRepoCheckout.getPaymentTypes();
  return { list, html: list.length === 0 ? await KivRepoCheckout.getHtml() : null };
}

/** The checkout start page: what the order costs and one tile per payment type. */
export function FrmCheckout({ cart, cartLine }: { cart: CartList; cartLine: CartItem }) {
  useKivL10n();
  void cartLine;
  const nav = useNavigator();
  // Held in state so that redraws do not make a new one; both redirects receive this object.
  const [customerType] = useState(() => newCustomerType());
  // Loaded once, when the page's state is made; returning from a payment page shows the same tiles.
  const payments = usePageData(_getPaymentTypes);

  const onTapV1 = (p: PaymentType) => kivRedirectCheckoutPage(nav, cart, p, customerType);
  const onTapV2 = (p: PaymentTypeV2) => kivRedirectCheckoutPageV2(nav, cart, p, customerType);

  const currencies = cart.subtotalCurrencies;
  const style = { color: '#2e7d32', fontSize: 12, fontWeight: 700 };
  // The row is left out when the cart has no subtotalCurrencies. An amount of 0 passes the filter,
  // null and undefined do not. Since the margin test uses the filtered array, eur alone has i = 0
  // and length 1, so 0 < 0 fails and no gap follows it. The sign sits inside the same Ltr as its
  // number, so the two keep their order together.
  const amountRow = currencies && (
    <div className="checkout-currencies" data-testid="checkout-currencies">
      {(
        [
          ['tl', 'TL'],
          ['eur', '€'],
          ['usd', '$'],
        ] as const
      )
        .filter(([k]) => currencies[k] !== undefined && currencies[k] !== null)
        .map(([k, sym], i, all) => (
          <span key={k} style={{ ...style, marginInlineEnd: i < all.length - 1 ? 10 : 0 }}>
            <Ltr>
              {String(currencies[k])}
              <span style={{ marginInlineStart: 2 }}>{sym}</span>
            </Ltr>
          </span>
        ))}
    </div>
  );

  // Called with a loaded value only, so an empty list here really means that no payment type is
  // offered.
  const tiles = ({ list, html }: PaymentChoice) => {
    if (list.length === 0)
      return (
        <ServerHtml className="checkout-disabled" testId="checkout-disabled" dir="auto" html={html ?? ''} />
      );
    // The first entry picks the tile component and the redirect for the whole list; entries of the
    // other shape are filtered out and get no tile.
    if (isPaymentType(list[0]))
      return list.filter(isPaymentType).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
        <KivPaymentType key={i} paymentType={p} onTap={() => onTapV1(p)} />
      ));
    return list.filter(isPaymentTypeV2).map((p, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
      <KivPaymentTypeV2 key={i} paymentType={p} onTap={() => onTapV2(p)} />
    ));
  };

  // PageDataView wraps the payment part alone, so the back button and the total stay usable while
  // the types load or after a failure. Its retry function goes straight to the panel's button.
  return (
    <div className="page" data-testid="checkout-page">
      <AppBar title={message('titleCheckout', 'Siparişi Tamamla')} onBack={() => nav.pop()} />
      <main className="checkout-body">
        <div className="checkout-amount-panel">
          <div className="checkout-total-box">
            <span className="checkout-total-label">{message('checkoutPrice', 'Genel Tutar')}</span>
            <span className="checkout-total-value" data-testid="checkout-total">
              <Ltr>{cartGetTotal(cart)}</Ltr>
            </span>
          </div>
          {amountRow}
        </div>
        <p className="checkout-tax-note">{message('generalAmountDesc', 'Genel Tutarlara KDV Dahildir.')}</p>
        <div className="checkout-payments" data-testid="checkout-payments">
          <PageDataView
            data={payments}
            failed={(retry) => <RetryPanel compact testId="checkout-load-failed" onRetry={retry} />}
          >
            {tiles}
          </PageDataView>
        </div>
      </main>
    </div>
  );
}
