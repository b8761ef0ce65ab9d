import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useAppNotifiers } from '../../../navigation/notifiers';
import { type KivWidgets, planBlock } from './json_data_format';
import { KivBlock } from './kiv_block';
import { onFirstTouch } from '../../../helper/first_touch';
import { InFirstScreen, sendBlockRequests } from './block_requests';
import { preloadBlocks } from './lazy_blocks';
import { preloadTaps } from './open_tap';
import { useScreen } from './screen';

/**
 * Mounts its block once it comes within two screens of the viewport, so that blocks further
 * down (grids, strips, videos) start their own requests only when the customer gets near them.
 */
function LazyEntry({ eager, children }: { eager: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(eager);
  useEffect(() => {
    if (shown || !ref.current) return;
    if (typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const io = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setShown(true),
      {
        rootMargin: '200% 0px',
      },
    );
    io.observe(ref.current);
    return () => io.disconnect();
  }, [shown]);
  return (
    <div ref={ref} className={shown ? 'kiv-entry' : 'kiv-entry kiv-entry-pending'}>
      {shown ? children : null}
    </div>
  );
}

/** The blocks drawn at once: about a phone's first screen. */
const EAGER_BLOCKS = 4;

/** The blocks of a content document, top to bottom (`KivWidgets.getScreen`). */
export function KivBlockList({ widgets }: { widgets: KivWidgets }) {
  const screen = useScreen();
  const { gridViewModelMain } = useAppNotifiers();
  // The views of the first screen's blocks are fetched at once, and the data they show is asked for
  // beside them; those further down come as their blocks come near, so they do not queue before
  // the first screen's pictures.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per document, at the size it was read at
  const letGo = useMemo(() => {
    const first = widgets.data.slice(0, EAGER_BLOCKS);
    preloadBlocks(new Set(first.map((b) => b.type)));
    return sendBlockRequests(
      first.map((b) => planBlock(b, screen)),
      gridViewModelMain,
    );
  }, [widgets]);
  useEffect(() => letGo, [letGo]);
  // What a tap opens is fetched with the first touch.
  useEffect(() => onFirstTouch(preloadTaps), []);
  return (
    <div className="kiv-block-list" data-testid="kiv-block-list">
      {widgets.data.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no identity beyond their place
        <LazyEntry key={i} eager={i < EAGER_BLOCKS}>
          <InFirstScreen.Provider value={i < EAGER_BLOCKS}>
            <KivBlock data={block} screen={screen} />
          </InFirstScreen.Provider>
        </LazyEntry>
      ))}
    </div>
  );
}
