/*
 * Pins down the price texts and styles of the product page as tables of inputs and expected
 * results. Each row overrides a few fields of a default product, card or variant, so it shows just
 * what matters to its case. Exact spacing is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../data/product/product';
import { ProductCard } from '../../data/product/product_card';
import { ProductVariant } from '../../data/product/product_variants';
import {
  barPriceText,
  measurePriceText,
  priceStyle,
  regularPriceText,
  selectedVariantPrice,
} from './product_prices';

const product = (f: Partial<Product> = {}) => Product.empty({ id: 1, price: 10, currency: 'tl', ...f });
const card = (f: Partial<ProductCard> = {}) => ({ ...ProductCard.empty(), price: 10, currency: 'tl', ...f });
/**
 * Price 0 stands for a variant without its own price, so guest rows fall back to the product's 10
 * unless they override it.
 */
const variant = (f: Partial<ProductVariant> = {}) => ({ ...ProductVariant.empty(), price: 0, ...f });

describe('price of a newly selected variant', () => {
  // The price counts only with a price text beside it: 99 without one gives 0, and NaN fails the
  // finite check.
  it.each([
    ['a price text and a price', { priceText: '12.50 TL', price: 12.5 }, 12.5],
    ['a price but no price text', { priceText: null, price: 99 }, 0],
    ['a price text, price unreadable', { priceText: 'x', price: Number.NaN }, 0],
    ['a price text, no price', { priceText: 'x', price: 0 }, 0],
  ])('%s gives %s', (_what, f, price) => {
    expect(selectedVariantPrice(variant(f))).toBe(price);
  });
});

describe('single price line', () => {
  // A guest's variant price of 0 falls back to the product's price, but -3 does not and leaves the
  // amount empty.
  it.each([
    // who, product, card, variant, the line as read
    ['customer', {}, {}, {}, '10.0TL'],
    ['customer', { priceText: '10,00 TL + KDV' }, {}, {}, '10,00 TL + KDV'],
    ['customer', {}, { price: 12.5, currency: 'USD' }, {}, '12.5$'],
    ['guest', {}, {}, { price: 0 }, '10.0 TL'],
    ['guest', {}, {}, { price: 7 }, '7.0 TL'],
    ['guest', { currency: 'eur' }, {}, { price: 7.25 }, '7.25 €'],
    ['guest', { price: 0 }, {}, { price: 0 }, ' TL'],
    ['guest', {}, {}, { price: -3 }, ' TL'],
  ] as const)('%s, product %j, card %j, variant %j: %s', (who, p, c, v, text) => {
    const line = measurePriceText(product(p), card(c), variant(v), who === 'customer');
    // The space is added here to join the two parts, so an empty amount reads as ' TL'.
    expect('text' in line ? line.text : `${line.amount} ${line.symbol}`).toBe(text);
  });
});

describe('price lines of several currencies', () => {
  const tl = { currency: 'tl', price: 100, strikeThrough: false };
  const usd = { currency: 'usd', price: 3.2, strikeThrough: false };
  // A variant price overrides the entry's amount and currency alike, hence 12.5TL for the USD
  // entry too.
  it.each([
    // entry, selected variant's price, product, text
    [tl, 0, {}, '100.0  TL'],
    [usd, 0, {}, '3.2  $'],
    [tl, 12.5, {}, '12.5TL'],
    [usd, 12.5, {}, '12.5TL'],
    [{ ...tl, price: 0 }, 0, {}, ''],
  ])('%j with variant price %s', (entry, vp, p, text) => {
    expect(regularPriceText(entry, vp, product(p))).toBe(text);
  });

  // Currencies are compared after getCurrency, so 'TL' matches 'tl'.
  it.each([
    [tl, {}, 'main'],
    [{ ...tl, currency: 'TL' }, {}, 'main'],
    [usd, {}, 'other'],
    [usd, { discount: '17' }, 'otherSale'],
  ] as const)('%j on product %j is drawn as %s', (entry, p, style) => {
    expect(priceStyle(entry, product(p))).toBe(style);
  });
});

describe('add-to-cart bar price', () => {
  // With variant price 0 the currency shows as a symbol ($); otherwise the upper-cased code is
  // used, hence EUR.
  it.each([
    [{}, 0, '10.0 TL'],
    [{ price: 0 }, 0, ''],
    [{ currency: 'usd' }, 0, '10.0 $'],
    [{}, 12.5, '12.5 TL'],
    [{ currency: 'eur' }, 20, '20.0 EUR'],
  ])('product %j, variant price %s: %s', (p, vp, text) => {
    expect(barPriceText(product(p), vp)).toBe(text);
  });
});
