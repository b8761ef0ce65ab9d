/*
 * Wraps content in a scroller that follows a downward drag from its top with a growing spinner and
 * calls onRefresh on release if the pull went far enough. Touch start arms the gesture, moves turn
 * finger travel into the pull height, and touch end decides and resets both.
 */
import { type ReactNode, useRef, useState } from 'react';
import { themeModel } from '../../themes/theme_data_model';
import './list.css';

const TRIGGER = 64;

/**
 * A scrolling body that reloads when pulled down from its top. The refresh completes when the
 * reload has been started; the caller shows its own loading state after that.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className = '',
  testId,
}: {
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The finger's starting height, or null while no pull is armed; a ref, since changing it needs
  // no render.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: React.TouchEvent) => {
    // Only a touch that begins at the top arms a pull, so ordinary scrolling further down is left
    // alone.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    // The pull is half the finger's travel, capped at 96: the trigger of 64 takes a drag of 128
    // pixels. Moving back above the start gives 0, which hides the indicator.
    setPull(dy > 0 ? Math.min(dy * 0.5, TRIGGER * 1.5) : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= TRIGGER) onRefresh();
    start.current = null;
    setPull(0);
  };

  const colour = themeModel.css('appbarIconColor');
  return (
    <div
      ref={scroller}
      className={`kiv-refresh page-body ${className}`}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull > 0 && (
        <div className="kiv-refresh-indicator" style={{ height: pull }} aria-hidden="true">
          <span
            className="kiv-refresh-spinner"
            style={{
              borderColor: colour,
              transform: `rotate(${pull * 4}deg)`,
              opacity: Math.min(pull / TRIGGER, 1),
            }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
