// Keyboard handling of the routes drawn over a page (the drawer, sheets, menus, dialogs), in one
// place for all of them: the route takes the focus when it opens (its `[data-autofocus]` part,
// else its panel), Tab and Shift+Tab go round inside it, Escape is the back action, and when it
// closes the focus goes back to what opened it. The routes beneath are inert meanwhile.

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable="true"]';

/** The parts that Tab reaches, in order: shown, enabled, and not taken out of the tab order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

const PANEL = '[role="dialog"], [role="alertdialog"], [role="menu"], [aria-modal="true"], nav';

/** Where the focus goes when the route opens: the part marked for it, else the route's panel. */
function firstFocus(root: HTMLElement): HTMLElement | null {
  const marked = root.querySelector<HTMLElement>('[data-autofocus]');
  if (marked && marked.getClientRects().length > 0) return marked;
  const panel = root.querySelector<HTMLElement>(PANEL);
  if (!panel) return null;
  if (!panel.hasAttribute('tabindex')) panel.tabIndex = -1;
  return panel;
}

/** What `holdKeyboard` is given of its route: what opened it, and what Escape does. */
export interface HeldRoute {
  /** What had the focus when the route was pushed. */
  opener: Element | null;
  /** Where the focus last was inside the route. */
  last: { current: HTMLElement | null };
  /** The back action. */
  onEscape: () => void;
}

/**
 * The keyboard handling of the top route `root`, over a page: focus into it, Tab and Escape in it.
 * Returns its end, which gives the focus back to the opener once the route has closed.
 */
export function holdKeyboard(root: HTMLElement, { opener, last, onEscape }: HeldRoute): () => void {
  const doc = root.ownerDocument;
  const inside = (n: EventTarget | null) => n instanceof Node && root.contains(n);
  const focusInside = (): boolean => {
    if (inside(doc.activeElement)) return true;
    // Back on top (a page above it closed): where the focus was in it.
    const target = last.current && inside(last.current) ? last.current : firstFocus(root);
    target?.focus({ preventScroll: true });
    return inside(doc.activeElement);
  };
  // A route whose content comes later (its code loads on demand) takes the focus when it comes.
  let waiting: MutationObserver | null = null;
  if (!focusInside()) {
    waiting = new MutationObserver(() => {
      if (focusInside()) waiting?.disconnect();
    });
    waiting.observe(root, { childList: true, subtree: true });
  }

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const all = tabbables(root);
    e.preventDefault();
    if (all.length === 0) return;
    const at = all.indexOf(doc.activeElement as HTMLElement);
    const next = e.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : at === all.length - 1 ? 0 : at + 1;
    all[next].focus();
  };
  const onFocusIn = (e: FocusEvent) => {
    if (inside(e.target)) last.current = e.target as HTMLElement;
    else focusInside();
  };
  doc.addEventListener('keydown', onKey);
  doc.addEventListener('focusin', onFocusIn);
  return () => {
    waiting?.disconnect();
    doc.removeEventListener('keydown', onKey);
    doc.removeEventListener('focusin', onFocusIn);
    // Gone from the document: the route has closed (not merely been covered).
    if (!root.isConnected && opener instanceof HTMLElement && opener.isConnected) {
      const focusWasHere = doc.activeElement === doc.body || doc.activeElement === null;
      if (focusWasHere) opener.focus({ preventScroll: true });
    }
  };
}
