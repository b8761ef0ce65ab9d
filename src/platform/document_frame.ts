// The general web view of the browser build: a sandboxed <iframe>. Its pages run in an origin of
// their own (scripts allowed, no same-origin access), so they cannot reach the app's storage,
// navigate the app's window or open pop-ups; links inside them are followed in the frame.
import { removeFrameAndItsHistory } from './frame_history';

export interface DocumentView {
  /** Shows the view inside `container` and loads the address there. */
  attach(container: HTMLElement, address: string, title: string): void;
  /** Ends the view; safe to call more than once. */
  close(): void;
}

export class SandboxedFrameView implements DocumentView {
  private frame: HTMLIFrameElement | null = null;
  private historyAtStart = 0;
  private closed = false;

  constructor(private readonly win: Window = window) {}

  attach(container: HTMLElement, address: string, title: string): void {
    if (this.closed || this.frame) return;
    const f = this.win.document.createElement('iframe');
    f.className = 'kiv-document-frame';
    f.title = title;
    f.setAttribute('sandbox', 'allow-scripts');
    f.referrerPolicy = 'no-referrer';
    f.setAttribute('data-testid', 'web-view-general-frame');
    this.frame = f;
    // Links followed inside the frame add entries to the window's history; closing steps back
    // over them so that the page stack and the history agree again.
    this.historyAtStart = this.win.history.length;
    f.src = address;
    container.appendChild(f);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const f = this.frame;
    this.frame = null;
    if (!f) return;
    removeFrameAndItsHistory(this.win, f, this.historyAtStart);
  }
}

let factory: () => DocumentView = () => new SandboxedFrameView();

export function createDocumentView(): DocumentView {
  return factory();
}

export function setDocumentViewFactoryForTests(f: (() => DocumentView) | null): void {
  factory = f ?? (() => new SandboxedFrameView());
}
