/*
 * Drives the bank payment page through a fake web view and checks which result the route's promise
 * gives, how deep the navigator stack is, and how often a page body was read or the view closed.
 * openBankPage installs the fake, pushes the page over a plain home route and hands back the
 * navigator and the pending result. Each test then plays page loads through the handlers the page
 * registered, in the order start, then finish. A last group checks the submit script that
 * withFormSubmission writes into the form's HTML.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { KivNavigator } from '../../navigation/navigator';
import { type CompleteOrderResult, isPayOutcomeUnknown } from '../../data/checkout/checkout_order';
import {
  type LoadHtmlOptions,
  setWebViewFactoryForTests,
  type WebViewController,
  type WebViewHandlers,
  withFormSubmission,
} from '../../platform/web_view';
import { WebViewPay } from './web_view_pay';
import { handledFailures } from '../../testing/handled_failures';
import { renderOnNavigator } from '../../testing/on_navigator';

// Requests fail here on purpose: what the app reports of them is looked at, not printed.
handledFailures();

/** A web view the test drives: it says which pages load and what their body holds. */
class FakeWebView implements WebViewController {
  /**
   * Replaced on each render of the page, so a test must read it at the moment of firing and not
   * keep an old copy.
   */
  handlers: WebViewHandlers = {};
  loads: { html: string; opts?: LoadHtmlOptions }[] = [];
  /**
   * null stands for a page whose body the platform will not hand over, which differs from a body
   * that holds no result.
   */
  body: string | null = null;
  reads = 0;
  closed = 0;
  setHandlers(h: WebViewHandlers) {
    this.handlers = h;
  }
  attach() {}
  loadHtml(html: string, opts?: LoadHtmlOptions) {
    this.loads.push({ html, opts });
  }
  async readBody() {
    this.reads++;
    return this.body;
  }
  close() {
    this.closed++;
  }
  /**
   * Plays one load: start, then finish, inside an async act so that the body read begun by the
   * finish settles before the test goes on. Leaving out the body keeps the previous one, while an
   * explicit null makes the page unreadable. Nothing here looks at closed, so a test can still
   * fire pages after the end.
   */
  async page(url: string | null, body: string | null = this.body) {
    this.body = body;
    await act(async () => {
      this.handlers.onPageStarted?.(url);
      this.handlers.onPageFinished?.(url);
    });
  }
}

let web: FakeWebView;

/**
 * The factory has to be in place before the push, because the page creates its web view while
 * building its first state. With the home route below it, an open bank page means depth 2 and a
 * closed one depth 1.
 */
function openBankPage(html = '<form id="frmkivoltapos"></form>') {
  web = new FakeWebView();
  setWebViewFactoryForTests(() => web);
  const { nav } = renderOnNavigator(() => <p>home</p>);
  let result: Promise<CompleteOrderResult | undefined> = Promise.resolve(undefined);
  act(() => {
    result = nav.push<CompleteOrderResult>(() => <WebViewPay html={html} />, { kind: 'fullscreenDialog' });
  });
  return { nav, result: () => result };
}

// The factory is shared by the whole module, so it is put back once the rendered page has been
// unmounted.
afterEach(() => {
  cleanup();
  setWebViewFactoryForTests(null);
});

// The store root is the app's own "/kivpanel/", as in the browser build.
const RETURN = `${window.location.origin}/kivpanel/kivpay_ab12`;
/**
 * Leaves out the message, which is localized text; toMatchObject ignores the missing key.
 */
const UNKNOWN = { kind: 'unknown', status: false, type: 'normal', data: '' };

