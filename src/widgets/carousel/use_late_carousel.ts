import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { codeFile } from '../../helper/code_file';
import { afterPageLoads } from '../../helper/page_loads';

// The carousel library is not needed to draw a carousel's first slide: the styles place the slides
// and the first one stands in view. Its code is fetched once what the page shows first (its data,
// its lead picture) is in, so that it does not share the network with that picture.
const library = codeFile(() => import('embla-carousel').then((m) => m.default));

/** Options are plain values here; a new object with the same values is the same options. */
const sameOptions = (a: EmblaOptionsType, b: EmblaOptionsType) => JSON.stringify(a) === JSON.stringify(b);

/**
 * An Embla carousel on the viewport given to the returned ref, as `useEmblaCarousel` makes one,
 * made once the library has come: it is fetched after the page's loads, at once when they are
 * done. Until then the carousel is undefined and the slides stand as the styles place them.
 */
export function useLateCarousel(
  options: EmblaOptionsType,
): [(el: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const stored = useRef(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [make, setMake] = useState(() => library.loaded);
  const [carousel, setCarousel] = useState<EmblaCarouselType>();

  useEffect(() => {
    if (make) return;
    let live = true;
    // A fetch that fails leaves the slides standing; the next carousel made tries again.
    const unwait = afterPageLoads(() => {
      library.fetch().then(
        (m) => live && setMake(() => m),
        () => {},
      );
    });
    return () => {
      live = false;
      unwait();
    };
  }, [make]);

  useEffect(() => {
    if (!carousel || sameOptions(stored.current, options)) return;
    stored.current = options;
    carousel.reInit(options);
  }, [carousel, options]);

  // Before the frame is drawn: the carousel places its slides, and its owner's draw that follows
  // (the still slides' own placing taken away) comes in the same frame.
  useLayoutEffect(() => {
    if (!make || !viewport) {
      setCarousel(undefined);
      return;
    }
    const made = make(viewport, stored.current);
    setCarousel(made);
    return () => made.destroy();
  }, [make, viewport]);

  return [setViewport, carousel];
}
