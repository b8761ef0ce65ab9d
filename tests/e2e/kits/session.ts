import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

// Signing the demo customer in: through the login page as a customer does, or by a stored key.

/** The key of a real login of the demo customer. */
export async function demoKey(base: string): Promise<string> {
  const res = await fetch(`${base}/kivpanel/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'username=demo&password=demo123',
  });
  return ((await res.json()) as { apiKey: string }).apiKey;
}

/** Stores the demo customer's key as a signed-in app keeps it, for the page's first load only. */
export async function seedSession(page: Page, base: string): Promise<string> {
  const key = await demoKey(base);
  await page.addInitScript(
    ([k, v]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(k, v);
        sessionStorage.setItem('seeded', '1');
      }
    },
    ['CapacitorStorage.apiKey', key],
  );
  return key;
}

/** Opens the app signed in by the stored session, once its login check has reached the store. */
export async function signIn(page: Page, base: string): Promise<string> {
  const key = await seedSession(page, base);
  await page.goto('/');
  // The home's blocks are up: before, its menu opens nothing.
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect
    .poll(async () =>
      (await fetch(`${base}/__store/log`).then((r) => r.json())).some(
        (e: { endpoint: string }) => e.endpoint === 'login_check',
      ),
    )
    .toBe(true);
  return key;
}

/** A new home page, then the login page through its drawer. */
export async function openLoginThroughDrawer(page: Page): Promise<void> {
  await page.goto('/');
  // The home's blocks are up: before, its menu opens nothing.
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-login').click();
}

export async function signInThroughLoginPage(page: Page): Promise<void> {
  await openLoginThroughDrawer(page);
  await page.getByLabel('Bayi Kodunuz').fill('demo');
  await page.getByLabel('Şifreniz').fill('demo123');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}
