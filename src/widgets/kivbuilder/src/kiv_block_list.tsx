import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppNotifiers } from '../../../navigation/notifiers';
import { CodeHeld } from '../../../helper/code_file';
import { type KivWidgets, planBlock } from './json_data_format';
import { KivBlock } from './kiv_block';
import { onFirstTouch } from '../../../helper/first_touch';
import { InFirstScreen, LeadPicture, sendBlockRequests } from './block_requests';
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
  // The data the first screen's blocks show is asked for at once; the views further down come as
  // their blocks come near, so they do not queue before the first screen's pictures.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per document, at the size it was read at
  const { plans, letGo, lead } = useMemo(() => {
    const plans = widgets.data.slice(0, EAGER_BLOCKS).map((b) => planBlock(b, screen));
    // A first screen that leads with a slider: its first slide is the picture the customer waits
    // for, and the views' code comes once it is drawn.
    const lead = plans.findIndex((p) => p.type === 'SLIDER' && p.sliderType === null);
    return { plans, letGo: sendBlockRequests(plans, gridViewModelMain), lead };
  }, [widgets]);
  useEffect(() => letGo, [letGo]);
  const [leadIn, setLeadIn] = useState(false);
  const onLeadIn = useCallback(() => setLeadIn(true), []);
  const held = lead >= 0 && !leadIn;
  useEffect(() => {
    if (!held) preloadBlocks(plans);
  }, [held, plans]);
  // What a tap opens is fetched with the first touch.
  useEffect(() => onFirstTouch(preloadTaps), []);
  return (
    <div className="kiv-block-list" data-testid="kiv-block-list">
      <CodeHeld.Provider value={held}>
        {widgets.data.map((block, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no identity beyond their place
          <LazyEntry key={i} eager={i < EAGER_BLOCKS}>
            <InFirstScreen.Provider value={i < EAGER_BLOCKS}>
              <LeadPicture.Provider value={i === lead ? onLeadIn : null}>
                <KivBlock data={block} screen={screen} />
              </LeadPicture.Provider>
            </InFirstScreen.Provider>
          </LazyEntry>
        ))}
      </CodeHeld.Provider>
    </div>
  );
}
