/*
 * Checks the product page's choices by running lists of events through the reducer and reading the
 * state for a given reply. Choices are tied to the reply object itself, so several cases hinge on
 * whether the same object or another one is passed. The variant's price has its own table, and the
 * last table covers which product id is loaded from a card or a route value.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../data/product/product';
import { ProductCard } from '../../data/product/product_card';
import { ProductVariant } from '../../data/product/product_variants';
import {
  choicesFor,
  type LoadedProduct,
  noChoices,
  type ProductChoices,
  productChoicesReducer,
  stepOf,
  variantPriceOf,
} from './product_state';
import { productIdOf } from './early_product';

/**
 * Leaving the price out gives a variant without a price text, which is what makes the page return
 * to the product's prices.
 */
const variant = (id: string, price: number | null = null) => ({
  ...ProductVariant.empty(),
  id,
  name: id,
  price: price ?? 0,
  priceText: price === null ? null : `${price} TL`,
});

/**
 * Each call makes a new object, which the reducer treats as a new reply even when the contents are
 * equal.
 */
const reply = (packageQty: number | null, ids = ['red', 'green', 'blue']): LoadedProduct => ({
  productId: 7,
  product: Product.empty({ id: 7, packageQty }),
  media: ids.map((id, i) => variant(id, 100 + i)),
  hasVariants: ids.length > 1,
});

/**
 * A step waits for its reply, so one list of steps can be run against whichever reply a case
 * builds.
 */
type Step = (of: LoadedProduct) => Parameters<typeof productChoicesReducer>[1];
const select =
  (index: number): Step =>
  (of) => ({ type: 'select', of, index });
const tap =
  (index: number): Step =>
  (of) => ({ type: 'tileTap', of, index });
const page =
  (p: number): Step =>
  (of) => ({ type: 'galleryPage', of, page: p });
const plus: Step = (of) => ({ type: 'step', of, up: true });
const minus: Step = (of) => ({ type: 'step', of, up: false });

/**
 * Events are applied from left to right. The first one made on a new reply also sets up that
 * reply's starting choices; with no steps the state comes back untouched, which is why the cases
 * pass the result through choicesFor.
 */
const run = (of: LoadedProduct, steps: Step[], from: ProductChoices = noChoices) =>
  steps.reduce((s, step) => productChoicesReducer(s, step(of)), from);

/**
 * Flattens the state to what the first table compares; the jump's target and the variant's price
 * are not part of it.
 */
const seen = (c: ProductChoices) => ({
  selected: c.selected,
  galleryPage: c.galleryPage,
  variantId: c.request.variantId,
  qty: c.request.qty,
  jumps: c.goTo.seq,
});