describe('the bank page', () => {
  it('loads the bank form once, with its submission, and closes with the return page result', async () => {
    const { nav, result } = openBankPage('<html><body><form id="frmkivoltapos"></form></body></html>');
    expect(web.loads).toEqual([
      {
        html: '<html><body><form id="frmkivoltapos"></form></body></html>',
        opts: { submitFormId: 'frmkivoltapos' },
      },
    ]);
    await web.page(null); // the bank's own pages: another origin
    await web.page('https://bank.example.com/acs?step=2');
    // Neither a null address nor the bank's own one marks a return page, so two finished loads
    // lead to no read.
    expect(web.reads).toBe(0);
    await web.page(RETURN, '<div>{"status":true,"message":"","type":"normal","data":""}</div>');
    await expect(result()).resolves.toEqual({ status: true, message: '', type: 'normal', data: '' });
    expect(nav.depth).toBe(1);
    // Its history entries go before the page's own.
    expect(web.closed).toBe(1);
    // Further pages are not read again.
    await web.page(RETURN);
    // The fake still delivers this load, but the page has already ended and its finish handler
    // leaves before reading.
    expect(web.reads).toBe(1);
  });

  it('reads the first finished page after a return page has started, even later in a redirect chain', async () => {
    const { result } = openBankPage();
    // Only a start is fired here. The mark it sets outlives the next start with a null address, so
    // the finish that follows is the one read.
    await act(async () => web.handlers.onPageStarted?.(`${RETURN}?r=1`));
    await web.page(null, '{"status":false,"message":"Reddedildi"}');
    await expect(result()).resolves.toMatchObject({ status: false, message: 'Reddedildi' });
  });

  it('stays open with a message on a return page without a readable result, and reads the next one', async () => {
    const { nav, result } = openBankPage();
    await web.page(RETURN, '<p>İşleminiz tamamlandı.</p>');
    expect(screen.getByTestId('web-view-pay-unreadable').textContent).toMatch(/Ödeme sonucu okunamadı/);
    expect(nav.depth).toBe(2);
    // Valid JSON is not enough: a status given as the text "true" is refused, and the page waits
    // for another load.
    await web.page(RETURN, '{"status":"true","message":"başka türden status"}');
    expect(nav.depth).toBe(2);
    // A result of type "3d" is handed to the caller as it is; this page does not load the new form
    // itself. It is the third read, after two bodies that gave no result.
    await web.page(RETURN, '{"status":true,"type":"3d","data":"<form id=\\"frmkivoltapos\\"></form>"}');
    await expect(result()).resolves.toMatchObject({ status: true, type: '3d' });
    expect(web.reads).toBe(3);
  });

  // Both addresses carry the return path only inside their query, so a plain text search over the
  // whole address would wrongly match them.
  it.each([['/kivpanel/logout?r=/kivpanel/kivpay_'], ['/kivpanel/user_analytics?x=/kivpanel/kivpay_']])(
    'a page of the store at %s is not the return page, whatever it holds',
    async (path) => {
      const { nav } = openBankPage();
      await web.page(null);
      await web.page(`${window.location.origin}${path}`, '{"status":true}');
      expect(web.reads).toBe(0);
      expect(nav.depth).toBe(2);
    },
  );

  it('a return page the app may not read ends the page: the outcome is unknown', async () => {
    const { nav, result } = openBankPage();
    await web.page(RETURN, null);
    const r = await result();
    expect(r).toMatchObject(UNKNOWN);
    expect(isPayOutcomeUnknown(r)).toBe(true);
    expect(r?.message).toMatch(/Siparişlerim/);
    expect(nav.depth).toBe(1);
    expect(web.closed).toBe(1);
  });

  it('a return page on another host ends the page unread: the outcome is unknown', async () => {
    const { result } = openBankPage();
    // The path equals the real return path and the body would parse as a success; the origin alone
    // decides, before any read.
    await web.page('https://bank.example.com/kivpanel/kivpay_ab12', '{"status":true,"type":"normal"}');
    await expect(result()).resolves.toMatchObject(UNKNOWN);
    expect(web.reads).toBe(0);
  });

  it.each([
    ['the close button', () => screen.getByTestId('web-view-pay-close').click()],
    ['the back action', (nav: KivNavigator) => void nav.handleBack()],
  ])('%s, once the form has gone to the bank, ends with an unknown outcome', async (_how, close) => {
    const { nav, result } = openBankPage();
    await web.page(null); // the bank's page: the customer may have approved there already
    await act(async () => close(nav));
    await expect(result()).resolves.toMatchObject(UNKNOWN);
    expect(nav.depth).toBe(1);
    // Exactly one close, although the unmount cleanup also runs: both look at the same ended flag.
    expect(web.closed).toBe(1);
  });

  it('closing while the return page is being read ends with an unknown outcome, the late result dropped', async () => {
    const { result } = openBankPage();
    let answer: (body: string) => void = () => {};
    // Replaces the read with a promise the test settles by hand, which keeps the page in the
    // middle of reading while the close button is pressed. The success answered afterwards finds
    // the page ended and cannot replace the unknown outcome.
    web.readBody = () => {
      web.reads++;
      return new Promise((r) => {
        answer = r;
      });
    };
    await web.page(RETURN);
    expect(web.reads).toBe(1);
    await act(async () => screen.getByTestId('web-view-pay-close').click());
    await act(async () => answer('{"status":true,"type":"normal"}'));
    await expect(result()).resolves.toMatchObject(UNKNOWN);
  });
});

describe('the submission written into the bank form', () => {
  it.each([
    [
      'before the end of the body',
      '<html><body><form></form></body></html>',
      '<html><body><form></form><script>',
    ],
    ['at the end when there is no body', '<form></form>', '<form></form><script>'],
  ])('%s', (_label, html, start) => {
    // The expected start ends with the opening script tag, so it pins where the script goes: right
    // after the form, and ahead of the closing body tag when there is one.
    const out = withFormSubmission(html, 'frmkivoltapos');
    expect(out.startsWith(start)).toBe(true);
    expect(out).toContain('<script>document.getElementById("frmkivoltapos").submit();</script>');
  });
});
