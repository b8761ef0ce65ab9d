import { kivTextTheme, type TextRole } from '../../../../themes/apply_theme';
import type { KivTextAlign } from '../utilities';

/** The TEXT block, in a text style of the app theme. */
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
    <p className="kiv-block-text" data-block="TEXT" style={{ ...kivTextTheme[style], textAlign: align }}>
      {text}
    </p>
  );
}
