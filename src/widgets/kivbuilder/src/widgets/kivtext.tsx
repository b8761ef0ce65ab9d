import { kivTextTheme, type TextRole } from '../../../../themes/apply_theme';
import type { KivTextAlign } from '../utilities';

/**
 * The TEXT block, in a text style of the app theme. The type scale's tracking was made for its
 * own sizes (−1.5 px for 96 px display text); at the sizes the store gives those roles (14 px) it
 * runs the letters together, so the block keeps the font's own spacing.
 */
export function KivBuilderText({
  text,
  style,
  align,
}: {
  text: string;
  style: TextRole;
  align: KivTextAlign;
}) {
  return (
    <p
      className="kiv-block-text"
      data-block="TEXT"
      style={{ ...kivTextTheme[style], letterSpacing: 'normal', textAlign: align }}
    >
      {text}
    </p>
  );
}
