import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

// Accessibility check of what is on screen: no serious or critical finding. `exclude` names parts
// whose colours come from the store (its theme), not from the app's own styles.
export async function expectAccessible(
  page: Page,
  { include, exclude = [], disable = [] }: { include?: string; exclude?: string[]; disable?: string[] } = {},
): Promise<void> {
  let axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (include) axe = axe.include(include);
  for (const e of exclude) axe = axe.exclude(e);
  if (disable.length > 0) axe = axe.disableRules(disable);
  const { violations } = await axe.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}
