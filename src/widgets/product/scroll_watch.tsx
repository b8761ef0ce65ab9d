import { useEffect, useRef } from 'react';

/** Tells the page whether its list is scrolled 200 px or more (the bundle strip grows then). */
export function ScrollWatch({ onExpanded }: { onExpanded: (expanded: boolean) => void }) {
  const mark = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const scroller = mark.current?.parentElement;
    if (!scroller) return;
    let last = false;
    const onScroll = () => {
      const expanded = scroller.scrollTop >= 200;
      if (expanded !== last) {
        last = expanded;
        onExpanded(expanded);
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [onExpanded]);
  return <span ref={mark} hidden />;
}
