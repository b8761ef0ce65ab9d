import { expect, test } from './fixtures';

// Capacitor's web preferences live in localStorage under this prefix.
const storedLanguage = 'CapacitorStorage.language_code';

test('a stored Arabic language lays the home page out right to left with Arabic texts', async ({
  page,
  store,
}) => {
  void store;
  await page.addInitScript((k) => localStorage.setItem(k, 'ar'), storedLanguage);
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:10'));
  await page.goto('/');

  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await expect(page.getByRole('button', { name: 'القائمة' })).toBeVisible();

  // The logo gives way to the search field after three seconds.
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.clock.runFor(3_000);
  // From here on time runs again (the drawer's slide-in runs on it).
  await page.clock.resume();
  const search = page.getByTestId('home-search');
  await expect(search).toHaveText('أدخل كلمة البحث');
  await expect(page.getByText('Arama Kriteri Giriniz')).toHaveCount(0);

  // Right to left: the menu button sits at the right edge, the search field to its left.
  const menuBox = await page.getByTestId('home-menu').boundingBox();
  const searchBox = await search.boundingBox();
  expect(menuBox && searchBox && menuBox.x > searchBox.x).toBe(true);
  await page.screenshot({ path: 'test-results/screens/language-switch-ar-home.png' });

  // The drawer's rows come from the same catalogue.
  await page.getByTestId('home-menu').click();
  // Fully in view once the drawer has slid in from the right.
  await expect(page.getByText('جميع العلامات التجارية')).toBeInViewport({ ratio: 1 });
  await page.screenshot({
    path: 'test-results/screens/language-switch-ar-drawer.png',
    animations: 'disabled',
  });
});

test('without a stored language the home page is Turkish, left to right', async ({ page, store }) => {
  void store;
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('home-search')).toHaveText('Arama Kriteri Giriniz');
});
