/*
 * Turns a downward drag that starts at the top of the parent element into a refresh. Touch start
 * records the finger's height, moves turn the distance into the indicator's height, and release
 * calls `onRefresh` once that height reaches the trigger. The caller owns `refreshing`, which
 * holds the indicator open.
 */
import { type ReactNode, useRef, useState } from 'react';
import { KivLoading } from '../kivloading';

const TRIGGER = 70;

/** Pull down at the top of the scrolling parent to refresh. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const atTop = (el: HTMLElement) => (el.parentElement?.scrollTop ?? 0) <= 0;
  return (
    <div
      className="pull-to-refresh"
      onTouchStart={(e) => {
        // Null marks a touch begun further down the list, which moves and release then ignore.
        start.current = atTop(e.currentTarget) ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current == null) return;
        const d = e.touches[0].clientY - start.current;
        // Half the finger's travel, capped at 90: a 140 px drag gives 70 and triggers, 138 gives
        // 69 and does not.
        setPull(d > 0 ? Math.min(d / 2, TRIGGER + 20) : 0);
      }}
      onTouchEnd={() => {
        if (start.current != null && pull >= TRIGGER) onRefresh();
        start.current = null;
        setPull(0);
      }}
    >
      <div
        className="pull-indicator"
        style={{ height: refreshing ? 44 : pull }}
        data-testid={refreshing ? 'pull-refreshing' : undefined}
      >
        {(refreshing || pull > 10) && <KivLoading />}
      </div>
      {children}
    </div>
  );
}
