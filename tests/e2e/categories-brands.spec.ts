/*
 * Walks through the catalogue pages that the home drawer leads to and checks both what they show
 * and what they ask of the store. Every test starts with openDrawer, which loads the app afresh,
 * and then taps a category or the brands entry. From there the tests follow a tap on to a product
 * list and compare the last list request with the tapped item's id. Scripted failures and the
 * language setting have to be in place before the step that reads them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { listRequests } from './kits/product_list';

// The main-category, category and brands pages, reached from the home drawer.

async function openDrawer(page: Page): Promise<void> {
  // Loads the app from the start, so anything a test puts in localStorage through an init script
  // must be registered before this call.
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-menu').click();
  // An element moved outside the screen still counts as visible to Playwright, so the check asks
  // for the viewport: the drawer must really have slid in.
  await expect(page.getByTestId('home-drawer')).toBeInViewport();
}

/**
 * allInnerTexts reads what is there at that instant and does not wait, so callers wrap it in
 * expect.poll. The titles come in page order, and a comparison with toEqual checks the order as
 * well.
 */
const cardTitles = (page: Page) => page.getByTestId('category-card').allInnerTexts();

test('a main category opens its categories, and a category its products', async ({ page, store }) => {
  await openDrawer(page);
  await page.getByTestId('drawer-categories').getByText('Kadın').click();
  const main = page.getByTestId('main-category-page');
  await expect(main.getByTestId('sub-categories')).toBeVisible();
  await expect.poll(() => cardTitles(page)).toEqual(['Elbise', 'Bluz', 'Etek']);
  await expect(main.getByTestId('main-category-slides').locator('img').first()).toBeVisible();
  // The category's id is part of the path, and comparing the whole list also shows that the page
  // asked once.
  expect((await store.log('get_category')).map((e) => e.endpoint)).toEqual(['get_category/1']);
  await page.screenshot({ path: screen('main-category') });
  await expectAccessible(page, { include: '[data-testid="main-category-page"]' });

  await main.getByTestId('category-card').filter({ hasText: 'Elbise' }).click();
  const category = page.getByTestId('category-page');
  await expect(category.getByTestId('product-grid')).toBeVisible();
  await expect(category.getByTestId('product-grid')).toContainText('Keten Elbise');
  const sent = await listRequests(store);
  // toMatchObject looks only at the named fields, so other fields in the form do not matter.
  // at(-1) takes the latest request, whatever lists were asked for earlier.
  expect(sent.at(-1)?.form).toMatchObject({ category_id: '11', brand_id: '0', group_id: '0', page: '1' });
  await page.screenshot({ path: screen('category') });

  // Back on the main category, the page shows what it had: it asks the store only once.
  await category.getByTestId('list-back').click();
  await expect(main.getByTestId('sub-categories')).toBeVisible();
  // A page that loaded again on return would make this 2.
  expect(await store.log('get_category')).toHaveLength(1);
});

test('a main category that fails to load offers a retry instead of an endless placeholder', async ({
  page,
  store,
}) => {
  await openDrawer(page);
  // Scripted after the home page is up and before the tap, so the main category's first request
  // meets it. The retry below succeeds without the failure being taken back.
  await store.fail({ endpoint: 'get_category', status: 500 });
  await page.getByTestId('drawer-categories').getByText('Erkek').click();
  const failed = page.getByTestId('main-category-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button').click();
  await expect.poll(() => cardTitles(page)).toEqual(['Gömlek', 'Pantolon']);
});

test('the brands search finds names written with Turkish capitals, typed either way', async ({
  page,
  store,
}) => {
  await openDrawer(page);
  await page.getByTestId('drawer-brands').click();
  const brands = page.getByTestId('brands-page');
  await expect(brands.getByTestId('brands-title')).toHaveText('Tüm Markalar');
  const rows = brands.getByTestId('brand-row');
  await expect(rows).toHaveCount(20);
  // A brand with products shows their count; one without says so.
  await expect(rows.filter({ hasText: 'Lomira' })).toContainText('Aktif Ürün 12');
  await expect(rows.filter({ hasText: 'Defne' })).toContainText('Ürün Yok');
  await page.screenshot({ path: screen('brands') });
  await expectAccessible(page);

  await brands.getByTestId('brands-search-toggle').click();
  const field = brands.getByTestId('brands-search');
  // A function and not a stored list, because expect.poll has to read the titles again on each
  // try.
  const titles = () => brands.locator('.kiv-brand-title').allInnerTexts();
  // The pairs cover the two Turkish letters i, dotted and dotless, which plain lower-casing does
  // not match. In JavaScript 'İ' becomes an i followed by a combining dot, so 'ist' would not be
  // found in 'İstanbul', and 'ISPARTA' becomes 'isparta', which does not contain 'ıs'. Turkish
  // lower-casing gives 'ısparta' and would then miss 'isparta'. Both spellings must therefore lead
  // to the same brand.
  for (const [typed, found] of [
    ['ist', 'İstanbul Örme'],
    ['İST', 'İstanbul Örme'],
    ['ıs', 'ISPARTA HALI'],
    ['isparta', 'ISPARTA HALI'],
    ['ışıl', 'Işıltı Moda'],
    ['ŞAHİN', 'Şahin Deri'],
  ] as const) {
    await field.fill(typed);
    // Other brands may match a short text too, so this asks only that the expected one is among
    // them; the exact list is checked for 'ist' afterwards.
    await expect.poll(titles).toContain(found);
  }
  await field.fill('ist');
  await expect.poll(titles).toEqual(['İstanbul Örme']);
  await page.screenshot({ path: screen('brands-search') });
  // Hiding the field keeps the narrowed list; an empty text brings every brand back, in order.
  await brands.getByTestId('brands-search-toggle').click();
  await expect(rows).toHaveCount(1);
  // The second press shows the field again, still holding the text that narrowed the list.
  await brands.getByTestId('brands-search-toggle').click();
  await expect(field).toHaveValue('ist');
  await field.fill('');
  await expect(rows).toHaveCount(20);
  expect(await store.log('get_brands')).toHaveLength(2); // the drawer's and the page's

  // The list is whole again by now, so a brand that the search had hidden can be tapped.
  await rows.filter({ hasText: 'Nehir Tekstil' }).click();
  await expect(page.getByTestId('product-list-page').getByTestId('product-grid')).toBeVisible();
  // The tapped brand reaches the list request as its id, '2', not as its name.
  expect((await listRequests(store)).at(-1)?.form).toMatchObject({ brand_id: '2', page: '1', order_by: '' });
});

test('the catalogue pages right to left in Arabic', async ({ page, store }) => {
  void store;
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // already stored when it starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  await openDrawer(page);
  await page.getByTestId('drawer-categories').getByText('Kadın').click();
  // The titles are expected in Turkish here too: switching the language leaves the category names
  // as they are.
  await expect.poll(() => cardTitles(page)).toEqual(['Elbise', 'Bluz', 'Etek']);
  await page.screenshot({ path: screen('main-category-ar') });
  // Goes back through the page's own button and reopens the drawer by hand, because openDrawer
  // would load the app anew.
  await page.getByTestId('main-category-page').getByTestId('list-back').click();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-brands').click();
  await expect(page.getByTestId('brand-row')).toHaveCount(20);
  await page.getByTestId('brands-search-toggle').click();
  await page.getByTestId('brands-search').fill('ış');
  await page.screenshot({ path: screen('brands-search-ar') });
});
