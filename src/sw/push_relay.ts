// What the service worker does with a web push: a window of the app in view gets the message
// (a foreground message); otherwise the notification is shown, and a tap on it brings a running
// app forward and hands it the message. A tap that has to start the app only opens it: a message
// that starts the app from a closed state is not acted on.
import { type PushMessage, type PushRelayPost, readPushMessage } from '../platform/push_message';

export interface RelayWindow {
  visibilityState: string;
  focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export interface RelayHost {
  /** The app's windows in this worker's scope. */
  windows(): Promise<RelayWindow[]>;
  showNotification(title: string, options: { body: string; data: unknown }): Promise<void>;
  openWindow(url: string): Promise<unknown>;
}

const post = (kind: PushRelayPost['kind'], message: PushMessage): PushRelayPost => ({
  channel: 'kiv-push',
  kind,
  message,
});

export async function relayPush(payload: unknown, host: RelayHost): Promise<void> {
  const message = readPushMessage(payload);
  if (!message) return;
  const inView = (await host.windows()).filter((w) => w.visibilityState === 'visible');
  if (inView.length > 0) {
    for (const w of inView) w.postMessage(post('foreground', message));
    return;
  }
  // There is no handler for data messages in the background.
  if (!message.notification) return;
  await host.showNotification(message.notification.title || 'Lomira', {
    body: message.notification.body,
    data: { kivPush: message },
  });
}

export async function relayNotificationClick(data: unknown, host: RelayHost): Promise<void> {
  const message = readPushMessage((data as { kivPush?: unknown } | null)?.kivPush);
  const windows = await host.windows();
  const w =
    windows.find((x) => x.focused) ?? windows.find((x) => x.visibilityState === 'visible') ?? windows[0];
  if (!w) {
    await host.openWindow('/');
    return;
  }
  await w.focus();
  if (message) w.postMessage(post('opened', message));
}
