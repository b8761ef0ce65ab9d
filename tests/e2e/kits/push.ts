import type { Page } from '@playwright/test';

// Push messages in a test run: the app's fake push source, opted into before the app loads, and
// delivered to through its window hook as Firebase would deliver them.

export interface FakePushConfig {
  permission?: 'granted' | 'denied' | 'prompt';
  answer?: 'granted' | 'denied' | 'prompt';
  token?: string | null;
}

export interface PushPayload {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

type Hook = {
  __kivPush?: {
    asked: number;
    subscribers: { foreground: number; opened: number };
    deliver: (m: unknown, opened?: boolean) => void;
  };
};

export async function useFakePush(page: Page, config: FakePushConfig = {}): Promise<void> {
  await page.addInitScript((c) => {
    (window as unknown as { __kivPushFakeConfig: unknown }).__kivPushFakeConfig = c;
  }, config);
}

/** Waits until the app has subscribed to both streams; returns the subscription counts. */
export async function pushSubscribed(page: Page): Promise<{ foreground: number; opened: number }> {
  await page.waitForFunction(() => !!(window as unknown as Hook).__kivPush?.subscribers.foreground);
  return page.evaluate(() => (window as unknown as Required<Hook>).__kivPush.subscribers);
}

export function pushPromptsShown(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Hook).__kivPush?.asked ?? 0);
}

/** A message in the foreground, or (`opened`) one whose notification the customer tapped. */
export async function sendPush(page: Page, payload: PushPayload, opened = false): Promise<void> {
  await page.evaluate(([m, o]) => (window as unknown as Required<Hook>).__kivPush.deliver(m, o as boolean), [
    payload,
    opened,
  ] as const);
}

/** Keeps the web addresses the launcher opens from going out to other hosts in a new tab. */
export async function stayInTab(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.open = () => null;
  });
}

/** What the URL launcher opened, as a test run records it. */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __kivLaunched: () => string[] }).__kivLaunched());
}
