import { isNativePlatform } from './native';

// Device information: the id sent as "Deviceid", the model and the OS release.
export interface DeviceInfo {
  id: string;
  model: string;
  osVersion: string;
}

export async function deviceInfo(): Promise<DeviceInfo> {
  if (isNativePlatform()) {
    const { Device } = await import('@capacitor/device');
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { id: id.identifier, model: info.model, osVersion: info.osVersion };
  }
  return {
    id: browserDeviceId(),
    ...modelFromUserAgent(navigator.userAgent, navigator as { oscpu?: string }),
  };
}

// The browser's id is made once and kept under the name Capacitor's browser code gave it, so that
// the store sees the same device as with earlier builds.
const ID_KEY = '_capuid';

function browserDeviceId(): string {
  try {
    const kept = localStorage.getItem(ID_KEY);
    if (kept) return kept;
    const made = uuid4();
    localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    // No storage (a private window that refuses it): an id for this run.
    return uuid4();
  }
}

/** A random (version 4) UUID; `crypto.randomUUID` is missing on pages served over plain http. */
function uuid4(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * The model and OS release a browser's user agent names, as earlier builds (through Capacitor's
 * browser code) sent them: from the text in its first brackets, on Android its last part (without
 * " Build…") and its second part; elsewhere its first part and the release at its end ("17.2" for
 * "CPU iPhone OS 17_2 like Mac OS X"), the whole text on Windows, Firefox's `oscpu` where given.
 */
export function modelFromUserAgent(
  ua: string,
  nav: { oscpu?: string } = {},
): { model: string; osVersion: string } {
  const open = ua.indexOf('(') + 1;
  const gecko = ua.indexOf(') Gecko');
  const close = gecko !== -1 ? gecko : ua.indexOf(') AppleWebKit');
  if (open === 0 || close < open) return { model: '', osVersion: nav.oscpu ?? '' };
  const fields = ua.slice(open, close);
  const parts = fields.split('; ');
  if (ua.includes('Android')) {
    const last = fields.replace('; wv', '').split('; ').pop() ?? '';
    return { model: last.split(' Build')[0], osVersion: parts[1] ?? '' };
  }
  const model = parts[0];
  if (nav.oscpu) return { model, osVersion: nav.oscpu };
  if (ua.includes('Windows')) return { model, osVersion: fields };
  const words = (parts.pop() ?? '').replace(' like Mac OS X', '').split(' ');
  return { model, osVersion: (words.pop() ?? '').replace(/_/g, '.') };
}
