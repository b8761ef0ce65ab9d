// Test kit: jsdom has no media queries and no observers; the carousel library asks for them.
export function stubCarouselDom(): void {
  const quiet = () => {};
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: quiet,
    removeListener: quiet,
    addEventListener: quiet,
    removeEventListener: quiet,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  class NoObserver {
    observe = quiet;
    unobserve = quiet;
    disconnect = quiet;
    takeRecords = () => [];
  }
  globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
}
