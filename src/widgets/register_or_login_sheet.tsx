import { type PointerEvent, useRef, useState } from 'react';
import { Modal, RegisterOrLoginContent } from './modal';
import { useCloseSelf } from './page/use_close_self';
import { Scrim } from './sheet/scrim';

// A file of its own: the route table loads the sheet on demand, while the other parts of
// './modal' come with the pages and tiles that import them.

const dragToClose = 80;

/** The register-or-login bottom sheet (a sheet route): closes on a tap outside or a drag down. */
export function RegisterOrLoginSheet() {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  const close = useCloseSelf();
  const down = (e: PointerEvent) => {
    if ((e.currentTarget as HTMLElement).scrollTop === 0) start.current = e.clientY;
  };
  const move = (e: PointerEvent) => {
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
  };
  const up = () => {
    if (start.current !== null && drag > dragToClose) close();
    start.current = null;
    setDrag(0);
  };
  return (
    <>
      <Scrim className="kiv-rol-sheet-scrim" onClose={close} />
      <div
        className="kiv-rol-sheet"
        role="dialog"
        aria-modal="true"
        data-testid="register-or-login-sheet"
        style={drag ? { transform: `translateY(${drag}px)` } : undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <RegisterOrLoginContent theme={Modal.theme} variant="sheet" />
      </div>
    </>
  );
}
