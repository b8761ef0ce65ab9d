import type { ReactNode } from 'react';
import { KivLoading } from '../kivloading';
import { RetryPanel } from '../list/retry_panel';
import type { PageData } from './use_page_data';

/**
 * Draws a page's data as its request stands: the placeholder while it runs (the spinner unless the
 * page has a shape of its own), the retry panel when it failed, else the page's body.
 */
export function PageDataView<T>({
  data,
  loading,
  failedTestId,
  failed,
  children,
}: {
  data: PageData<T>;
  loading?: ReactNode;
  failedTestId?: string;
  /** The retry panel in a frame of the page's own, where the page needs one. */
  failed?: (retry: () => void) => ReactNode;
  children: (value: T, refreshing: boolean) => ReactNode;
}) {
  const { load } = data;
  if (load.state === 'loading') return <>{loading ?? <KivLoading />}</>;
  if (load.state === 'failed')
    return <>{failed ? failed(data.retry) : <RetryPanel testId={failedTestId} onRetry={data.retry} />}</>;
  return <>{children(load.value, load.refreshing)}</>;
}
