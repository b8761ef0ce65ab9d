import type { Page } from '@playwright/test';
import { expectAccessible } from './kits/axe';
import { screen } from './kits/app';
import { playEmbedsLocally } from './kits/home_blocks';
import { expect, test } from './fixtures';

// The stand-in's own home list holds a block of every type; each draws itself.

const storedLanguage = 'CapacitorStorage.language_code';

/** Scrolls the home list screen by screen to its end, saving a picture of each screen. */
async function shootHome(page: Page, name: string): Promise<number> {
  const body = page.locator('[data-route="/"]').getByTestId('home-body');
  let shots = 0;
  for (let i = 0; i < 30; i++) {
    // Each screen's blocks have drawn what they load before the picture is taken.
    await expect(body.locator('[aria-busy="true"]:visible, .kiv-block-pending')).toHaveCount(0);
    await page.screenshot({ path: screen(`${name}-${String(i).padStart(2, '0')}`) });
    shots++;
    const end = await body.evaluate((el) => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && !el.querySelector('.kiv-entry-pending'))
        return true;
      el.scrollBy(0, el.clientHeight * 0.85);
      return false;
    });
    if (end) break;
  }
  return shots;
}

for (const language of ['tr', 'ar'] as const) {
  test(`every block type draws on the home page (${language})`, async ({ page, store }) => {
    if (language === 'ar') await page.addInitScript((k) => localStorage.setItem(k, 'ar'), storedLanguage);
    await playEmbedsLocally(page, store);
    await page.goto('/');
    const body = page.locator('[data-route="/"]').getByTestId('home-body');
    await expect(body).toBeVisible();
    // Down once so that every block is made, and the countdown has had its first tick.
    await expect(async () => {
      await body.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await expect(body.locator('.kiv-entry-pending')).toHaveCount(0, { timeout: 300 });
    }).toPass();
    await expect(body.getByTestId('time-image')).toHaveCount(1);
    await body.evaluate((el) => el.scrollTo(0, 0));
    expect(await shootHome(page, `home-all-blocks-${language}`)).toBeGreaterThan(4);

    const drawn = await body
      .locator('[data-block]')
      .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-block')))]);
    for (const type of [
      'SLIDER',
      'STORY',
      'IMAGECAROUSEL',
      'GRID',
      'TABBEDGRID',
      'VIDEOLIST',
      'TIMEIMAGE',
      'YOUTUBE',
    ])
      expect(drawn).toContain(type);
    await expect(body.getByTestId('kiv-slider')).toHaveCount(2);
    await expect(body.getByTestId('video-list')).toHaveCount(2);
    await expect(body.getByTestId('youtube-frame')).toHaveCount(1);
    // The countdown of the past takes no room; the one ahead shows.
    await expect(body.getByTestId('time-image')).toHaveCount(1);
    await expectAccessible(page);
  });
}
