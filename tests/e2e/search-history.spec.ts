/*
 * Tests the search page from opening its history to the requests its searches send. openSearch
 * leads in from the home page and depends on a clock installed before the page loads. Results are
 * judged twice: by what the page shows, and by the last list request in the store's log, which
 * carries the search text, filter and sort. For deletions the store's own history is read as well,
 * because a row missing from the page does not prove that the term was deleted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { listRequests } from './kits/product_list';
import { signIn } from './kits/session';

// The search page: the history the store keeps for the customer, searches and their results.

/** From the home page's search field, which takes the logo's place after three seconds. */
async function openSearch(page: Page): Promise<void> {
  await expect(page.getByTestId('home-body')).toBeVisible();
  // Passes the three-second mark with a little to spare. The caller must have installed the clock,
  // or there is nothing for this call to move.
  await page.clock.runFor(3_100);
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
}

/**
 * Reads the page once without waiting, so callers poll it when the list may still be on its way.
 */
const historyTerms = (page: Page) => page.getByTestId('search-term').allInnerTexts();

/**
 * Asks the store directly with the customer's key, past the page, so the answer does not depend on
 * what the page has already added or removed.
 */
async function storeHistory(base: string, key: string): Promise<string[]> {
  const res = await fetch(`${base}/kivpanel/get_searches`, { headers: { Apitoken: key } });
  return ((await res.json()) as { text: string }[]).map((s) => s.text);
}

test('a typed search is sent as the page sends it, its results show, and the history lists it', async ({
  page,
  store,
  baseURL,
}) => {
  // Comes before signIn, which leaves the page open at home: openSearch follows without another
  // load.
  await page.clock.install();
  const key = await signIn(page, baseURL as string);
  await openSearch(page);
  await expect(page.getByTestId('search-history')).toBeVisible();
  await expect.poll(() => historyTerms(page)).toEqual(['elbise', 'havlu', 'gömlek']);
  // The field has the keyboard's focus as the page opens.
  await expect(page.getByTestId('search-input')).toBeFocused();

  await page.getByTestId('search-input').fill('şal');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('product-grid')).toBeVisible();
  await expect(page.getByTestId('product-grid')).toContainText('İpek Şal');
  const sent = (await listRequests(store)).at(-1);
  // The whole form is compared, so an extra or a missing field fails too. Every value is text:
  // filter_name is the word 'null', while the filters not in use are empty strings.
  expect(sent?.form).toEqual({
    category_id: '0',
    brand_id: '0',
    search: 'şal',
    search_fields: '',
    order_by: '',
    limit: '20',
    page: '1',
    filter_name: 'null',
    group_id: '0',
    except_product_ids: '',
    filter: '',
    link: '',
    is_favorited_list: '',
    is_bundle_product: '0',
  });

  // Clearing the field and searching shows the history again, fetched anew, with the new term.
  await page.getByTestId('search-clear').click();
  await page.getByTestId('search-submit').click();
  // The new term is listed first, ahead of the three that were there before.
  await expect.poll(() => historyTerms(page)).toEqual(['şal', 'elbise', 'havlu', 'gömlek']);
  expect(await storeHistory(baseURL as string, key)).toContain('şal');
  await page.screenshot({ path: screen('search-history') });
  await expectAccessible(page);

  // A tap on a term searches it again.
  await page.getByTestId('search-term').filter({ hasText: 'havlu' }).getByRole('button').first().click();
  // The tapped term is put into the field and its results follow without a submit.
  await expect(page.getByTestId('search-input')).toHaveValue('havlu');
  await expect(page.getByTestId('product-grid')).toContainText('Havlu');
});

test('deleting a term removes it on the store; a refused delete brings the row back with a message', async ({
  page,
  store,
  baseURL,
}) => {
  await page.clock.install();
  const key = await signIn(page, baseURL as string);
  await openSearch(page);
  await expect.poll(() => historyTerms(page)).toEqual(['elbise', 'havlu', 'gömlek']);

  // Registered before the tap, as a quick reply could otherwise be missed.
  const removed = page.waitForResponse((r) => r.url().endsWith('/delete_search'));
  await page.getByRole('button', { name: 'Sil: havlu' }).click();
  // Read without polling on purpose: the row has to leave the list at the tap, without waiting for
  // the store to confirm.
  expect(await historyTerms(page)).toEqual(['elbise', 'gömlek']);
  expect((await removed).status()).toBe(200);
  // The term is deleted by its text, not by an id, and only one request is sent.
  expect((await store.log('delete_search')).map((e) => e.form)).toEqual([{ text: 'havlu' }]);
  expect(await storeHistory(baseURL as string, key)).toEqual(['elbise', 'gömlek']);

  await store.fail({ endpoint: 'delete_search', status: 500 });
  await page.getByRole('button', { name: 'Sil: elbise' }).click();
  await expect(page.getByText('Arama silinemedi. Lütfen tekrar deneyiniz.')).toBeVisible();
  // Polled, because the row returns only after the refusal has arrived. It must come back in its
  // old place, ahead of 'gömlek'.
  await expect.poll(() => historyTerms(page)).toEqual(['elbise', 'gömlek']);
  expect(await storeHistory(baseURL as string, key)).toEqual(['elbise', 'gömlek']);

  // The last term gone, the waiting view takes the list's place at once.
  await page.getByRole('button', { name: 'Sil: elbise' }).click();
  await page.getByRole('button', { name: 'Sil: gömlek' }).click();
  await expect(page.getByTestId('empty-search')).toContainText('Aramanız bekleniyor ...');
});

