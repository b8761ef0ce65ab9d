import type { ReactNode } from 'react';
import { type ThemeDataModel, themeModel } from '../themes/theme_data_model';
import { KivLoading } from './kivloading';
import './shimmer.css';

// Skeleton placeholders, one shape per kind of screen. Shapes are painted by the sweeping
// gradient, so the whole skeleton shimmers as one surface.

// Fixed keys for the repeated shapes (they never reorder).
const keys = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);

/**
 * Pass a key when the shape is an item of a list; single shapes leave it out.
 */
const block = (className: string, key?: number | string, style?: React.CSSProperties) => (
  <div key={key} className={`shimmer-shape ${className}`} style={style} />
);

/**
 * The height is fixed by the caller, whatever the number of cells.
 */
function Grid({ cells, square, height }: { cells: number; square?: boolean; height: string }) {
  return (
    <div className={`shimmer-grid${square ? ' shimmer-grid-square' : ''}`} style={{ height }}>
      {keys(cells).map((k) => block('shimmer-cell', k))}
    </div>
  );
}

/**
 * Builders are functions, so a layout's elements are made only when its mode is shown. A new key
 * here is at once a valid mode, and also ends up in the container's class name and test id.
 */
const modes: Record<string, () => ReactNode> = {
  main: () => (
    <div className="shimmer-list">
      <div className="shimmer-pad8">{block('shimmer-hero')}</div>
      <div className="shimmer-circles">{keys(6).map((k) => block('shimmer-circle', k))}</div>
      <Grid cells={4} height="50vh" />
    </div>
  ),
  products: () => (
    <div className="shimmer-pad10v">
      <Grid cells={16} height="100vh" />
    </div>
  ),
  mainCategories: () => (
    <div className="shimmer-pad10v">
      <Grid cells={16} square height="100vh" />
    </div>
  ),
  register: () => (
    <div className="shimmer-list">
      {keys(10).map((k) => (
        <div key={k} className="shimmer-pad12">
          {block('shimmer-bar60')}
        </div>
      ))}
    </div>
  ),
  slider: () => block('shimmer-slider'),
  video: () => block('shimmer-play shimmer-play100'),
  videoList: () => <div className="shimmer-box40">{block('shimmer-play shimmer-play60')}</div>,
  // Six bars, i from 0 to 5: the first gets its own class, and the fifth (i = 4) is marked nofill.
  drawer: () => (
    <div className="shimmer-drawer">
      {Array.from({ length: 6 }, (_, i) =>
        block(
          `shimmer-drawer-bar${i === 0 ? ' shimmer-drawer-first' : ''}${i === 4 ? ' shimmer-nofill' : ''}`,
          i,
        ),
      )}
    </div>
  ),
};

/** The placeholder of a screen while its data loads; an unknown mode shows the plain spinner. */
export function ShimmerEffect({ mode, model = themeModel }: { mode: string; model?: ThemeDataModel }) {
  // Only the table's own keys count. A plain lookup of "toString" would find the method inherited
  // from Object.prototype and call it as a builder.
  const build = Object.hasOwn(modes, mode) ? modes[mode] : undefined;
  if (!build) return <KivLoading model={model} />;
  return (
    <div
      className={`kiv-shimmer kiv-shimmer-${mode}${mode === 'register' ? ' shimmer-base200' : ''}`}
      aria-busy="true"
      data-testid={`shimmer-${mode}`}
    >
      {build()}
    </div>
  );
}
