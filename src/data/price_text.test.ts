import { describe, expect, it } from 'vitest';
import { PriceSpacing, priceText } from './price_text';

describe('price texts', () => {
  it.each<[PriceSpacing, number | string, string, string]>([
    // A card's or a product's price, the prices row, the add-to-cart bar, the cart total.
    ['blank', 10, '$', '10.0 $'],
    ['blank', 12.5, 'TL', '12.5 TL'],
    ['blank', 150, 'TL', '150.0 TL'],
    // A price line of the product page, struck or not.
    ['twoBlanks', 10, '€', '10.0  €'],
    ['twoBlanks', 120, 'TL', '120.0  TL'],
    // A customer's single price line, a variant tile, a price line once a variant has a price.
    ['joined', 10, 'TL', '10.0TL'],
    ['joined', 12.5, 'TL', '12.5TL'],
    // The amount in its amount text, whatever the spacing.
    ['blank', 0.1 + 0.2, 'TL', '0.30000000000000004 TL'],
    ['joined', 1e21, '$', '1e+21$'],
    // A text the server sent ready, and the empty text of a missing amount, stay as they are.
    ['blank', '1.234,50', 'TL', '1.234,50 TL'],
    ['blank', '', 'TL', ' TL'],
    ['blank', '10.0', '', '10.0 '],
  ])('%s: %s and %j read %j', (spacing, amount, symbol, text) => {
    expect(priceText(amount, symbol, spacing)).toBe(text);
  });

  it('names three spacings: none, one blank and two blanks', () => {
    expect(PriceSpacing).toEqual({ joined: '', blank: ' ', twoBlanks: '  ' });
  });
});
