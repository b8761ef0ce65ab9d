// Opens addresses outside the app. Addresses come from the store server, content blocks and push
// messages, so only a short list of schemes is ever opened; javascript:, data:, intent:, file:
// and the like are refused before anything is launched.

const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** True for an absolute address whose scheme is on the allow-list. */
export function isAllowedAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  return allowedSchemes.has(url.protocol);
}

export interface UrlLauncher {
  /** Whether the address may be opened. */
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address in the system's handler; false when it was refused. */
  launch(address: string): Promise<boolean>;
}

// A test run (the test server marks its page) may read what was opened: a dialler or mail
// address leaves no trace that a browser test could see otherwise. The test machine has no
// dialler or mail program to hand such an address to (its browser then stops taking taps), so a
// test run only records them.
const testRunLaunches: string[] | null =
  typeof document !== 'undefined' && document.querySelector('meta[name="kiv-test-run"]') ? [] : null;
if (testRunLaunches)
  (window as unknown as { __kivLaunched?: () => string[] }).__kivLaunched = () => testRunLaunches;

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(address) {
    return isAllowedAddress(address);
  },
  async launch(address) {
    if (!isAllowedAddress(address)) return false;
    const href = new URL(address.trim()).href;
    testRunLaunches?.push(href);
    // Web addresses open in a new tab without a handle back to the app; the other schemes go
    // to their system handler.
    if (href.startsWith('http')) window.open(href, '_blank', 'noopener,noreferrer');
    else if (!testRunLaunches) window.location.assign(href);
    return true;
  },
};

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncherForTests(l: UrlLauncher): void {
  current = l;
}
