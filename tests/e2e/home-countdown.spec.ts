/*
 * Tests the countdown block by giving the home page a block list of its own and moving the
 * browser's clock by hand. One test sets a future date beside passed, malformed and missing ones
 * and looks at what is drawn and reported; the other follows one countdown to its end. The dates
 * come from the test process's clock while the page counts on its installed one, so the two need
 * to agree at the start.
 */
import { expectAccessible } from './kits/axe';
import { screen } from './kits/app';
import { fileOf, openHome } from './kits/home_blocks';
import { expect, test } from './fixtures';

/** "dd-MM-yyyy HH:mm:ss" in the local time of this machine (which the browser shares). */
function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1: 5 March 2026 at 09:07:03 gives "05-03-2026 09:07:03".
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * A null date leaves the `date` key out of the params altogether, so that case tests a missing
 * date and not a null one.
 */
const countdown = (store: Parameters<typeof fileOf>[0], name: string, date: string | null) => ({
  type: 'TIMEIMAGE',
  params: {
    url: fileOf(store, `banner/${name}.svg`),
    height_percent: 0.42,
    type: 'modal',
    id: 1,
    name,
    ...(date === null ? {} : { date }),
    position: { bottom: 12, left: 12 },
    title: `Sayaç ${name}`,
    title_color: '0xFFFFEB3B',
  },
});

test('a countdown three days ahead shows its days box; a passed or unreadable date shows nothing', async ({
  page,
  store,
}) => {
  // Collected from before the page opens, so that warnings given at the first draw are caught too.
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await page.clock.install();
  // The two extra hours keep the days box at 3 while the page loads. The hours box reads 02 at
  // first and 01 as soon as a second has passed, so both are accepted below.
  const ahead = new Date(Date.now() + 3 * 86_400_000 + 2 * 3_600_000);
  await openHome(page, store, [
    countdown(store, 'ileri', dateText(ahead)),
    countdown(store, 'gecmis', dateText(new Date(Date.now() - 60_000))),
    countdown(store, 'bozuk', '2026-12-31 10:00'),
    countdown(store, 'yok', null),
    { type: 'TEXT', params: { text: 'Son blok' } },
  ]);
  const shown = page.getByTestId('time-image');
  await expect(shown).toHaveCount(1);
  const boxes = shown.locator('.kiv-time-field');
  await expect(boxes).toHaveCount(4);
  await expect(boxes.nth(0)).toContainText('Gün');
  await expect(boxes.nth(0).locator('.kiv-time-value')).toHaveText('3');
  await expect(boxes.nth(1).locator('.kiv-time-value')).toHaveText(/^0[12]$/);
  // The colour is written as alpha, red, green, blue: after the leading FF, the bytes FF, EB and
  // 3B are 255, 235 and 59.
  await expect(shown.locator('.kiv-countdown-title')).toHaveCSS('color', 'rgb(255, 235, 59)');
  const W = page.viewportSize()!.width;
  expect(Math.round((await shown.boundingBox())!.height)).toBe(Math.round(W * 0.42));
  await page.screenshot({ path: screen('home-countdown') });
  await expectAccessible(page, { include: '[data-testid="time-image"]' });

  // The three others take no room, now and after many more ticks; the unreadable dates are
  // reported once each, not every second.
  await page.clock.runFor(10_000);
  await expect(shown).toHaveCount(1);
  await expect(page.locator('.kiv-block-empty[data-block="TIMEIMAGE"]')).toHaveCount(3);
  // Two, though three blocks are empty: the passed date is readable and gives no warning, unlike
  // the malformed and the missing one.
  expect(warnings.filter((w) => w.includes('countdown'))).toHaveLength(2);
});

test('the countdown ticks each second and leaves for good when it runs out', async ({ page, store }) => {
  await page.clock.install();
  // Far enough ahead that a slow start on a busy machine still finds it running.
  const soon = new Date(Math.ceil((Date.now() + 30_000) / 1000) * 1000);
  // `soon` is rounded up to a whole second because `dateText` drops milliseconds. From
  // 08:00:00.400 it becomes 08:00:31.000, so the page's end time equals the `soon.getTime()` used
  // below.
  await openHome(page, store, [countdown(store, 'yakin', dateText(soon))]);
  const shown = page.getByTestId('time-image');
  await expect(shown).toHaveCount(1);
  // Less than a day: no days box.
  await expect(shown.locator('.kiv-time-field')).toHaveCount(3);
  // From here the page's time moves only through `runFor`, so the seconds cannot change between
  // reading them and the step of one second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const seconds = shown.locator('.kiv-time-field').nth(2).locator('.kiv-time-value');
  const before = Number(await seconds.textContent());
  await page.clock.runFor(1_000);
  // The padding matters below ten: a reading of 10 must be followed by "09".
  await expect(seconds).toHaveText(String(before - 1).padStart(2, '0'));
  // Runs the time that is left plus one second: with 20 seconds to go, the clock moves 21 and
  // passes the end.
  await page.clock.runFor(soon.getTime() - (await page.evaluate(() => Date.now())) + 1_000);
  await expect(shown).toHaveCount(0);
  await page.clock.runFor(3_000);
  await expect(shown).toHaveCount(0);
});
