import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useLayoutEffect, useRef, useState } from 'react';

type Carousel = UseEmblaCarouselType[1];

/**
 * The slide an Embla carousel stands on, kept for the carousel's owner. A page covered by another
 * loses its effects, and with them its carousel: the one made when the page shows again starts at
 * the first slide. This jumps it straight back to the slide it stood on, so that the slide in
 * view, the index the owner marks its dot by and the next swipe always agree.
 *
 * `start` is the slide of the first carousel. Its options must leave out "startIndex": a change of
 * options would send the carousel back to it.
 */
export function useKeptSlide(embla: Carousel, start = 0): number {
  const at = useRef(start);
  const [index, setIndex] = useState(start);
  useLayoutEffect(() => {
    if (!embla) return;
    if (embla.selectedScrollSnap() !== at.current) embla.scrollTo(at.current, true);
    const follow = () => {
      at.current = embla.selectedScrollSnap();
      setIndex(at.current);
    };
    follow();
    embla.on('select', follow);
    embla.on('reInit', follow);
    return () => {
      embla.off('select', follow);
      embla.off('reInit', follow);
    };
  }, [embla]);
  return index;
}
