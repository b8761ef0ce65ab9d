/*
 * Breaks the home page's load at the block list or at the analytics post before it, and checks
 * that the retry brings the blocks up.
 */
import { expect, test } from './fixtures';

for (const [what, rule] of [
  ['status 500', { status: 500 }],
  ['a broken body', { brokenBody: true }],
  ['a body that is no block list', { body: '{"data": {"type": "TEXT"}}' }],
] as const) {
  test(`a home list that fails with ${what} offers a retry that works`, async ({ page, store }) => {
    await store.fail({ endpoint: 'kivbuilder_main', ...rule });
    await page.goto('/');
    const retry = page.getByTestId('home-retry');
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('shimmer-main')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/home-load-failure.png' });
    await retry.getByRole('button').click();
    await expect(page.getByTestId('kiv-block-list')).toBeVisible();
    // One entry is the failed request and one the retry, so the page did not ask again by itself.
    expect(await store.log('kivbuilder_main')).toHaveLength(2);
  });
}

test('a failing analytics post stops the chain, and the retry resumes from it', async ({ page, store }) => {
  // The abort applies to one request, which lets the retry's post through.
  await page.route('**/kivpanel/user_analytics', (r) => r.abort(), { times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('home-retry')).toBeVisible();
  // The block list is not requested until the analytics post has succeeded.
  expect(await store.log('kivbuilder_main')).toHaveLength(0);
  await page.getByTestId('home-retry').getByRole('button').click();
  await expect(page.getByTestId('kiv-block-list')).toBeVisible();
});
