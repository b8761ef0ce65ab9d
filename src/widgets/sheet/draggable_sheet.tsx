import {
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import './draggable_sheet.css';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A sheet at the bottom of its container that can be dragged up over what lies beneath it: from
 * `minSize` (its first and smallest size, a share of the container's height) to the full height.
 * Scrolling its content up grows the sheet first, as a phone's sheet does; the handle also
 * toggles between the two sizes for those who cannot drag.
 */
export function DraggableSheet({
  minSize,
  handleLabel,
  testId,
  children,
}: {
  minSize: number;
  handleLabel: string;
  testId?: string;
  children: ReactNode;
}) {
  const [size, setSize] = useState(minSize);
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const sheet = useRef<HTMLElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; size: number; moved: boolean } | null>(null);

  const containerHeight = () => sheet.current?.parentElement?.clientHeight || window.innerHeight;

  const onPointerDown = (e: ReactPointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { y: e.clientY, size: sizeRef.current, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = d.y - e.clientY;
    if (Math.abs(dy) > 4) d.moved = true;
    const next = clamp(d.size + dy / containerHeight(), minSize, 1);
    sizeRef.current = next;
    setSize(next);
  };
  const onPointerUp = () => {
    // A drag that moved is no tap: the click that follows must not toggle the sheet.
    setTimeout(() => {
      drag.current = null;
    });
  };
  const onClick = (e: ReactMouseEvent<HTMLButtonElement>) => {
    // A key press always toggles (its click has no pointer behind it, detail 0), even when the
    // pointer's last drag never saw its end.
    const dragged = e.detail !== 0 && drag.current?.moved;
    drag.current = null;
    if (dragged) return;
    const next = sizeRef.current > minSize ? minSize : 1;
    sizeRef.current = next;
    setSize(next);
  };

  // The content's own scrolling: up grows the sheet until it is full, down at the top shrinks it.
  // Listeners that may cancel the scroll cannot be passive, hence not React's props.
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    let lastY: number | null = null;
    /** Moves the sheet by `dy` pixels, up being positive. */
    const moveBy = (dy: number) => {
      const h = sheet.current?.parentElement?.clientHeight || window.innerHeight;
      const next = clamp(sizeRef.current + dy / h, minSize, 1);
      sizeRef.current = next;
      setSize(next);
    };
    const takes = (dy: number) =>
      dy > 0 ? sizeRef.current < 1 : el.scrollTop <= 0 && sizeRef.current > minSize;
    const onWheel = (e: WheelEvent) => {
      if (!takes(e.deltaY)) return;
      e.preventDefault();
      moveBy(e.deltaY);
    };
    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (lastY === null || y === undefined) return;
      const dy = lastY - y;
      lastY = y;
      if (!takes(dy)) return;
      e.preventDefault();
      moveBy(dy);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
    };
  }, [minSize]);

  return (
    <section
      ref={sheet}
      className="kiv-sheet"
      data-testid={testId}
      data-size={size.toFixed(3)}
      style={{ height: `${size * 100}%` }}
    >
      <button
        type="button"
        className="kiv-sheet-handle kiv-tap"
        aria-label={handleLabel}
        aria-expanded={size > minSize}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={onClick}
      >
        <span className="kiv-sheet-grip" />
      </button>
      <div ref={body} className="kiv-sheet-body">
        {children}
      </div>
    </section>
  );
}
