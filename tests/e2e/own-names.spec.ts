import { messages as ar } from '../../src/l10n/messages_ar';
import { messages as en } from '../../src/l10n/messages_en';
import { expect, test } from './fixtures';
import { expectAccessible } from './kits/axe';
import { fillCart } from './kits/cart';
import { seedSession } from './kits/session';

// The names the app gives its own controls follow the app's language; a content picture that the
// store names nothing is announced by what a tap on it opens, and one that opens nothing is left
// out as decoration (never by the store's internal tap kinds).

const picture = (kind: string, id: number | null, extra: Record<string, unknown> = {}) => ({
  type: 'IMAGE',
  params: { url: '/kivpanel/files/banner/kargo.svg', height_percent: 0.2, type: kind, id, ...extra },
});

const catalogues = { en, ar };
/** In the order of the home below: what each picture opens. */
const opens = ['showDetails', 'buildYourBox', 'showProducts', 'productDetail', 'openCategory'];

for (const lang of ['en', 'ar'] as const) {
  const m = catalogues[lang];
  test(`the app's own names in ${lang}, and pictures named by what they open`, async ({
    page,
    store,
    baseURL,
  }) => {
    await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.language_code', l), lang);
    const key = await seedSession(page, baseURL as string);
    await fillCart(baseURL as string, key);
    await store.fail({
      endpoint: 'kivbuilder_main',
      body: JSON.stringify({
        data: [
          picture('modal', 2),
          picture('cyb', 0),
          picture('filter', null, { filter: 'colour:kirmizi' }),
          picture('product', 1001),
          {
            type: 'IMAGELIST',
            params: {
              list: [
                { url: '/kivpanel/files/img/kadin.svg', type: 'main_category', id: 1 },
                // No link: it opens nothing, so it is only a picture.
                { url: '/kivpanel/files/img/erkek.svg', type: 'main_category' },
                // The store's own name stands.
                { url: '/kivpanel/files/img/brand-nehir.svg', type: 'brand', id: 2, name: 'Nehir Tekstil' },
              ],
            },
          },
        ],
      }),
      times: 3,
    });
    await page.goto('/');
    const home = page.locator('[data-route="/"]');
    const pictures = home.locator('[data-block="IMAGE"]');
    await expect(pictures).toHaveCount(7);
    const named = await home
      .locator('button[data-block="IMAGE"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(named).toEqual([...opens.map((n) => m[n]), 'Nehir Tekstil']);
    await expect(home.locator('div[data-block="IMAGE"][data-kind="main_category"]')).toHaveCount(1);

    await expect(home.getByTestId('kiv-cart-button')).toHaveAccessibleName(`${m.cart}, 3`);
    await home.getByTestId('home-menu').click();
    const drawer = page.getByTestId('home-drawer');
    await expect(drawer).toBeInViewport();
    await expect(drawer).toHaveAccessibleName(String(m.menu));
    await expect(page.locator('.home-drawer-scrim')).toHaveAccessibleName(String(m.close));
    await expectAccessible(page);
  });
}
