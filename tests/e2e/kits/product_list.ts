import type { Page } from '@playwright/test';
import type { LogEntry } from '../../../store/state';
import type { StoreControl } from '../fixtures';
import { pushNamed } from './app';

/** The usual list query, as the app sends it to "get_products". */
export function listQuery(fields: Record<string, unknown> = {}) {
  return {
    category_id: 0,
    brand_id: 0,
    search_fields: '',
    limit: 20,
    search: '',
    order_by: '',
    page: 1,
    filter_name: null,
    group_id: 0,
    except_product_ids: '',
    filter: '',
    link: '',
    is_favorited_list: null,
    is_bundle_product: null,
    ...fields,
  };
}

/** Opens "/product_list" for a query, as `kivRedirectProductList` does. */
export async function openProductList(
  page: Page,
  fields: Record<string, unknown> = {},
  title = '',
): Promise<void> {
  await pushNamed(page, '/product_list', { search: listQuery(fields), title });
}

/** Scrolls the product grid to its end. */
export async function scrollGridToEnd(page: Page): Promise<void> {
  await page.getByTestId('grid-scroller').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
  });
}

/** The "get_products" requests of product lists (pages of 20), leaving out the home strips' ones. */
export async function listRequests(store: StoreControl): Promise<LogEntry[]> {
  return (await store.log('get_products')).filter((e) => e.form.limit === '20');
}
