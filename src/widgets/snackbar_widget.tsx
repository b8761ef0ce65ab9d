import { type ReactNode, useSyncExternalStore } from 'react';
import { codeFile, useCode } from '../helper/code_file';
import './snackbar.css';

// One snack-bar host for the app (mounted by the root). A new snack bar replaces the one on
// screen at once instead of waiting for it to time out.

interface Snack {
  id: number;
  message: string;
  success: boolean;
  /** A plain snack bar (the toolkit's own look) with this content instead of the result banner. */
  content?: ReactNode;
}

// The result banner's code comes on demand, and ahead of its use once the home's first screen is
// in: no first screen shows one. Until it is in, or where it cannot be fetched, the message stands
// as plain text in the snack bar, so it is never lost.
const banner = codeFile(() => import('./snackbar_special').then((m) => m.KivAwesomeSnackbarContent));

/** Fetches the result banner's code ahead of its first use. */
export const prefetchSnackBanner = banner.prefetch;

const SHOW_MS = 1500;
/** The success banner's green (Material green 800: 5.1:1 under white text). */
export const SNACK_GREEN = 0xff2e7d32;
/** How long the toolkit's own snack bar stays. */
const PLAIN_SHOW_MS = 4000;
let current: Snack | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(s: Snack | null): void {
  current = s;
  for (const l of [...listeners]) l();
}

function hide(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  set(null);
}

function show(snack: Snack, ms: number): void {
  hide();
  set(snack);
  timer = setTimeout(() => {
    if (current === snack) hide();
  }, ms);
}

export const SnackBarWidget = {
  /** Hides the snack bar on screen, then shows the message in the success or the failure style. */
  getSnackBar(message: string, success: boolean): void {
    show({ id: nextId++, message, success }, SHOW_MS);
  },
  /** The toolkit's plain dark snack bar holding `content` (its text is what is announced). */
  showPlain(content: ReactNode): void {
    show({ id: nextId++, message: '', success: true, content }, PLAIN_SHOW_MS);
  },
  hideCurrentSnackBar: hide,
};

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function SnackBarHost() {
  const snack = useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );
  if (!snack) return null;
  if (snack.content !== undefined)
    return (
      <div
        className="kiv-snackbar kiv-snackbar-plain"
        key={snack.id}
        role="status"
        aria-live="polite"
        data-testid="kiv-snackbar"
      >
        <div className="kiv-snack-plain">{snack.content}</div>
      </div>
    );
  return (
    <div className="kiv-snackbar" key={snack.id} role="status" aria-live="polite" data-testid="kiv-snackbar">
      <ResultBanner message={snack.message} success={snack.success} />
    </div>
  );
}

function ResultBanner({ message, success }: { message: string; success: boolean }) {
  const { code: Banner } = useCode(banner);
  if (!Banner) return <div className="kiv-snack-plain">{message}</div>;
  return (
    <Banner
      message={message}
      kind={success ? 'success' : 'failure'}
      // A green dark enough for its white text (4.5:1 at least), as the red is.
      color={success ? SNACK_GREEN : 0xffc62828}
      messageFontSize={14.5}
    />
  );
}
