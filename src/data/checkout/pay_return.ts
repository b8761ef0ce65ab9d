import { settings } from '../../conf/settings';
import { isObject, type JsonValue, Reader } from '../json';
import { type CompleteOrderResult, completeOrderResultFromJson } from './checkout_order';

// The store's pay-return page, as the bank page sees it: which frame address it is, and the order
// result written on it.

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

/**
 * What a frame address is to the bank page. The store's pay-return page is an address whose path
 * begins with the store root's path and "kivpay_" (the text compared exactly, so an encoded form
 * does not count, nor does the text in the query): "store" on the store root's origin, "foreign"
 * on any other, whose body is not the store's word and is never read.
 */
export function payReturnKind(
  url: string | null,
  root: string = settings.storeRoot,
  base: string = window.location.href,
): 'none' | 'store' | 'foreign' {
  if (url === null || !isUrl(url)) return 'none';
  let at: URL;
  let store: URL;
  try {
    at = new URL(url);
    store = new URL(root, base);
  } catch {
    return 'none';
  }
  if (!at.pathname.startsWith(`${store.pathname}kivpay_`)) return 'none';
  return at.origin === store.origin ? 'store' : 'foreign';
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
 * The order result on the pay-return page: a JSON object read as the store's order reply
 * ("status" true when absent). Anything else, and a member of another kind, is no result at all.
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
  try {
    return completeOrderResultFromJson(new Reader(v, 'CompleteOrderResult'));
  } catch (e) {
    throw new UnreadablePayResult(e instanceof Error ? e.message : 'unreadable');
  }
}
