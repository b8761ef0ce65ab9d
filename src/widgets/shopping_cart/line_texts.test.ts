import { describe, expect, it } from 'vitest';
import { linePriceText } from './line_texts';

describe("a cart line's price", () => {
  it.each([
    [174.8, 'tl', '174.8 TL'],
    [10, 'USD', '10.0 $'],
    // Unknown codes show in lower case and the empty one shows nothing, unlike the totals.
    [10, 'GBP', '10.0 gbp'],
    [10, '', '10.0 '],
    [null, 'eur', ' €'],
  ])('%s in %j reads %j', (amount, code, text) => {
    expect(linePriceText(amount, code)).toBe(text);
  });
});
