/*
 * Shows the card payment form, sends the order and follows the reply through to a bank page, a
 * refusal dialog or the purchase-completed redirect. A CardShape supplies the title, the request
 * for banks and installments and the sending of the order, so the page itself does not know which
 * interface it serves. Typed values go into one mutable record that the order is built from, and a
 * copy of it in React state drives the rendering. An attempt runs in a fixed order: lock, copy the
 * address, check the card, send, process the result, unlock.
 */
import { useRef, useState } from 'react';
import { KivRepoCheckout } from '../api/checkout';
import { Me } from '../api/me';
import { useNavigator } from '../app/navigator';
import { useAppNotifiers } from '../app/notifiers';
import {
  addCreditCardDetails,
  addPaymentType,
  addPaymentTypeV2,
  addShippingAddress,
  type CheckoutCreditCardDetails,
  type CheckoutOrder,
  type CheckoutOrderV2,
  type CompleteOrderResult,
  creditCardDetailsIsError,
  cvvLengths,
  is3DSecure,
  newCheckoutCreditCardDetails,
  newCheckoutOrder,
  newCheckoutOrderV2,
  newShippingAddress,
  type ShippingAddress,
  setInstallmentBank,
} from '../data/checkout/checkout_order';
import type { PaymentType, PaymentTypeV2 } from '../data/paymenttype/payment_type';
import {
  emptyPaymentTypeCCResult,
  type PaymentTypeCCResult,
  type PaymentTypeResult,
} from '../data/paymenttype/payment_type_result';
import { useNotifier } from '../data/notifier/change_notifier';
import { RequestNotifier } from '../data/notifier/request_notifier';
import { CheckoutStyles } from '../helper/checkout_styles';
import { kivRedirectPurchaseCompleted } from '../helper/kiv_redirect';
import { useFirstLoad } from '../helper/use_first_load';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { crashReporter } from '../platform/crash_reports';
import { analyticsService } from '../singleton/locator';
import { themeModel } from '../themes/theme_data_model';
import { AddressController, KivShippingAddresForm } from '../widgets/checkout/shipping_address_form';
import { KivInstallmentsList } from '../widgets/checkout/installment_picker';
import { kivDialogError } from '../widgets/dialogs/kivdialog_error';
import { KivLoading } from '../widgets/kivloading';
import './checkout_page_credit_card.css';

// The card payment page of both shapes of the payment interface. The shapes differ only in the
// title, the payment-type request and the order record; everything else is shared here.
//
// Card number and security code live in the page's memory only: never in a log, analytics, a
// crash report, storage, an address or the history.

/** The order of the first shape: payment type, address, card, in that order. */
export function buildCardOrder(
  pt: PaymentType,
  address: ShippingAddress,
  card: CheckoutCreditCardDetails,
): CheckoutOrder {
  const order = newCheckoutOrder();
  addPaymentType(order, pt);
  addShippingAddress(order, address);
  addCreditCardDetails(order, card);
  return order;
}

/** The order of the second shape: then "id" as decimal text in its place, and "payment_type" the same. */
export function buildCardOrderV2(
  pt: PaymentTypeV2,
  address: ShippingAddress,
  card: CheckoutCreditCardDetails,
): CheckoutOrderV2 {
  // The flag goes in when the record is created, ahead of the fields added by the calls below.
  const order = newCheckoutOrderV2({ is_new: 'true' });
  addPaymentTypeV2(order, pt);
  addShippingAddress(order, address);
  addCreditCardDetails(order, card);
  // Read only after the payment type has been added. An id of 12 becomes "12" in both fields;
  // assigning to a key that already exists keeps its place in the object's insertion order, so
  // "id" does not move to the end.
  const id = String(order.data.id);
  order.data.id = id;
  order.data.payment_type = id;
  return order;
}

/**
 * What the page needs from a payment interface. The page passes load on as a bare function, so an
 * implementation must not depend on `this`; the arrow functions below meet that.
 */
export interface CardShape {
  title: string;
  /** The banks and installments of the type. */
  load: () => Promise<PaymentTypeResult | PaymentTypeCCResult>;
  /** Builds and sends the order. */
  send: (address: ShippingAddress, card: CheckoutCreditCardDetails) => Promise<CompleteOrderResult>;
}

/**
 * The order is built inside send, at the time of the call, so it takes the address and card as
 * they stand when the customer orders.
 */
export function firstShape(pt: PaymentType): CardShape {
  return {
    title: pt.name,
    load: () => KivRepoCheckout.getPaymentType(pt),
    send: (a, c) => KivRepoCheckout.complete(buildCardOrder(pt, a, c)),
  };
}

