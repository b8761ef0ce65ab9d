import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { useNavigator, useRouteInfo } from '../../app/navigator';
import { message } from '../../lang/kiv_localizations';
import './bottom_sheet.css';

/** Closes the sheet or dialog route this is drawn in, completing its push with `result`. */
export function useCloseRoute(): (result?: unknown) => void {
  const nav = useNavigator();
  const { key } = useRouteInfo();
  return (result?: unknown) => nav.removeRoute(key, result);
}

/** Escape closes the sheet or dialog on top. */
export function useEscapeToClose(close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

/** Moves the focus into a sheet or dialog as it opens. */
export function useFocusOnOpen<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return ref;
}

/**
 * A modal bottom sheet drawn as a sheet route: a panel at the bottom with rounded top corners;
 * a tap outside it or Escape closes it.
 */
export function BottomSheet({
  children,
  testId,
  label,
  height,
  radius = 15,
  className,
}: {
  children: ReactNode;
  testId: string;
  label: string;
  /** A CSS height for the panel (its content's height when unset). */
  height?: string;
  radius?: number;
  className?: string;
}) {
  const close = useCloseRoute();
  const panel = useFocusOnOpen<HTMLDivElement>();
  useEscapeToClose(() => close());
  const style: CSSProperties = { borderRadius: `${radius}px ${radius}px 0 0`, height };
  return (
    <>
      <button
        type="button"
        className="kiv-sheet-barrier"
        aria-label={message('close', 'Kapat')}
        onClick={() => close()}
      />
      <div
        ref={panel}
        tabIndex={-1}
        className={`kiv-bottom-sheet${className ? ` ${className}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        style={style}
      >
        {children}
      </div>
    </>
  );
}
