import { setParseMode } from '../api/client/parse';
import { ProductListSearch } from '../data/product/product_list_search';
import type { KivNavigator } from '../navigation/navigator';
import { directPages } from '../navigation/page_registry';

// Test runs only (the test server marks the page): the benchmark opens a page by address, as
// Lighthouse needs one, and chooses where large replies are parsed.
export function runTestStart(nav: KivNavigator, search: string = location.search): void {
  const q = new URLSearchParams(search);
  (window as unknown as { __kivSetParseMode?: typeof setParseMode }).__kivSetParseMode = setParseMode;
  if (q.get('parse') === 'inline') setParseMode('inline');
  const start = q.get('kiv_start');
  if (start === 'product_list')
    void nav.pushNamed('/product_list', {
      title: 'Tüm Ürünler',
      search: ProductListSearch.usual(),
    });
  if (start === 'product') void nav.push(() => directPages().productById(q.get('id') ?? '1001'));
}
