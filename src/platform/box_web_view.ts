// The web view of the build-your-box page: the other store's page in a frame. The frame runs the
// page's scripts and forms but may not navigate the app itself, and sends no referrer. The page
// tells the app that the box is done by posting the text "ok" to its parent window; a message
// counts only when it comes from that frame and from the box site's origin. (A browser cannot give
// a page of another origin an object named "MessageInvoker"; the Android app shows the same frame,
// and a native web view that offers that channel can stand behind this interface.)

export interface BoxWebView {
  /** Ends the view; safe to call more than once. */
  close(): void;
}

export interface BoxViewOptions {
  /** The page's whole address (base address and key). */
  address: string;
  /** The box site's origin: the only sender whose messages count. */
  origin: string;
  /** The frame's name for assistive technology, in the app's language. */
  title: string;
  /** Called for each "done" message. */
  onDone: () => void;
}

/** What the frame may do: its own scripts and forms, in its own origin; no top-level navigation. */
export const BOX_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The message rule: from the box frame itself, from the box site's origin, exactly the text "ok". */
export function isBoxDoneMessage(
  ev: { origin: string; source: unknown; data: unknown },
  frame: Window | null,
  origin: string,
): boolean {
  return frame !== null && ev.source === frame && ev.origin === origin && ev.data === 'ok';
}

class FrameBoxView implements BoxWebView {
  private readonly frame: HTMLIFrameElement;
  private loads = 0;
  private closed = false;

  constructor(
    private readonly win: Window,
    container: HTMLElement,
    private readonly opts: BoxViewOptions,
  ) {
    const f = win.document.createElement('iframe');
    f.className = 'kiv-box-frame';
    f.title = opts.title;
    f.setAttribute('sandbox', BOX_FRAME_SANDBOX);
    f.referrerPolicy = 'no-referrer';
    f.setAttribute('data-testid', 'box-frame');
    this.frame = f;
    // Each load after the first is a navigation inside the frame, which adds an entry to the
    // window's history; closing takes them back out (the page stack mirrors the history).
    f.addEventListener('load', this.onLoad);
    // Listening starts before the page loads, so its first message is not missed.
    win.addEventListener('message', this.onMessage);
    container.appendChild(f);
    f.src = opts.address;
  }

  private onLoad = (): void => {
    this.loads++;
  };

  private onMessage = (ev: MessageEvent): void => {
    if (this.closed) return;
    // A frame that has left the page (its page closed without closing the view) ends the view.
    if (!this.frame.isConnected) {
      this.close();
      return;
    }
    if (isBoxDoneMessage(ev, this.frame.contentWindow, this.opts.origin)) this.opts.onDone();
  };

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.win.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    const added = Math.max(0, this.loads - 1);
    this.frame.remove();
    if (added > 0) this.win.history.go(-added);
  }
}

let factory: (container: HTMLElement, opts: BoxViewOptions) => BoxWebView = (container, opts) =>
  new FrameBoxView(window, container, opts);

export function openBoxWebView(container: HTMLElement, opts: BoxViewOptions): BoxWebView {
  return factory(container, opts);
}

export function setBoxWebViewFactoryForTests(
  f: ((container: HTMLElement, opts: BoxViewOptions) => BoxWebView) | null,
): void {
  factory = f ?? ((container, opts) => new FrameBoxView(window, container, opts));
}