/**
 * Differs from firstShape in taking the title from pt.title and in using the V2 request, builder
 * and endpoint call.
 */
export function secondShape(pt: PaymentTypeV2): CardShape {
  return {
    title: pt.title,
    load: () => KivRepoCheckout.getPaymentTypeV2(pt),
    send: (a, c) => KivRepoCheckout.completeV2(buildCardOrderV2(pt, a, c)),
  };
}

const digitsOnly = (s: string) => s.replace(/[^0-9]/g, '');

/**
 * The request's state narrowed for rendering: a ready value here is a card reply, whatever kind
 * the request returned.
 */
type Load = { state: 'loading' } | { state: 'ready'; reply: PaymentTypeCCResult } | { state: 'failed' };

/**
 * Lives at module level, so an error stays marked across renders and remounts; the weak references
 * do not keep old errors in memory.
 */
const reported = new WeakSet<object>();
/**
 * Called during render, which repeats with every state change while the request stays failed;
 * without the check one failure would be sent again each time. Errors are told apart by object
 * identity, so a retry that fails with a new error object is reported anew. A WeakSet cannot hold
 * primitives, so a thrown string goes straight to the reporter.
 */
function reportOnce(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  crashReporter().capture(error);
}

/**
 * Numeric fields drop everything but 0-9 before onChange sees the text. A maxLength both limits
 * the input and shows the counter below it.
 */
interface FieldProps {
  label: string;
  value: string;
  onChange: (v: string) => void;
  numeric?: boolean;
  maxLength?: number;
  hint?: string;
  icon?: 'person' | 'card';
  masked?: boolean;
  testId: string;
  autoComplete: string;
}

const icons = {
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  card: 'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
};

/**
 * A controlled input: it keeps no text of its own and shows whatever value the parent passes back
 * after onChange.
 */
function CardField({
  label,
  value,
  onChange,
  numeric,
  maxLength,
  hint,
  icon,
  masked,
  testId,
  autoComplete,
}: FieldProps) {
  // Ties the label to its input, so testId must be unique on the page. The test id "cc-name" gives
  // the element id "cc-cc-name".
  const [id] = useState(() => `cc-${testId}`);
  return (
    <div className="cc-field">
      <div className="cc-field-box" style={CheckoutStyles.inputEnabledBorder}>
        <label className="cc-label" htmlFor={id}>
          {label}
        </label>
        {icon && (
          <svg className="cc-icon" width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d={icons[icon]} />
          </svg>
        )}
        <input
          id={id}
          className={`cc-input${masked ? ' cc-input-masked' : ''}`}
          type={masked ? 'password' : 'text'}
          inputMode={numeric ? 'numeric' : 'text'}
          autoComplete={autoComplete}
          autoCorrect="off"
          spellCheck={false}
          placeholder={hint}
          maxLength={maxLength}
          value={value}
          data-testid={testId}
          onChange={(e) => {
            // Filters first and cuts second, so characters that are dropped do not use up the
            // length: with a limit of 2, "1/23" becomes "123" and then "12".
            const typed = numeric ? digitsOnly(e.target.value) : e.target.value;
            onChange(maxLength ? typed.slice(0, maxLength) : typed);
          }}
        />
      </div>
      {maxLength !== undefined && (
        <div className="cc-counter">
          {value.length}/{maxLength}
        </div>
      )}
    </div>
  );
}

