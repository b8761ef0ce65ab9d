// The web view of the bank pages: a sandboxed <iframe>. The Android app can put an in-app browser
// behind the same interface (it reports every page's address and can run scripts, so it submits
// the form by script and reads the body the same way), with the same rule: a bank page never
// navigates the app itself nor opens windows.
import { removeFrameAndItsHistory } from './frame_history';

export interface WebViewHandlers {
  /** A page has started loading; `url` is null where the platform hides it (another origin). */
  onPageStarted?: (url: string | null) => void;
  /** A page has finished loading; `url` as above. */
  onPageFinished?: (url: string | null) => void;
}

export interface LoadHtmlOptions {
  /** The form with this element id is submitted once, as the loaded page starts. */
  submitFormId?: string;
}

export interface WebViewController {
  setHandlers(h: WebViewHandlers): void;
  /** Shows the web view inside `container` (the browser build draws it there), named `title`. */
  attach(container: HTMLElement, title: string): void;
  /** Loads an HTML text as a data address (percent-encoded, not base64). */
  loadHtml(html: string, opts?: LoadHtmlOptions): void;
  /**
   * The inner HTML of the shown page's body, or null where the platform does not let the app
   * read that page (in the browser: any page not of the app's own origin).
   */
  readBody(): Promise<string | null>;
  /** Ends the web view; safe to call more than once. */
  close(): void;
}

/** The script that submits the bank form; the app's Content-Security-Policy allows it by hash. */
export function formSubmitScript(formId: string): string {
  return `document.getElementById(${JSON.stringify(formId)}).submit();`;
}

/** The data address of an HTML text. */
export function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * The HTML with the form's submission written into it. A data-address page has an opaque origin,
 * so the app cannot run a script inside it once it has loaded: the submission must travel with it.
 */
export function withFormSubmission(html: string, formId: string): string {
  const script = `<script>${formSubmitScript(formId)}</script>`;
  const end = html.search(/<\/body\s*>/i);
  return end < 0 ? html + script : html.slice(0, end) + script + html.slice(end);
}

/**
 * What a bank page in the frame may do: run its scripts, post its forms, keep its own origin (the
 * store's pay-return page then keeps the app's, which is how the app reads the result; a page from
 * a data address has an opaque origin all the same) and show a dialog. Not allowed: navigating the
 * app's window, by script or by a link aimed at it, with a tap or without ("allow-top-navigation"
 * in either form), and opening windows: a popup would stand in front of the app, or in a web view
 * take its place, as a look-alike page. The Android app shows this same frame in its system web
 * view, whose engine applies the sandbox just as the browser does.
 */
export const BANK_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-modals';

/** The <iframe> web view of the browser build (and of the Android app). */
export class FrameWebView implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private handlers: WebViewHandlers = {};
  private pendingSrc: string | null = null;
  private historyAtStart = 0;
  private closed = false;

  constructor(private readonly win: Window = window) {}

  setHandlers(h: WebViewHandlers): void {
    this.handlers = h;
  }

  attach(container: HTMLElement, title: string): void {
    if (this.closed || this.frame) return;
    const f = this.win.document.createElement('iframe');
    f.className = 'kiv-web-view';
    f.title = title;
    f.setAttribute('sandbox', BANK_FRAME_SANDBOX);
    // Pages of another origin may take the payment; nothing of theirs reaches the app's storage.
    f.referrerPolicy = 'no-referrer';
    f.addEventListener('load', this.onLoad);
    this.frame = f;
    // Navigations inside the frame add entries to the window's history; they are counted from here
    // so that closing can take them back out (the page stack mirrors the history).
    this.historyAtStart = this.win.history.length;
    container.appendChild(f);
    if (this.pendingSrc) {
      f.src = this.pendingSrc;
      this.pendingSrc = null;
    }
  }

  loadHtml(html: string, opts: LoadHtmlOptions = {}): void {
    const page = opts.submitFormId ? withFormSubmission(html, opts.submitFormId) : html;
    const src = htmlDataAddress(page);
    if (this.frame) this.frame.src = src;
    else this.pendingSrc = src;
  }

  /** The frame's address, when the browser lets the app see it. */
  private frameUrl(): string | null {
    try {
      const href = this.frame?.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  private onLoad = (): void => {
    if (this.closed) return;
    const url = this.frameUrl();
    // The browser tells the app of a page only once it has loaded.
    this.handlers.onPageStarted?.(url);
    this.handlers.onPageFinished?.(url);
  };

  async readBody(): Promise<string | null> {
    try {
      const body = this.frame?.contentDocument?.body;
      return body ? body.innerHTML : null;
    } catch {
      return null;
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const f = this.frame;
    this.frame = null;
    if (!f) return;
    f.removeEventListener('load', this.onLoad);
    removeFrameAndItsHistory(this.win, f, this.historyAtStart);
  }
}

let factory: () => WebViewController = () => new FrameWebView();

export function createWebView(): WebViewController {
  return factory();
}

export function setWebViewFactoryForTests(f: (() => WebViewController) | null): void {
  factory = f ?? (() => new FrameWebView());
}
