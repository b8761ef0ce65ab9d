import type { CSSProperties, ReactNode } from 'react';
import { useNavigator, useRouteInfo } from '../../navigation/navigator';
import './bottom_sheet.css';
import { Scrim } from './scrim';

/** Closes the sheet or dialog route this is drawn in, completing its push with `result`. */
export function useCloseRoute(): (result?: unknown) => void {
  const nav = useNavigator();
  const { key } = useRouteInfo();
  return (result?: unknown) => nav.removeRoute(key, result);
}

/**
 * A modal bottom sheet drawn as a sheet route: a panel at the bottom with rounded top corners;
 * a tap outside it closes it (as Escape does any sheet route).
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
  const style: CSSProperties = { borderRadius: `${radius}px ${radius}px 0 0`, height };
  return (
    <>
      <Scrim className="kiv-sheet-barrier" onClose={close} />
      <div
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