export function CardPaymentPage({ shape }: { shape: CardShape }) {
  useKivL10n();
  const nav = useNavigator();
  const notifiers = useAppNotifiers();
  const model = themeModel;

  // Created once per mount and kept across renders. The request keeps the load function of the
  // first shape, while title and send are read from the current prop, so a mounted page should
  // keep the shape it started with.
  const [page] = useState(() => ({
    analytics: analyticsService(),
    ccDetails: newCheckoutCreditCardDetails(),
    shippingAddress: newShippingAddress(),
    adres: new AddressController(),
    paymentType: new RequestNotifier(shape.load),
  }));
  // The two requests run side by side: the form can appear before the account's address arrives,
  // and a failed address request does not affect the payment types.
  useFirstLoad(() => {
    // The account's address fills the address field; a failure leaves it to the customer.
    Me.getAccountDetails().then(
      (me) => page.adres.prefill(me.address ?? ''),
      (e: unknown) => crashReporter().capture(e),
    );
    page.paymentType.start();
  });
  const request = useNotifier(page.paymentType).current;
  if (request.state === 'failed') reportOnce(request.error);
  // A ready reply that is not a card reply is swapped for an empty one, so the form still renders,
  // with nothing from the other kind of reply in it. The loading and failed states pass through
  // unchanged.
  const load: Load =
    request.state === 'ready'
      ? { state: 'ready', reply: request.value.isCard ? request.value : emptyPaymentTypeCCResult() }
      : request;
  // A copy for rendering only. The order is built from page.ccDetails, so a change made to this
  // state alone would show on screen but not be sent.
  const [card, setCard] = useState<CheckoutCreditCardDetails>(() => ({ ...page.ccDetails }));
  const [busy, setBusy] = useState(false);
  // The lock that counts. State changes show only in the next render, so two quick taps could both
  // see busy as false; the ref changes at once and stops the second.
  const busyRef = useRef(false);
  // Starts the same request object again. The typed card details are held outside it, so a retry
  // does not clear them.
  const loadPaymentType = () => page.paymentType.start();

  // Writes the record first and then publishes a fresh copy; passing the same mutated object to
  // setCard would not make React render again.
  const setField = (key: keyof CheckoutCreditCardDetails, v: string) => {
    page.ccDetails[key] = v;
    setCard({ ...page.ccDetails });
  };

  // Releases the ref and the visible state together. Each path out of btnCheckout that took the
  // lock has to come through here, or the button stays locked.
  const endAttempt = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const errorColour = model.colors.kErrorColor;

  /** Handles an order result; a bank page's own result comes back here by the same rules. */
  const processResult = async (first: CompleteOrderResult): Promise<void> => {
    let result = first;
    let fromBank = false;
    // Repeats because a bank page may itself answer with another "3d" result. For example,
    // success/"3d" opens a bank page; if that gives success/"normal", the loop ends and the
    // purchase branch runs. A refusal leaves the loop whatever its type, since status is tested
    // first.
    while (result.status && is3DSecure(result)) {
      // Loaded on demand, so an order without a bank step does not fetch the web view page.
      const { WebViewPay } = await import('./web_view_pay');
      // Taken into a constant because result is reassigned in the loop, and the route's builder
      // may run again after that.
      const html = result.data;
      const back = await nav.push<CompleteOrderResult>(() => <WebViewPay html={html} />, {
        kind: 'fullscreenDialog',
      });
      // Closed by hand: no result, nothing placed; the customer may try again.
      if (!back) return;
      result = back;
      fromBank = true;
    }
    if (result.status) {
      void page.analytics.sendEventAnalytics('ecommerce_purchase');
      // Not awaited: a slow or failed cart refresh must not hold back the redirect, since the
      // order has already been accepted.
      notifiers.cartModel.remoteUpdate().catch((e: unknown) => crashReporter().capture(e));
      kivRedirectPurchaseCompleted(nav);
      return;
    }
    // The dialog's promise is awaited only for a refusal that came directly from the order
    // request. There the button stays busy until the dialog closes; after a bank page this
    // function returns at once and the caller's finally unlocks the button beneath the open
    // dialog.
    const dialog = kivDialogError(nav, errorColour, result.message);
    // After a bank page the button is usable again as soon as the refusal shows.
    if (!fromBank) await dialog;
  };

  // Returns false only when the card check finds a problem. A tap during a running attempt, a
  // failed request and a processed result all give true, and the order button ignores the value.
  const btnCheckout = async (): Promise<boolean> => {
    if (busyRef.current) return true;
    busyRef.current = true;
    setBusy(true);
    // The address text lives in its controller while being edited, so it is copied into the record
    // here, just before the order can be built from it.
    page.shippingAddress.address = page.adres.text;
    // An empty text means the card details passed; otherwise the text is shown as the dialog's
    // message and nothing is sent.
    const problem = creditCardDetailsIsError(page.ccDetails);
    if (problem) {
      await kivDialogError(nav, errorColour, problem);
      endAttempt();
      return false;
    }
    let result: CompleteOrderResult;
    try {
      result = await shape.send(page.shippingAddress, page.ccDetails);
    } catch (e) {
      // The error names the endpoint and status only, never the form fields.
      crashReporter().capture(e);
      // The lock is held until this dialog is dismissed, so a new attempt cannot start underneath
      // it.
      await kivDialogError(nav, errorColour, message('tryAgainLater', 'Lütfen daha sonra tekrar deneyiniz'));
      endAttempt();
      return true;
    }
    try {
      await processResult(result);
    } finally {
      // In a finally so that the button is released on every way out: a purchase, a refusal, a
      // bank page closed without a value, or an exception such as a failed import of the bank
      // page.
      endAttempt();
    }
    return true;
  };

  const iconColour = model.css('appbarIconColor');
  // Worked out again on each render from the number typed so far. Where several lengths are
  // possible the longest sets the limit: lengths 3 and 4 would allow 4 digits.
  const cvvMax = Math.max(...cvvLengths(card.ccNo));

  // Exactly one of three views is chosen: spinner, failure with a retry button, or the form. The
  // header with the back button is outside it and stays in each case.
  let body: React.ReactNode;
  if (load.state === 'loading') body = <KivLoading model={model} />;
  else if (load.state === 'failed')
    body = (
      <div className="cc-failed" data-testid="cc-load-failed">
        <p>{message('tryAgainLater', 'Lütfen daha sonra tekrar deneyiniz')}</p>
        <button type="button" className="cc-retry" onClick={loadPaymentType}>
          {message('retry', 'Tekrar Dene')}
        </button>
      </div>
    );
  else
    body = (
      <div className="cc-form">
        <div
          className="cc-message-band"
          data-testid="cc-message-band"
          style={{ background: model.css('kBackgroundAlt', 0xffefefef) }}
        >
          <p className="cc-message">{load.reply.message}</p>
        </div>
        <h2 className="cc-heading">{message('checkoutCardInformation', 'Kredi Kartı Bilgileriniz')}</h2>
        <section className="cc-panel">
          <CardField
            label={message('checkoutName', 'Ad-Soyad')}
            value={card.name}
            onChange={(v) => setField('name', v)}
            icon="person"
            testId="cc-name"
            autoComplete="cc-name"
          />
          <CardField
            label={message('checkoutNumber', 'Kredi Kartı Numarası')}
            value={card.ccNo}
            onChange={(v) => setField('ccNo', v)}
            numeric
            maxLength={16}
            icon="card"
            testId="cc-number"
            autoComplete="off"
          />
          <div className="cc-expiry">
            <CardField
              label={message('checkoutExpireMonth', 'S.K.T (Ay)')}
              value={card.expireMonth}
              onChange={(v) => setField('expireMonth', v)}
              numeric
              maxLength={2}
              hint="MM"
              testId="cc-month"
              autoComplete="off"
            />
            <CardField
              label={message('checkoutExpireYear', 'S.K.T (Yıl)')}
              value={card.expireYear}
              onChange={(v) => setField('expireYear', v)}
              numeric
              maxLength={2}
              hint="YY"
              testId="cc-year"
              autoComplete="off"
            />
          </div>
          <CardField
            label={message('checkoutExpireCVV', 'Güvenlik Kodu (CVV)')}
            value={card.cvv}
            onChange={(v) => setField('cvv', v)}
            numeric
            maxLength={cvvMax}
            masked
            testId="cc-cvv"
            autoComplete="off"
          />
        </section>
        <h2 className="cc-heading">{message('installmentOptions', 'Taksit Seçenekleri')}</h2>
        <section className="cc-panel cc-panel-flush">
          <KivInstallmentsList
            reply={load.reply}
            onChoice={(choice) => {
              // The choice is written into the record that will be sent and then copied to state,
              // in the same order as setField does for typed text.
              setInstallmentBank(page.ccDetails, choice);
              setCard({ ...page.ccDetails });
            }}
          />
        </section>
        <h2 className="cc-heading">{message('checkoutAddressInformation', 'Teslimat Bilgileriniz')}</h2>
        <section className="cc-panel">
          <KivShippingAddresForm shippingAddress={page.shippingAddress} addressController={page.adres} />
        </section>
        <div className="cc-order-strip">
          <button
            type="button"
            className="cc-order-button"
            style={{ background: iconColour }}
            aria-busy={busy}
            data-testid="cc-order"
            onClick={() => void btnCheckout()}
          >
            {busy ? (
              <span className="cc-order-spinner" role="progressbar" />
            ) : (
              message('checkoutOrder', 'Alışverişi Tamamla')
            )}
          </button>
        </div>
      </div>
    );

  return (
    <div className="page page-white cc-page" data-testid="cc-page">
      <header className="app-bar" style={{ background: model.css('appBarBackgroundColor', 0xffffffff) }}>
        <button
          type="button"
          className="app-bar-back"
          aria-label="Geri"
          style={{ color: iconColour }}
          onClick={() => nav.maybePop()}
        >
          ‹
        </button>
        <h1 className="app-bar-title cc-title" dir="ltr">
          {shape.title}
        </h1>
      </header>
      <main className="page-body cc-body">{body}</main>
    </div>
  );
}
