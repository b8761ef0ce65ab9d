import type { Page } from '@playwright/test';

// The test run's handle on the app: its navigator, and where screenshots go.

export type Nav = {
  pushNamed: (n: string, a?: unknown) => Promise<unknown>;
  routeNames: (string | undefined)[];
};

/** The names of the page stack, from the bottom. */
export function routeNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => (window as unknown as { __kivNavigator: Nav }).__kivNavigator.routeNames);
}

/** Pushes a named route with its record, as the app's helpers do. */
export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __kivNavigator?: Nav }).__kivNavigator);
  await page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __kivNavigator: Nav }).__kivNavigator.pushNamed(n as string, a);
    },
    [name, args] as const,
  );
}

/** Where screenshots go (a folder of one's own keeps them from other runs' clean-up). */
export const screen = (name: string) => `${process.env.SCREENS_DIR ?? 'test-results/screens'}/${name}.png`;
