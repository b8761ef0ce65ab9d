/** The grey placeholder shapes shown while content loads. */
export function ShimmerEffect({ mode }: { mode: string }) {
  // The mode only picks the class and the test id, so "cart" gives shimmer-cart; the blocks are
  // the same for each mode. The aria-busy attribute marks the region as still loading.
  return (
    <div className={`shimmer shimmer-${mode}`} aria-busy="true" data-testid={`shimmer-${mode}`}>
      <div className="shimmer-block shimmer-wide" />
      <div className="shimmer-row">
        <div className="shimmer-block" />
        <div className="shimmer-block" />
      </div>
      <div className="shimmer-row">
        <div className="shimmer-block" />
        <div className="shimmer-block" />
      </div>
    </div>
  );
}
