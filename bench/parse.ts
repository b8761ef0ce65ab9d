// Reading a 2 MB "get_products" reply with the app's readers against a plain JSON.parse of the
// same text. Prints figures; never fails on time. Run: node --import tsx bench/parse.ts
// (The browser figure, the longest main-thread task while the worker parses, is bench/parse_browser.ts.)
import { performance } from 'node:perf_hooks';
import { ProductListResult } from '../src/data/product/product_list_result';
import { productCardJson, products } from '../store/seed/catalogue';
import { printRows } from './kit';

const ctx = { req: { url: 'http://127.0.0.1/kivpanel/get_products' } } as Parameters<
  typeof productCardJson
>[1];

/** A product-list reply of at least `bytes` bytes, made of the seed's cards. */
export function bigProductReply(bytes = 2 * 1024 * 1024): string {
  const cards: unknown[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const card = { ...productCardJson(products[i % products.length], ctx), id: 100000 + i };
    size += JSON.stringify(card).length + 1;
    cards.push(card);
  }
  return JSON.stringify({ result: true, data: cards, total: cards.length, widgets: [], filters: [] });
}

function median(run: () => void, times: number): number {
  const t: number[] = [];
  for (let i = 0; i < times; i++) {
    const s = performance.now();
    run();
    t.push(performance.now() - s);
  }
  t.sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)];
}

export function parseNodeSection(): void {
  const text = bigProductReply();
  // Warm both paths before measuring.
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    ProductListResult.fromJson(text);
  }
  const plain = median(() => JSON.parse(text), 15);
  const readers = median(() => ProductListResult.fromJson(text), 15);
  const cards = ProductListResult.fromJson(text).data.length;
  printRows('Reading a large product list (node)', [
    { figure: 'reply size', value: `${(text.length / 1024 / 1024).toFixed(2)} MB`, budget: '-', ok: null },
    { figure: 'cards', value: String(cards), budget: '-', ok: null },
    { figure: 'JSON.parse (median)', value: `${plain.toFixed(1)} ms`, budget: '-', ok: null },
    { figure: 'readers (median)', value: `${readers.toFixed(1)} ms`, budget: '-', ok: null },
    {
      figure: 'readers / JSON.parse',
      value: `${(readers / plain).toFixed(2)}x`,
      budget: 'figure only',
      ok: null,
    },
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) parseNodeSection();
