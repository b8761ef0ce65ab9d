import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import './top_banner.css';

// An information banner at the top of the screen (a push message of the kind "default"): blue,
// white text, at most two lines. A tap or a new banner takes it away; otherwise it leaves by itself.
// Its layer is mounted on the first banner, so that the app's first screen carries none of it.

export const TOP_BANNER_MS = 4000;

interface Banner {
  id: number;
  text: string;
}

let current: Banner | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(b: Banner | null): void {
  current = b;
  for (const l of [...listeners]) l();
}

export function hideTopBanner(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  set(null);
}

let mounted = false;

export function showTopBanner(text: string): void {
  if (!mounted) {
    mounted = true;
    const layer = document.createElement('div');
    document.body.append(layer);
    createRoot(layer).render(<TopBannerHost />);
  }
  hideTopBanner();
  const banner = { id: nextId++, text };
  set(banner);
  timer = setTimeout(() => {
    if (current === banner) hideTopBanner();
  }, TOP_BANNER_MS);
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** The banner's layer, over every page. */
export function TopBannerHost() {
  const banner = useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );
  if (!banner) return null;
  return (
    <div className="top-banner-layer" role="status" aria-live="polite">
      <button
        type="button"
        className="top-banner"
        key={banner.id}
        onClick={hideTopBanner}
        data-testid="top-banner"
      >
        <span className="top-banner-text" dir="auto">
          {banner.text}
        </span>
      </button>
    </div>
  );
}
