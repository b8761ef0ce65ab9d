import { useRef, useState } from 'react';
import { useAppNotifiers } from '../../../navigation/notifiers';
import { useNotifier } from '../../../data/notifier/change_notifier';
import type { ProductListSearch } from '../../../data/product/product_list_search';
import { useFirstLoad } from '../../../helper/use_first_load';
import { RetryPanel } from '../../list/retry_panel';
import { reportFailure } from '../../page/failure';
import { ShimmerEffect } from '../../shimmer';
import { blockRequest, blockRequestKey } from './block_requests';
import { HomeProductGrid } from './home_product_grid';

/** The GRID block: the products of its query, held by the home grid notifier. */
export function KivListGridMain({ query }: { query: ProductListSearch }) {
  const grid = useNotifier(useAppNotifiers().gridViewModelMain);
  // The query is read when the block is made; a later render's new object changes nothing.
  const search = useRef(query).current;
  // Set by a failed request and cleared at the start of the next one, so a retry goes back to the
  // shimmer.
  const [failed, setFailed] = useState(false);
  const load = () => {
    setFailed(false);
    // First load and the retry button both come through here. The rejection ends in this catch: it
    // is reported, then the flag swaps the shimmer for the retry panel.
    blockRequest(blockRequestKey.grid(search), () => grid.loadGridView(search)).catch((e: unknown) => {
      reportFailure(e);
      setFailed(true);
    });
  };
  useFirstLoad(load);

  // Null means no list is held for this query yet, while an empty list is an answer and leaves the
  // section bare. The list is tested before `failed`, so products that are there win over an
  // earlier failure.
  const products = grid.listFor(search);
  let body: React.ReactNode;
  if (products !== null)
    body = products.length > 0 ? <HomeProductGrid products={products} testId="home-grid-list" /> : null;
  else if (failed) body = <RetryPanel compact testId="home-grid-failed" onRetry={load} />;
  else body = <ShimmerEffect mode="products" />;
  return (
    <section className="kiv-home-grid-block" data-block="GRID" data-testid="home-grid">
      {body}
    </section>
  );
}
