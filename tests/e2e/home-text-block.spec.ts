import { openHome } from './kits/home_blocks';
import { expect, test } from './fixtures';

// TEXT blocks take the theme's text roles: the size word picks a display style (14, 20 and 24
// high, light but the largest), "title" the title style and anything else the headline.

test('TEXT blocks are drawn in the theme’s type scale', async ({ page, store }) => {
  const sizes = [
    ['headline', undefined, '34px', '400'],
    ['small', 'small', '14px', '300'],
    ['medium', 'medium', '20px', '300'],
    ['large', 'large', '24px', '400'],
    ['title', 'title', '18px', '500'],
  ] as const;
  await openHome(
    page,
    store,
    sizes.map(([text, size]) => ({ type: 'TEXT', params: size ? { text, size } : { text } })),
  );
  for (const [text, , fontSize, weight] of sizes) {
    const block = page.locator('[data-block="TEXT"]', { hasText: text });
    await expect(block, text).toHaveCSS('font-size', fontSize);
    await expect(block, text).toHaveCSS('font-weight', weight);
    await expect(block, text).toHaveCSS('font-family', /Rubik/);
    // The scale's tracking for 96 px display text would run a 14 px text together.
    await expect(block, text).toHaveCSS('letter-spacing', 'normal');
  }
});
