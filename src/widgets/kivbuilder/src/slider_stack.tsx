import { type PointerEvent, useRef, useState } from 'react';
import { useRootState } from '../../../navigation/root_state';
import type { SlideItem } from '../../../data/slide/slide_item';
import { SlidePicture } from './slide_picture';

/** How far a finger must travel for a swipe to change the card. */
const SWIPE = 40;
/** How far each card behind the top one sticks out towards the end. */
const STEP = 12;
/** Cards drawn behind the top one. */
const BEHIND = 2;

/**
 * The stacked cards of a SLIDER with a slider type: the top card over the next ones, which show
 * at its end edge. A swipe towards the start brings the next card up, one towards the end the
 * previous one; there is no wrap-around and the cards open nothing.
 */
export function SliderStack({
  slides,
  width,
  height,
}: {
  slides: SlideItem[];
  width: number;
  height: number;
}) {
  const rtl = useRootState().languageCode === 'ar';
  const [top, setTop] = useState(0);
  const [drag, setDrag] = useState(0);
  const from = useRef<number | null>(null);
  const cardWidth = Math.max(0, width - 25);
  // The end edge, where the stack shows: right in left-to-right, left in right-to-left.
  const toEnd = rtl ? -1 : 1;

  const down = (e: PointerEvent<HTMLDivElement>) => {
    from.current = e.clientX;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (from.current !== null) setDrag(e.clientX - from.current);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (from.current === null) return;
    const dx = e.clientX - from.current;
    from.current = null;
    setDrag(0);
    if (Math.abs(dx) < SWIPE) return;
    const forward = dx * toEnd < 0;
    setTop((t) => (forward ? Math.min(slides.length - 1, t + 1) : Math.max(0, t - 1)));
  };

  return (
    <div
      className="kiv-stack"
      style={{ height }}
      data-testid="slider-stack"
      data-top={top}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        from.current = null;
        setDrag(0);
      }}
    >
      {slides.map((s, i) => {
        const d = i - top;
        const gone = d < 0;
        const depth = Math.min(Math.max(d, 0), BEHIND);
        const shift = gone ? -toEnd * (cardWidth + 40) : d === 0 ? drag : toEnd * depth * STEP;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a set may list one picture twice
            key={i}
            className="kiv-stack-card"
            data-testid="slider-card"
            aria-hidden={d !== 0}
            style={{
              width: cardWidth,
              zIndex: slides.length - i,
              opacity: gone || d > BEHIND ? 0 : 1,
              transform: `translateX(${shift}px) scale(${1 - depth * 0.06})`,
              transformOrigin: rtl ? 'left center' : 'right center',
              transition: d === 0 && drag !== 0 ? 'none' : undefined,
            }}
          >
            <SlidePicture src={s.image} eager={i === 0} />
          </div>
        );
      })}
    </div>
  );
}
