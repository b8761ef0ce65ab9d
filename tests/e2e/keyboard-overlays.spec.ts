import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushNamed } from './kits/app';
import { openProductList } from './kits/product_list';

// What opens over a page (the drawer, the sort menu, sheets, dialogs) holds the keyboard: it
// takes the focus as it opens, Tab and Shift+Tab stay inside it, the page beneath takes no focus,
// Escape closes it, and the focus goes back to the control that opened it.

const topRoute = (page: Page) => page.locator('.kiv-route').last();

/** Whether the focus is inside the top route (and not left on the page beneath or the body). */
const focusOnTop = (page: Page) =>
  topRoute(page).evaluate(
    (r) => document.activeElement !== document.body && r.contains(document.activeElement),
  );

async function holdsTheKeyboard(page: Page, opener: Locator, overlay: Locator): Promise<void> {
  // The page the overlay opens over.
  const beneath = page.locator('.kiv-route').nth((await page.locator('.kiv-route').count()) - 1);
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(overlay).toBeVisible();
  await expect.poll(() => focusOnTop(page)).toBe(true);
  // Everything beneath the overlay is out of reach.
  await expect(beneath).toHaveAttribute('inert', '');
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusOnTop(page), key).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(beneath).not.toHaveAttribute('inert');
}

test('the drawer', async ({ page, store }) => {
  void store;
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await holdsTheKeyboard(page, page.getByTestId('home-menu'), page.getByTestId('home-drawer'));
});

test('the sort menu (on its first option while none is chosen) and a filter sheet', async ({
  page,
  store,
}) => {
  void store;
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await openProductList(page, { category_id: 11 }, 'Elbise');
  await expect(page.getByTestId('filter-strip')).toBeVisible();
  const sort = page.getByTestId('sort-button');
  await holdsTheKeyboard(page, sort, page.getByTestId('sort-menu'));
  // With no order chosen yet, the first option has the focus.
  await sort.click();
  await expect(page.getByTestId('sort-option').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await holdsTheKeyboard(page, page.getByTestId('filter-chip').first(), page.getByTestId('filter-sheet'));
});

test('the quick-add sheet of a product card', async ({ page, store }) => {
  void store;
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await openProductList(page);
  const variants = page.getByTestId('product_1007_button').getByTestId('card-variants');
  await variants.scrollIntoViewIfNeeded();
  await holdsTheKeyboard(page, variants, page.getByTestId('quick-add-sheet'));
});

test('a dialog', async ({ page, store }) => {
  void store;
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushNamed(page, '/__demo_widgets');
  await expect(page.getByTestId('demo-widgets')).toBeVisible();
  await holdsTheKeyboard(
    page,
    page.getByRole('button', { name: 'error', exact: true }),
    page.getByTestId('kiv-dialog-error'),
  );
  // Escape completes the dialog as its close button does.
  await expect(page.getByTestId('closed')).toHaveText('error');
});
