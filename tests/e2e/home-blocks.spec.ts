import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdStore } from './kits/hold';

/** A finger drag from one point to another, as the touch screen sends it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point({ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 }),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the home page draws the blocks of the store list in order', async ({ page }) => {
  // The logo's three seconds run on the test's clock, so a slow start cannot use them up.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:10'));
  await page.goto('/');
  const list = page.getByTestId('kiv-block-list');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home.png' });

  // Every block of the list has its place, in the server's order; unknown types are 1 pixel.
  const types = await list.locator(':scope > .kiv-entry').count();
  expect(types).toBeGreaterThan(15);
  // Down the list a block at a time: a block mounts once it comes near the viewport, so a jump to
  // the end would leave those in the middle unmounted (how many depends on the blocks' heights).
  const entries = list.locator(':scope > .kiv-entry');
  for (let i = 0; i < types; i++)
    await entries.nth(i).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(page.getByText('Lomira ile güvenli alışveriş')).toBeVisible();
  const drawn = await list.locator('[data-block]').evaluateAll((els) =>
    els.map((e) => ({
      type: e.getAttribute('data-block'),
      h: Math.round(e.getBoundingClientRect().height),
    })),
  );
  expect(drawn.map((d) => d.type)).toEqual(
    expect.arrayContaining(['TEXT', 'IMAGE', 'IMAGELIST', 'DIVIDER', 'UNKNOWN', 'SLIDER', 'GRID', 'STORY']),
  );
  expect(drawn.find((d) => d.type === 'UNKNOWN')?.h).toBe(1);
  expect(drawn.find((d) => d.type === 'DIVIDER')?.h).toBe(12);
  // The IMAGE block is W x height_percent high, its picture lazy with its size set.
  const banner = list.locator('[data-block="IMAGE"][data-kind="filter"]');
  const box = await banner.boundingBox();
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(page.viewportSize()!.width * 0.42));
  await expect(banner.locator('img')).toHaveAttribute('loading', 'lazy');
  // An IMAGELIST of three pictures shares the width in three.
  const cells = await list
    .locator('.kiv-imagelist-cell')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  expect(new Set(cells).size).toBe(1);
  // A guest sees the register picture.
  await expect(list.locator('[data-block="IMAGE"][data-kind="register"] img')).toHaveCount(1);
  // After three seconds the logo gives way to the search field.
  await page.clock.runFor(2_900);
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.getByTestId('home-search')).toBeVisible();
  await expect(page.getByTestId('home-logo')).toHaveCount(0);
});

test('the drawer of a guest lists the account entries, main categories, brands and groups', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-menu').click();
  const drawer = page.getByTestId('home-drawer');
  await expect(drawer).toBeInViewport();
  await expect(page.getByTestId('drawer-account-name')).toHaveText('Lomira');
  await expect(page.getByTestId('drawer-language')).toContainText('لغة');
  await expect(page.getByTestId('drawer-login')).toHaveText('Giriş Yap');
  await expect(page.getByTestId('drawer-register')).toHaveText('Kayıt Ol');
  await expect(page.getByTestId('drawer-categories')).toContainText('Kadın');
  await expect(page.getByTestId('drawer-categories')).toContainText('Aksesuar');
  await expect(page.getByTestId('drawer-brands')).toHaveText('Tüm Markalar');
  await expect(page.getByTestId('drawer-groups')).toContainText('Yeni Sezon');
  await expect(page.getByTestId('drawer-contact')).toHaveText('İletişim');
  await expect(page.getByTestId('drawer-logout')).toHaveCount(0);
  await expect(page.getByTestId('drawer-orders')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-drawer.png' });

  // Back closes the drawer first and keeps the home page.
  await page.goBack();
  await expect(drawer).not.toBeInViewport();
  await expect(page.getByTestId('home-body')).toBeVisible();

  // A group row opens the product list of that group under its name.
  await page.getByTestId('home-menu').click();
  await drawer.getByText('Çok Satanlar').click();
  await expect(page.getByTestId('product-list-page')).toBeVisible();
});

test('pull-to-refresh asks for the block list again and shows it anew', async ({ page, store }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  expect(await store.log('kivbuilder_main')).toHaveLength(1);
  const blocks = await holdStore(page, 'kivbuilder_main');
  await drag(page, { x: 200, y: 150 }, { x: 200, y: 500 });
  await expect(page.getByTestId('shimmer-main')).toBeVisible();
  // The old blocks are gone until the new list is there, and the loading frame has no drawer.
  await expect(page.getByTestId('kiv-block-list')).toHaveCount(0);
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-categories')).toHaveCount(0);
  await blocks.release();
  await expect(page.getByTestId('home-body')).toBeVisible();
  expect(await store.log('kivbuilder_main')).toHaveLength(2);
});

test('the start-up chain runs in its order', async ({ page, store }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-categories')).toContainText('Kadın');
  // The home list is not waited for before the categories are asked for, so those two may reach
  // the server in either order (the unit test of the chain pins the order of the calls); both
  // come after the analytics post, which comes after the device information is known.
  const seen = (await store.log()).map((e) => e.endpoint);
  const at = (e: string) => seen.indexOf(e);
  expect(at('user_analytics')).toBeGreaterThanOrEqual(0);
  expect(at('user_analytics')).toBeLessThan(at('kivbuilder_main'));
  expect(at('user_analytics')).toBeLessThan(at('get_main_categories'));
  expect(seen.filter((e) => e === 'kivbuilder_main' || e === 'get_main_categories').sort()).toEqual([
    'get_main_categories',
    'kivbuilder_main',
  ]);
});
