import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumPath } from './kit';

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath });
}

export async function storeConfig(base: string, values: Record<string, unknown>): Promise<void> {
  await fetch(`${base}/__store/reset`, { method: 'POST' });
  await fetch(`${base}/__store/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** Changes the stand-in's settings without a reset (for a page that is already open). */
export async function storeConfigOnly(base: string, values: Record<string, unknown>): Promise<void> {
  await fetch(`${base}/__store/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/**
 * A phone-sized page that records every long task of the main thread from its start, and every
 * long frame: Chromium's long tasks leave out the drawing (style, layout, paint) of a frame, which
 * its long animation frames hold.
 */
export async function phonePage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6 });
  await page.addInitScript(() => {
    type Entry = { start: number; duration: number };
    const w = window as unknown as { __longTasks: Entry[]; __longFrames: Entry[] };
    w.__longTasks = [];
    w.__longFrames = [];
    // No named inner function: the TypeScript loader wraps those in a helper the page lacks.
    for (const type of ['longtask', 'long-animation-frame'])
      new PerformanceObserver((list) => {
        const into = type === 'longtask' ? w.__longTasks : w.__longFrames;
        for (const e of list.getEntries()) into.push({ start: e.startTime, duration: e.duration });
      }).observe({ type, buffered: true });
  });
  return page;
}

/** A phone's CPU is some times slower than this machine's: Chromium slows its main thread by `rate`. */
export const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

export async function slowCpu(page: Page, rate = cpuSlowdown): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function clearLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: unknown[]; __longFrames: unknown[] };
    w.__longTasks = [];
    w.__longFrames = [];
  });
}

export async function longTaskEntries(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  );
}

/** The long animation frames: a frame's tasks and its drawing, from the first task's start. */
export async function longFrameEntries(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    () => (window as unknown as { __longFrames: { start: number; duration: number }[] }).__longFrames,
  );
}
