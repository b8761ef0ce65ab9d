// The push adapter's interface, the message as the app reads it, and what the service worker
// posts about one. A leaf module: the implementations and the worker's bundle take it alone.

/** A push message as the app reads it: the notification part (absent for a data-only message) and the data part. */
export interface PushMessage {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export type PushListener = (message: PushMessage) => void;

export interface PushAdapter {
  permission(): Promise<PushPermission>;
  /** Shows the system's prompt; call it from a tap of the customer's. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the device has none. */
  token(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForeground(listener: PushListener): void;
  /** Messages whose notification the customer tapped while the app ran in the background. */
  onOpened(listener: PushListener): void;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Reads a message in the shape Firebase delivers it ({ notification: { title, body }, data }).
 * Data values are texts; anything else in the data part is left out. Null for a non-object.
 */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as { notification?: unknown; data?: unknown };
  const n = r.notification;
  const notification =
    n && typeof n === 'object'
      ? { title: text((n as { title?: unknown }).title), body: text((n as { body?: unknown }).body) }
      : null;
  const data: Record<string, string> = {};
  if (r.data && typeof r.data === 'object')
    for (const [k, v] of Object.entries(r.data as Record<string, unknown>))
      if (typeof v === 'string') data[k] = v;
  return { notification, data };
}

/** What the service worker posts to the app's windows about a push message. */
export interface PushRelayPost {
  channel: 'kiv-push';
  kind: 'foreground' | 'opened';
  message: PushMessage;
}

export function readRelayPost(raw: unknown): PushRelayPost | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as { channel?: unknown; kind?: unknown; message?: unknown };
  if (r.channel !== 'kiv-push' || (r.kind !== 'foreground' && r.kind !== 'opened')) return null;
  const message = readPushMessage(r.message);
  return message && { channel: 'kiv-push', kind: r.kind, message };
}
