import { useEffect, useState } from 'react';
import { useBackHandler, useNavigator, useRouteInfo } from '../app/navigator';
import { type CompleteOrderResult, completeOrderResultFromJson } from '../data/checkout/checkout_order';
import { isObject, type JsonValue, Reader } from '../data/json';
import { useFirstLoad } from '../helper/use_first_load';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { crashReporter } from '../platform/crash_reports';
import { createWebView, type WebViewController } from '../platform/web_view';
import { themeModel } from '../themes/theme_data_model';
import './web_view_pay.css';

/** Id of the bank's form in the order reply's HTML. */
export const BANK_FORM_ID = 'frmkivoltapos';
/** The store's pay-return page: its address holds this text. */
export const PAY_RETURN_PATH = '/kivpanel/kivpay_';

/**
 * The common web-address test: at most 2083 characters, not "mailto:", scheme http, https or ftp
 * when one is given, no white space, host an IP address, "localhost" or a domain whose last label
 * has two or more lower-case letters, port from 1 to 65535. A data address never passes.
 */
export function isUrl(text: string): boolean {
  if (text.length === 0 || text.length > 2083 || text.startsWith('mailto:') || /\s/.test(text)) return false;
  const m =
    /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):\/\/)?(?:[^/?#@]*@)?(\[[0-9a-fA-F:.]+\]|[^/?#:]+)(?::(\d+))?(?:[/?#].*)?$/.exec(
      text,
    );
  if (!m) return false;
  const [, scheme, host, port] = m;
  if (scheme !== undefined && !['http', 'https', 'ftp'].includes(scheme)) return false;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  const ipv4 = /^(?:(?:25[0-5]|2[0-4]\d|1?\d?\d)\.){3}(?:25[0-5]|2[0-4]\d|1?\d?\d)$/;
  if (ipv4.test(host) || /^\[[0-9a-fA-F:.]+\]$/.test(host) || host === 'localhost') return true;
  const labels = host.split('.');
  if (labels.length < 2 || labels.some((l) => !/^[a-zA-Z0-9-]+$/.test(l))) return false;
  return /^[a-z]{2,}$/.test(labels[labels.length - 1]);
}

/** True for the store's pay-return page (the text compared exactly, anywhere in the address). */
export function isPayReturn(url: string | null): boolean {
  return url !== null && isUrl(url) && url.includes(PAY_RETURN_PATH);
}

/**
 * The JSON part of the pay-return page's text. A web view that hands the body back as a JSON
 * string is unquoted first; then the part from the first "{" to the last "}".
 */
export function extractJsonData(text: string): string {
  let t = text;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string') t = v;
  } catch {
    // Not JSON: the body as it came.
  }
  const start = t.indexOf('{');
  const end = t.lastIndexOf('}');
  return start >= 0 && end > start ? t.slice(start, end + 1) : '';
}

export class UnreadablePayResult extends Error {
  constructor(why: string) {
    super(`pay-return page: ${why}`);
    this.name = 'UnreadablePayResult';
  }
}

/**
 * The order result on the pay-return page. Only an object with a truth value under "status"
 * counts: anything else is no result at all, never a placed order.
 */
export function readPayResult(bodyText: string | null): CompleteOrderResult {
  if (bodyText === null) throw new UnreadablePayResult('not readable from the app');
  const part = extractJsonData(bodyText);
  if (!part) throw new UnreadablePayResult('no JSON object');
  let v: JsonValue;
  try {
    v = JSON.parse(part) as JsonValue;
  } catch {
    throw new UnreadablePayResult('not JSON');
  }
  if (!isObject(v)) throw new UnreadablePayResult('not an object');
  if (typeof v.status !== 'boolean') throw new UnreadablePayResult('no status');
  return completeOrderResultFromJson(new Reader(v, 'CompleteOrderResult'));
}

interface PayState {
  controller: WebViewController;
  firstLoad: boolean;
  returnSeen: boolean;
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
 * waits for the store's pay-return page and closes with the result read from it. Closing by hand
 * ends without a result.
 */
export function WebViewPay({ html }: { html: string }) {
  useKivL10n();
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const [unreadable, setUnreadable] = useState(false);

  const [s] = useState<PayState>(() => ({
    controller: createWebView(),
    firstLoad: true,
    returnSeen: false,
    resultRead: false,
    reading: false,
    ended: false,
  }));
  useFirstLoad(() => s.controller.loadHtml(html, { submitFormId: BANK_FORM_ID }));

  const end = (result: CompleteOrderResult | undefined) => {
    if (s.ended) return;
    s.ended = true;
    // The web view goes first: its history entries must leave before the page's own.
    s.controller.close();
    nav.removeRoute(key, result);
  };

  const readResult = async () => {
    s.reading = true;
    try {
      const result = readPayResult(await s.controller.readBody());
      s.resultRead = true;
      if (!s.ended) end(result);
    } catch (e) {
      // The page stays open on the return page; the next finished page is read again.
      setUnreadable(true);
      crashReporter().capture(e instanceof UnreadablePayResult ? e : new UnreadablePayResult('read failed'));
    } finally {
      s.reading = false;
    }
  };

  // The handlers of the latest render (they close over its state setters).
  s.controller.setHandlers({
    onPageStarted: (url) => {
      if (isPayReturn(url)) s.returnSeen = true;
    },
    onPageFinished: () => {
      // The submission travels inside the loaded page (see loadHtml), so the first finish only
      // clears the flag.
      if (s.firstLoad) s.firstLoad = false;
      if (s.returnSeen && !s.resultRead && !s.reading && !s.ended) void readResult();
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
    end(undefined);
    return true;
  });

  const attach = (el: HTMLDivElement | null) => {
    if (el) s.controller.attach(el);
  };

  return (
    <div className="page page-white web-view-pay" data-testid="web-view-pay">
      <header className="app-bar web-view-pay-bar" style={{ boxShadow: 'none' }}>
        <button
          type="button"
          className="web-view-pay-close"
          aria-label="Kapat"
          data-testid="web-view-pay-close"
          onClick={() => end(undefined)}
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