describe('the product page choices', () => {
  // With a package of 6, plus, plus, minus runs 6, 12, 18, 12. A tile tap changes the variant to
  // be ordered and counts a jump, but leaves the selected entry at 0 until the carousel reports a
  // "select".
  it.each<[string, number | null, Step[], ReturnType<typeof seen>]>([
    [
      'a new reply starts at its first variant and one package',
      6,
      [],
      { selected: 0, galleryPage: 0, variantId: 'red', qty: 6, jumps: 0 },
    ],
    [
      'a package size of 0 steps by one',
      0,
      [plus, plus],
      { selected: 0, galleryPage: 0, variantId: 'red', qty: 3, jumps: 0 },
    ],
    [
      'minus at one package stays',
      6,
      [minus],
      { selected: 0, galleryPage: 0, variantId: 'red', qty: 6, jumps: 0 },
    ],
    [
      'plus twice and minus once',
      6,
      [plus, plus, minus],
      { selected: 0, galleryPage: 0, variantId: 'red', qty: 12, jumps: 0 },
    ],
    [
      'the carousel settling on a variant chooses it and leaves the quantity',
      6,
      [plus, select(2)],
      { selected: 2, galleryPage: 0, variantId: 'blue', qty: 12, jumps: 0 },
    ],
    [
      'a new carousel entry starts its gallery at the top',
      6,
      [page(3), select(1)],
      { selected: 1, galleryPage: 0, variantId: 'green', qty: 6, jumps: 0 },
    ],
    [
      'a gallery page keeps the variant',
      6,
      [select(1), page(2)],
      { selected: 1, galleryPage: 2, variantId: 'green', qty: 6, jumps: 0 },
    ],
    [
      'a tile tap chooses its variant and asks the carousel to go there',
      6,
      [tap(2)],
      { selected: 0, galleryPage: 0, variantId: 'blue', qty: 6, jumps: 1 },
    ],
    [
      'two taps on one tile are two jumps',
      6,
      [tap(1), tap(1)],
      { selected: 0, galleryPage: 0, variantId: 'green', qty: 6, jumps: 2 },
    ],
    [
      'an entry past the list sends no variant',
      6,
      [select(5)],
      { selected: 5, galleryPage: 0, variantId: '', qty: 6, jumps: 0 },
    ],
  ])('%s', (_what, packageQty, steps, want) => {
    const of = reply(packageQty);
    expect(seen(choicesFor(run(of, steps), of))).toEqual(want);
  });

  // The steps leave one jump, the third entry, a quantity of 12 and gallery page 1. The new reply
  // resets all but the jump count: restarting it at 0 would give the next tap the number 1 again,
  // and the two jumps could not be told apart.
  it('a refreshed reply starts the choices again but keeps the jump count', () => {
    const before = reply(6);
    const chosen = run(before, [tap(2), select(2), plus, page(1)]);
    const after = reply(3, ['black', 'white']);
    expect(seen(choicesFor(chosen, after))).toEqual({
      selected: 0,
      galleryPage: 0,
      variantId: 'black',
      qty: 3,
      jumps: 1,
    });
    // The old reply's choices stand as long as it is the one on show.
    expect(choicesFor(chosen, before)).toBe(chosen);
  });

  it('before the first reply nothing is chosen', () => {
    // With no reply the state is returned as it is, so these are the values of noChoices: entry
    // -1, quantity 1, step 1 and no variant price.
    const c = choicesFor(noChoices, null);
    expect([c.selected, c.request.qty, stepOf(c), variantPriceOf(c)]).toEqual([-1, 1, 1, 0]);
  });

  // Only a change of entry sets the price. Selecting entry 0 while it is on show keeps 0, yet
  // going to 1 and back gives 120, because the return is a move too.
  it.each<[string, Step[], number]>([
    ['a load starts from the product’s prices, its first variant on show', [], 0],
    ['the carousel settling on the entry on show changes nothing', [select(0)], 0],
    ['a move to a variant with a price text shows its price', [select(1)], 121],
    ['and back to the first one shows the first one’s', [select(1), select(0)], 120],
    ['a move to a variant without a price text shows the product’s again', [select(1), select(2)], 0],
    ['a tile tap alone is no move yet: the carousel’s landing is', [tap(1)], 0],
    ['quantity and gallery keep the price', [select(1), plus, page(1)], 121],
  ])('%s', (_what, steps, price) => {
    // The third variant has no price text, so moving to it from the second must clear 121 back to
    // 0.
    const of = { ...reply(1), media: [variant('a', 120), variant('b', 121), variant('c')] };
    expect(variantPriceOf(choicesFor(run(of, steps), of))).toBe(price);
  });

  it('a refreshed reply starts from the product’s prices again', () => {
    const before = { ...reply(1), media: [variant('a', 120), variant('b', 121)] };
    const moved = run(before, [select(1)]);
    // Same contents, different object: this alone makes it a new reply and drops the price of 121.
    const after = { ...before };
    expect(variantPriceOf(choicesFor(moved, after))).toBe(0);
  });

  // Each row holds the card and the route value. Text is accepted when it is digits with blanks
  // around them; a fraction or mixed text gives null instead of a rounded or partial number.
  it.each<[string, Parameters<typeof productIdOf>, number | null]>([
    ['a card', [ProductCard.empty({ id: 9 }), null], 9],
    ['a whole number', [null, 12], 12],
    ['a fraction', [null, 1.5], null],
    ['digits as text', [null, ' 42 '], 42],
    ['a word', [null, '42a'], null],
    ['nothing', [null, undefined], null],
  ])('the id to load from %s', (_what, args, want) => {
    expect(productIdOf(...args)).toBe(want);
  });
});
