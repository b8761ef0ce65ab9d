// The test server marks its page; production pages never carry the mark, so test-only routes
// and the navigator handle stay out of the customer's app.
export function isTestRun(doc: Document | undefined = globalThis.document): boolean {
  return !!doc?.querySelector('meta[name="kiv-test-run"]');
}

/** A route that only a test run resolves. */
export const DEMO_WIDGETS_ROUTE = '/__demo_widgets';

/** The address parameters that a test run's start reads (`test_start.ts`): a page to open, a parse mode. */
const TEST_START_PARAMS = ['kiv_start', 'parse'];

/** The address asks a test run's start for something. */
export function hasTestStart(search: string): boolean {
  const q = new URLSearchParams(search);
  return TEST_START_PARAMS.some((p) => q.has(p));
}
