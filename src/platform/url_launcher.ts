// Opens addresses outside the app. Addresses come from the store server, content blocks and push
// messages, so only a short list of schemes is ever opened (and a messenger's own, for its
// contact entries); javascript:, data:, intent:, file: and the like are refused before anything
// is launched.

const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/**
 * The messengers whose contact entries may name the messenger's own app: that one scheme is
 * opened for an entry of that service, and for nothing else.
 */
const serviceSchemes: Readonly<Record<string, string>> = {
  skype: 'skype:',
  viber: 'viber:',
  imo: 'imo:',
  telegram: 'tg:',
};

/**
 * True for an absolute address whose scheme is on the allow-list, or is the own scheme of the
 * messenger `service` names (a contact entry's type).
 */
export function isAllowedAddress(address: string, service?: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (allowedSchemes.has(url.protocol)) return true;
  return (
    service !== undefined &&
    Object.hasOwn(serviceSchemes, service) &&
    serviceSchemes[service] === url.protocol
  );
}

export interface UrlLauncher {
  /** Whether the address may be opened; `service` is the messenger of a contact entry. */
  canLaunch(address: string, service?: string): Promise<boolean>;
  /** Opens the address in the system's handler; false when it was refused. */
  launch(address: string, service?: string): Promise<boolean>;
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
  async canLaunch(address, service) {
    return isAllowedAddress(address, service);
  },
  async launch(address, service) {
    if (!isAllowedAddress(address, service)) return false;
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
