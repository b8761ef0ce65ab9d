import { type ReactNode, useRef, useState } from 'react';
import { message } from '../../lang/kiv_localizations';

/**
 * A line that can be swiped from its end towards its start. A completed swipe asks `onSwiped`;
 * the line slides back when that completes, whatever it answered (the reload then draws the
 * list without a removed line).
 */
export function SwipeToRemove({
  onSwiped,
  children,
}: {
  onSwiped: () => Promise<unknown>;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const moved = useRef(false);
  const [dx, setDx] = useState(0);
  const [held, setHeld] = useState(false);
  const rtl = () => (box.current ? getComputedStyle(box.current).direction === 'rtl' : false);
  // Towards the start edge: leftwards in left-to-right layouts.
  const toStart = (d: number) => (rtl() ? Math.max(0, d) : Math.min(0, d));

  const end = () => {
    const width = box.current?.offsetWidth ?? 1;
    start.current = null;
    if (Math.abs(dx) >= width * 0.35) {
      setHeld(true);
      setDx(rtl() ? width : -width);
      void onSwiped().finally(() => {
        setHeld(false);
        setDx(0);
      });
    } else setDx(0);
  };

  return (
    <div className="cart-swipe" ref={box}>
      {dx !== 0 && (
        <div className="cart-swipe-background" aria-hidden="true">
          <svg width="24" height="24" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
            <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
          </svg>
          <b>{message('basketRemove', 'Kaldır')}</b>
        </div>
      )}
      <div
        className="cart-swipe-front"
        data-testid="cart-swipe"
        style={{
          transform: `translateX(${dx}px)`,
          transition: start.current ? 'none' : 'transform 200ms ease',
          touchAction: 'pan-y',
        }}
        onPointerDown={(e) => {
          if (held || e.button !== 0) return;
          start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
          moved.current = false;
        }}
        onPointerMove={(e) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          const d = e.clientX - s.x;
          if (Math.abs(d) > 8 && Math.abs(d) > Math.abs(e.clientY - s.y)) {
            if (!moved.current) e.currentTarget.setPointerCapture?.(e.pointerId);
            moved.current = true;
            setDx(toStart(d));
          }
        }}
        onPointerUp={() => start.current && end()}
        onPointerCancel={() => {
          start.current = null;
          setDx(0);
        }}
        onClickCapture={(e) => {
          // A swipe is no tap on the card.
          if (moved.current || held) e.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
