import type { KivTextAlign, KivTextStyle } from '../utilities';

/** The TEXT block. */
export function KivBuilderText({
  text,
  style,
  align,
}: {
  text: string;
  style: KivTextStyle;
  align: KivTextAlign;
}) {
  return (
    <p
      className="kiv-block-text"
      data-block="TEXT"
      style={{ fontSize: style.fontSize, fontWeight: style.fontWeight, color: style.color, textAlign: align }}
    >
      {text}
    </p>
  );
}
