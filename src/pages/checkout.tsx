/*
 * Shows what the order costs and the ways to pay for it, and sends the cart on to a payment page
 * when a tile is tapped. The total and the currency row come straight from the cart prop, so they
 * stand there while the payment types are still loading. _getPaymentTypes fills the state, and
 * payments() turns that state into a retry panel, a spinner, the server's HTML or the tiles. A tap
 * then leaves through onTapV1 or onTapV2, depending on the shape of the payment type.
 */
import { useState } from 'react';
import { KivRepoCheckout } from '../api/checkout';
import { useNavigator } from '../app/navigator';
import type { CartItem } from '../data/cart/cart_item';
import { type CartList, cartGetTotal } from '../data/cart/cart_list';
import {
  type IPaymentType,
  isPaymentType,
  isPaymentTypeV2,
  newCustomerType,
  type PaymentType,
  type PaymentTypeV2,
} from '../data/paymenttype/payment_type';
import { kivRedirectCheckoutPage, kivRedirectCheckoutPageV2 } from '../helper/kiv_redirect';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { crashReporter } from '../platform/crash_reports';
import { themeModel } from '../themes/theme_data_model';
import { KivPaymentType } from '../widgets/checkout/kivpaymenttype';
import { KivPaymentTypeV2 } from '../widgets/checkout/kivpaymenttype_v2';
import { useFirstLoad } from '../helper/use_first_load';
import { KivLoading } from '../widgets/kivloading';
import { ServerHtml } from '../widgets/server_html/server_html';
import { RetryPanel } from '../widgets/list/retry_panel';
import '../widgets/checkout/checkout.css';

/** The checkout start page: what the order costs and one tile per payment type. */
export function FrmCheckout({ cart, cartLine }: { cart: CartList; cartLine: CartItem }) {
  useKivL10n();
  void cartLine;
  const nav = useNavigator();
  const [paymentTypes, setPaymentTypes] = useState<IPaymentType[]>([]);
  // Made once by the initializer, so a tap on any tile passes on the same object, however often
  // the page has been redrawn.
  const [customerType] = useState(() => newCustomerType());
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [html, setHtml] = useState<string | null>(null);

  // Runs at the first load and again from the retry panel, so it starts by resetting both flags.
  // Without setFailed(false) the panel would stay up during the second try.
  const _getPaymentTypes = async () => {
    setLoading(true);
    setFailed(false);
    try {
      const list = await KivRepoCheckout.getPaymentTypes();
      // The HTML is requested only for an empty list, and before any result is stored. If getHtml
      // fails, the catch takes over and the empty list is not stored either.
      const content = list.length === 0 ? await KivRepoCheckout.getHtml() : null;
      setPaymentTypes(list);
      setHtml(content);
      setLoading(false);
    } catch (e) {
      // A failure of either request ends here. loading stays true, which payments() allows for by
      // testing failed first.
      crashReporter().capture(e);
      setFailed(true);
    }
  };

  // Loaded once, when the page's state is made; returning from a payment page shows the same tiles.
  useFirstLoad(() => void _getPaymentTypes());

  const onTapV1 = (p: PaymentType) => kivRedirectCheckoutPage(nav, cart as never, p as never, customerType);
  const onTapV2 = (p: PaymentTypeV2) => kivRedirectCheckoutPageV2(nav, cart as never, p, customerType);

  const currencies = cart.subtotalCurrencies;
  const style = { color: '#43a047', fontSize: 12, fontWeight: 700 };
  // A cart without subtotalCurrencies gets no row. Only null and undefined are filtered out, so an
  // amount of 0 is still shown. The margin counts the filtered entries: with tl 120, eur null and
  // usd 5, two spans remain, tl (0 < 1) gets a margin of 10 and usd, the last, gets 0.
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
            {String(currencies[k])}
            <span style={{ marginInlineStart: 2 }}>{sym}</span>
          </span>
        ))}
    </div>
  );

  // The order of the tests matters. After a failure loading is still true, so testing it first
  // would leave a spinner in place of the retry panel. Before the first reply the list is empty,
  // so testing its length first would show the closed checkout too early.
  const payments = () => {
    if (failed)
      return <RetryPanel compact testId="checkout-load-failed" onRetry={() => void _getPaymentTypes()} />;
    if (loading) return <KivLoading />;
    if (paymentTypes.length === 0)
      return (
        <ServerHtml className="checkout-disabled" testId="checkout-disabled" dir="auto" html={html ?? ''} />
      );
    // The first entry decides the shape for the whole list. The filter narrows the type for the
    // compiler and drops entries of the other shape: after two entries of this shape and one of
    // the other, two tiles appear.
    if (isPaymentType(paymentTypes[0]))
      return paymentTypes.filter(isPaymentType).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
        <KivPaymentType key={i} paymentType={p} onTap={() => onTapV1(p)} />
      ));
    return paymentTypes.filter(isPaymentTypeV2).map((p, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
      <KivPaymentTypeV2 key={i} paymentType={p} onTap={() => onTapV2(p)} />
    ));
  };

  return (
    <div className="page" data-testid="checkout-page">
      <header className="app-bar" style={{ background: themeModel.css('appBarBackgroundColor', 0xffffffff) }}>
        <button
          type="button"
          className="cart-icon-button"
          aria-label="Geri"
          onClick={() => nav.pop()}
          style={{
            color: themeModel.css('appbarIconColor', 0xffcd1627),
            border: 0,
            background: 'none',
            width: 44,
            height: 44,
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1 className="app-bar-title" style={{ color: themeModel.css('appbarTextColor', 0xffcd1627) }}>
          {message('titleCheckout', 'Siparişi Tamamla')}
        </h1>
      </header>
      <main className="checkout-body">
        <div className="checkout-amount-panel">
          <div className="checkout-total-box">
            <span className="checkout-total-label">{message('checkoutPrice', 'Genel Tutar')}</span>
            <span className="checkout-total-value" data-testid="checkout-total">
              {cartGetTotal(cart)}
            </span>
          </div>
          {amountRow}
        </div>
        <p className="checkout-tax-note">{message('generalAmountDesc', 'Genel Tutarlara KDV Dahildir.')}</p>
        <div className="checkout-payments" data-testid="checkout-payments">
          {payments()}
        </div>
      </main>
    </div>
  );
}
