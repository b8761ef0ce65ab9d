/*
 * Plays the home page's story block: thumbnails in a tray open a player that steps through
 * pictures and on to the next story. The first test replaces the page's clock, so the ten-second
 * steps take no real waiting and can be checked just before and after they fall due. The second
 * leaves the clock alone and steps by taps. Both read the player's state from its data attributes,
 * where stories and pictures count from 0.
 */
import { expectAccessible } from './kits/axe';
import { screen } from './kits/app';
import { fileOf, openHome } from './kits/home_blocks';
import { expect, test } from './fixtures';

test('a story shows each picture ten seconds, then the next; its caption opens the product', async ({
  page,
  store,
}) => {
  // The clock has to be installed before the page opens, so that timers the app sets while loading
  // run on it as well.
  await page.clock.install();
  await openHome(page, store, [
    {
      type: 'STORY',
      params: {
        list: [
          {
            thumbnail: fileOf(store, 'img/p1001.svg'),
            urls: [fileOf(store, 'img/p1001.svg'), fileOf(store, 'img/p1003.svg')],
            contain: 'Keten Elbise',
            type: 'product',
            product_id_or_url: '1001',
          },
          {
            thumbnail: fileOf(store, 'img/p1004.svg'),
            urls: [fileOf(store, 'img/p1004.svg')],
            type: 'product',
            product_id_or_url: '1004',
          },
        ],
      },
    },
  ]);
  const thumbs = page.getByTestId('story-thumb');
  await expect(thumbs).toHaveCount(2);
  expect(Math.round((await page.getByTestId('story-tray').boundingBox())!.height)).toBe(100);
  await expectAccessible(page, { include: '[data-testid="story-tray"]' });

  // From here on time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await thumbs.first().click();
  const player = page.getByTestId('story-player');
  // The clock is not moved until the picture has loaded, so the steps below start from a picture
  // on screen.
  await expect(player.getByTestId('story-picture')).toHaveAttribute('data-loaded', 'true');
  await expect(player).toHaveAttribute('data-picture', '0');
  await page.clock.runFor(9_000);
  await expect(player).toHaveAttribute('data-picture', '0');
  await page.screenshot({ path: screen('home-story-player') });
  // 9,000 and 1,200 ms make 10,200, just past the ten seconds, while the check before it fell one
  // second short.
  await page.clock.runFor(1_200);
  await expect(player).toHaveAttribute('data-picture', '1');
  await expect(player.locator('.kiv-story-bar-fill').first()).toHaveAttribute('style', /width: 100%/);

  // The caption opens the story's product over the player (with time running: the page's own
  // loading waits on timers).
  await player.getByTestId('story-caption').click();
  await page.clock.resume();
  await expect(page.getByTestId('product-page').last()).toBeVisible();
  await expect.poll(async () => (await store.log('get_product/1001')).length).toBe(1);
  await page.goBack();
  // Time ran on while the product page was open, yet the player is still at the same picture.
  await expect(player).toHaveAttribute('data-picture', '1');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

  // The next story has no caption bar; after its one picture the player closes.
  await page.clock.runFor(10_200);
  await expect(player).toHaveAttribute('data-story', '1');
  await expect(player.getByTestId('story-caption')).toHaveCount(0);
  await expect(player.getByTestId('story-picture')).toHaveAttribute('data-loaded', 'true');
  await page.clock.runFor(10_200);
  await expect(page.getByTestId('story-player')).toHaveCount(0);
  await expect(page.getByTestId('story-tray')).toBeVisible();
});

test('the player steps by taps and closes; an address of a refused kind opens nothing', async ({
  page,
  store,
}) => {
  await openHome(page, store, [
    {
      type: 'STORY',
      params: {
        list: [
          {
            thumbnail: fileOf(store, 'img/p1001.svg'),
            urls: [fileOf(store, 'img/p1001.svg'), fileOf(store, 'img/p1003.svg')],
            contain: 'Kampanya',
            type: 'url',
            product_id_or_url: 'javascript:alert(1)',
          },
          {
            thumbnail: fileOf(store, 'img/p1004.svg'),
            urls: [fileOf(store, 'img/p1004.svg')],
            type: 'product',
            product_id_or_url: '12a',
          },
        ],
      },
    },
  ]);
  await page.getByTestId('story-thumb').first().click();
  const player = page.getByTestId('story-player');
  await expect(player.getByTestId('story-picture')).toHaveAttribute('data-loaded', 'true');
  await expectAccessible(page, { include: '[data-testid="story-player"]' });
  // The listener is attached before the tap, and the list is checked at the end, so a popup that
  // opens late is still caught.
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await player.getByTestId('story-caption').click();
  // The refused address leaves the player open, and the steps that follow show that it still
  // responds.
  await expect(player).toBeVisible();
  await player.getByTestId('story-next').click();
  await expect(player).toHaveAttribute('data-picture', '1');
  await player.getByRole('button', { name: 'Önceki' }).click();
  await expect(player).toHaveAttribute('data-picture', '0');
  await player.getByTestId('story-close').click();
  await expect(page.getByTestId('story-player')).toHaveCount(0);
  expect(popups).toEqual([]);
  await page.screenshot({ path: screen('home-story-tray') });
});
