// The test server marks its page; production pages never carry the mark, so test-only routes
// and the navigator handle stay out of the customer's app.
export function isTestRun(doc: Document | undefined = globalThis.document): boolean {
  return !!doc?.querySelector('meta[name="kiv-test-run"]');
}

/** A route that only a test run resolves. */
export const DEMO_WIDGETS_ROUTE = '/__demo_widgets';