test('an empty search sends nothing; a new search drops the filter of the last results but keeps the sort', async ({
  page,
  store,
}) => {
  // The fixture is wanted for its setup; this line only marks the name as used.
  void store;
  await page.clock.install();
  await page.goto('/');
  await openSearch(page);
  // Taken just before the empty search, so list requests made while the pages opened do not count
  // against it.
  const before = (await listRequests(store)).length;
  await page.getByTestId('search-submit').click();
  await expect(page.getByTestId('search-history')).toBeVisible();
  expect((await listRequests(store)).length).toBe(before);

  await page.getByTestId('search-input').fill('elbise');
  await page.getByTestId('search-submit').click();
  await expect(page.getByTestId('product-grid')).toBeVisible();
  await page.getByTestId('sort-button').click();
  await page.locator('[data-testid="sort-option"][data-order="fiyat|ASC"]').click();
  await expect(page.getByTestId('product-grid')).toBeVisible();
  await page.getByTestId('filter-chip').filter({ hasText: 'Renk' }).click();
  await page.getByTestId('filter-value').filter({ hasText: 'Bej' }).click();
  // Choosing a value closes the sheet by itself; there is no separate button to apply it.
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await expect(page.getByTestId('filter-badge')).toHaveText('1');

  await page.getByTestId('search-input').fill('etek');
  await page.getByTestId('search-input').press('Enter');
  // Waiting for the new results makes sure that the last request in the log is the one for 'etek'.
  await expect(page.getByTestId('product-grid')).toContainText('Etek');
  const last = (await listRequests(store)).at(-1);
  // The sort is carried over while the filter is emptied, and the list starts again at page 1.
  expect(last?.form).toMatchObject({ search: 'etek', filter: '', order_by: 'fiyat|ASC', page: '1' });
  await expect(page.getByTestId('filter-badge')).toHaveCount(0);
  // The header says which order the new results carry.
  await page.getByTestId('sort-button').click();
  await expect(page.locator('[data-order="fiyat|ASC"]')).toHaveAttribute('aria-checked', 'true');
  // Closes the sort sheet, which would otherwise lie over the filter chip tapped next.
  await page.locator('.kiv-sort-scrim').click();
  // The filter of the old results is gone from the header too: the clear button starts off.
  await page.getByTestId('filter-chip').filter({ hasText: 'Renk' }).click();
  await expect(page.getByTestId('clear-filters')).toBeDisabled();
});

test('the search block opens the results of its text, or the history when it is empty', async ({
  page,
  store,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  // Later steps look inside this block or inside the search page, so the input of one is not taken
  // for the input of the other.
  const block = page.locator('[data-block="SEARCH"]');
  await block.getByTestId('search-block-input').fill('gömlek');
  await block.getByTestId('search-block-button').click();
  const search = page.getByTestId('search-page');
  await expect(search.getByTestId('product-grid')).toContainText('Gömlek');
  await expect(search.getByTestId('search-input')).toHaveValue('gömlek');
  // The opening search of the block leaves the bundle flag unset.
  expect((await listRequests(store)).at(-1)?.form).toMatchObject({
    search: 'gömlek',
    is_bundle_product: 'null',
    filter_name: 'null',
  });
  await search.getByTestId('search-submit').click();
  // Polled on the log, since the same results are already on screen and nothing visible marks the
  // arrival of the second reply. The same text sent from the page itself carries '0' where the
  // block's search carried 'null'.
  await expect
    .poll(async () => (await listRequests(store)).at(-1)?.form)
    .toMatchObject({ search: 'gömlek', is_bundle_product: '0' });

  // Several pages may hold a back button at once; the last one belongs to the page opened last.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await block.getByTestId('search-block-input').fill('');
  await block.getByTestId('search-block-button').click();
  await expect(page.getByTestId('search-page').getByTestId('search-history')).toBeVisible();
});

test('the search page with its history, right to left in Arabic', async ({ page, store }) => {
  void store;
  // The language has to be in storage before the app's first script reads it, so it is written by
  // an init script and not after the page has loaded.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  await page.clock.install();
  await page.goto('/');
  await openSearch(page);
  // There is no sign-in in this test, so the history has to show for a guest too.
  await expect(page.getByTestId('search-history')).toContainText('elbise');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: screen('search-history-ar') });
  // A text that matches no product, to reach the empty result view.
  await page.getByTestId('search-input').fill('qqq-yok');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('list-empty')).toBeVisible();
});
