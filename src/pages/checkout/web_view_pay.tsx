import { useEffect, useState } from 'react';
import { useBackHandler, useNavigator, useRouteInfo } from '../../navigation/navigator';
import type { CompleteOrderResult, PayOutcomeUnknown } from '../../data/checkout/checkout_order';
import { payReturnKind, readPayResult, UnreadablePayResult } from '../../data/checkout/pay_return';
import { useFirstLoad } from '../../helper/use_first_load';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { crashReporter } from '../../platform/crash_reports';
import { createWebView, type WebViewController } from '../../platform/web_view';
import { themeModel } from '../../themes/theme_data_model';
import { payOutcomeUnknownText } from '../../widgets/checkout/pay_outcome_unknown_dialog';
import './web_view_pay.css';

/** Id of the bank's form in the order reply's HTML. */
const BANK_FORM_ID = 'frmkivoltapos';

/** What the bank page gives back when it ends without a result it could read. */
function payOutcomeUnknown(): PayOutcomeUnknown {
  return {
    kind: 'unknown',
    status: false,
    message: payOutcomeUnknownText(),
    type: 'normal',
    data: '',
  };
}

interface PayState {
  controller: WebViewController;
  firstLoad: boolean;
  /** The bank form has gone to the web view: from here on the bank may act on it. */
  formSent: boolean;
  returnSeen: boolean;
  /** A pay-return address on another origin than the store root's has started. */
  foreignReturnSeen: boolean;
  resultRead: boolean;
  reading: boolean;
  ended: boolean;
}

const CloseIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  </svg>
);

/**
 * The bank's 3-D Secure pages. Loads the bank form of a "3d" order reply, which submits itself,
 * waits for the store's pay-return page and closes with the result read from it.
 *
 * Ending without a readable result gives a `PayOutcomeUnknown`: a return page that the app may not
 * read, or closing the page (button or back) once the form has gone to the bank. The app cannot
 * see into the bank's pages, so it cannot tell a customer who gave up from one whose approval is
 * on its way to the store. Only a page closed before the form went out ends with no value at all.
 */
export function WebViewPay({ html }: { html: string }) {
  useKivL10n();
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const [unreadable, setUnreadable] = useState(false);

  const [s] = useState<PayState>(() => ({
    controller: createWebView(),
    firstLoad: true,
    formSent: false,
    returnSeen: false,
    foreignReturnSeen: false,
    resultRead: false,
    reading: false,
    ended: false,
  }));
  useFirstLoad(() => {
    s.controller.loadHtml(html, { submitFormId: BANK_FORM_ID });
    s.formSent = true;
  });

  const end = (result: CompleteOrderResult | undefined) => {
    if (s.ended) return;
    s.ended = true;
    // The web view goes first: its history entries must leave before the page's own.
    s.controller.close();
    nav.removeRoute(key, result);
  };

  const closeByHand = () => end(s.formSent ? payOutcomeUnknown() : undefined);

  const readResult = async () => {
    s.reading = true;
    try {
      const body = await s.controller.readBody();
      if (body === null) {
        // The platform does not let the app read this page, and it never will: waiting on it
        // would leave the customer with no word.
        crashReporter().captureHandled(new UnreadablePayResult('not readable from the app'));
        end(payOutcomeUnknown());
        return;
      }
      const result = readPayResult(body);
      s.resultRead = true;
      if (!s.ended) end(result);
    } catch (e) {
      // The page stays open on the return page; the next finished page is read again.
      setUnreadable(true);
      crashReporter().captureHandled(
        e instanceof UnreadablePayResult ? e : new UnreadablePayResult('read failed'),
      );
    } finally {
      s.reading = false;
    }
  };

  // The handlers of the latest render (they close over its state setters).
  s.controller.setHandlers({
    onPageStarted: (url) => {
      const kind = payReturnKind(url);
      if (kind === 'store') s.returnSeen = true;
      if (kind === 'foreign') s.foreignReturnSeen = true;
    },
    onPageFinished: () => {
      // The submission travels inside the loaded page (see loadHtml), so the first finish only
      // clears the flag.
      if (s.firstLoad) s.firstLoad = false;
      if (s.ended) return;
      // A return page of another host may say anything: it is never taken as the store's result.
      if (s.foreignReturnSeen) {
        crashReporter().captureHandled(new UnreadablePayResult('return page on another origin'));
        end(payOutcomeUnknown());
        return;
      }
      if (s.returnSeen && !s.resultRead && !s.reading) void readResult();
    },
  });

  // A route removed from outside still takes its web view along.
  useEffect(
    () => () => {
      if (!s.ended) {
        s.ended = true;
        s.controller.close();
      }
    },
    [s],
  );
  useBackHandler(() => {
    closeByHand();
    return true;
  });

  const attach = (el: HTMLDivElement | null) => {
    if (el) s.controller.attach(el, message('bankPaymentPage', 'Banka ödeme sayfası'));
  };

  return (
    <div className="page page-white web-view-pay" data-testid="web-view-pay">
      <header className="app-bar web-view-pay-bar" style={{ boxShadow: 'none' }}>
        <button
          type="button"
          className="web-view-pay-close kiv-tap"
          aria-label={message('close', 'Kapat')}
          data-testid="web-view-pay-close"
          onClick={closeByHand}
        >
          <CloseIcon />
        </button>
        <h1 className="app-bar-title web-view-pay-title">Banka Ödeme Sayfası</h1>
      </header>
      {unreadable && (
        <p className="web-view-pay-unreadable" role="alert" data-testid="web-view-pay-unreadable">
          {message(
            'payResultUnreadable',
            'Ödeme sonucu okunamadı. Siparişinizin durumunu Siparişlerim sayfasından kontrol edebilirsiniz.',
          )}
        </p>
      )}
      <div
        className="web-view-pay-frame"
        ref={attach}
        style={{ background: themeModel.css('kWhite', 0xffffffff) }}
      />
    </div>
  );
}
