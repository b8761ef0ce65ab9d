/*
 * Draws the result banner in lengths proportional to the window. The window size arrives as an
 * external store value, so a resize renders the banner again, and `snackLayout` turns it into
 * margins and insets. The kind supplies the picture and the default colour, and `darkerShade`
 * derives the second tone for the bubbles and the badge from the colour in use.
 */
import { useSyncExternalStore } from 'react';
import { cssColor } from '../themes/theme_data_model';
import { ServerText } from './bidi';
import './snackbar.css';

export type SnackKind = 'failure' | 'success' | 'warning' | 'help';

/**
 * Colours are ARGB numbers with the alpha in the top byte, so 0xff in front means opaque.
 */
export const snackKinds: Record<SnackKind, { color: number; picture: string }> = {
  failure: { color: 0xffc72c41, picture: '/assets/types/failure.svg' },
  success: { color: 0xff2d6a4f, picture: '/assets/types/success.svg' },
  warning: { color: 0xfffca652, picture: '/assets/types/warning.svg' },
  help: { color: 0xff3282b8, picture: '/assets/types/help.svg' },
};

/**
 * An unknown kind falls back to failure. `Object.hasOwn` also sends inherited names such as
 * "toString" there, which a plain lookup would find on the prototype.
 */
const kindOf = (k: string) =>
  Object.hasOwn(snackKinds, k) ? snackKinds[k as SnackKind] : snackKinds.failure;

/** An ARGB colour with its HSL lightness lowered by `amount` (clamped), as CSS. */
export function darkerShade(argb: number, amount = 0.1): string {
  // Example: 0xff2d6a4f has the channels 45, 106 and 79, which give hue 153.4, saturation 40.4%
  // and lightness 29.6%. With the default amount the result is `hsla(153.4, 40.4%, 19.6%, 1)`.
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  // Greys keep hue and saturation 0. The check also avoids 0/0 for black and white, where the
  // divisor below is 0.
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
    // `%` keeps the sign of its left side, so a red with more blue than green comes out negative:
    // 0xffc72c41 gives about -8.1, turned into 351.9.
    if (h < 0) h += 360;
  }
  const nl = Math.min(1, Math.max(0, l - amount));
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `hsla(${h.toFixed(1)}, ${(s * 100).toFixed(1)}%, ${(nl * 100).toFixed(1)}%, ${alpha})`;
}

export interface SnackLayout {
  margin: number;
  height: number;
  textInset: number;
  badgeShift: number;
}

/** Banner lengths for a screen of width w and height h. */
export function snackLayout(w: number, h: number): SnackLayout {
  const phone = w <= 768;
  // The margin applies to both sides. A width of 360 gives margin 3.6, inset 43.2 and shift 27; a
  // width of 1000 gives 300, 50 and 35.
  const margin = phone ? 0.01 * w : w <= 992 ? 0.2 * w : 0.3 * w;
  return {
    margin,
    height: 0.125 * h,
    textInset: phone ? 0.12 * w : 0.05 * w,
    badgeShift: phone ? 0.075 * w : 0.035 * w,
  };
}

const subscribeResize = (l: () => void) => {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
};
/**
 * A string, because `useSyncExternalStore` compares snapshots by identity: a new object at each
 * call would look like a change every time.
 */
const screenSize = () => `${window.innerWidth}x${window.innerHeight}`;

/** The banner of the result snack bar: coloured box, bubbles, a badge with the kind's picture, the message. */
export function KivAwesomeSnackbarContent({
  message,
  kind,
  color,
  messageFontSize = 14.5,
}: {
  message: string;
  kind: string;
  color?: number | null;
  messageFontSize?: number;
}) {
  const size = useSyncExternalStore(subscribeResize, screenSize, () => '360x800');
  const [W, H] = size.split('x').map(Number);
  const L = snackLayout(W, H);
  const k = kindOf(kind);
  const main = color ?? k.color;
  const dark = darkerShade(main);
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const badgeH = 0.06 * H;
  // Distance from the side where the text starts: at width 360 it is 43.2 - 8 - 27 = 8.2.
  // Right-to-left uses 0.12 of the width on wide screens too, matching the text box below.
  const badgeEdge = (rtl ? 0.12 * W : L.textInset) - 8 - L.badgeShift;
  return (
    <div
      className="kiv-snack-content"
      data-testid="kiv-snack-content"
      data-kind={Object.hasOwn(snackKinds, kind) ? kind : 'failure'}
      style={{ marginLeft: L.margin, marginRight: L.margin, height: L.height }}
    >
      <div className="kiv-snack-bg" style={{ background: cssColor(main) }} />
      <div
        className="kiv-snack-tinted kiv-snack-bubbles"
        style={{ height: 0.06 * H, width: 0.05 * W, background: dark }}
      />
      <div
        className="kiv-snack-badge"
        style={{ top: -0.02 * H, height: badgeH, width: badgeH, [rtl ? 'right' : 'left']: badgeEdge }}
      >
        <div className="kiv-snack-tinted kiv-snack-back" style={{ background: dark }} />
        <img
          className="kiv-snack-kind"
          src={k.picture}
          alt=""
          style={{ height: 0.022 * H, top: 0.015 * H }}
        />
      </div>
      <div
        className="kiv-snack-text"
        style={
          rtl
            ? { left: 0.03 * W, right: 0.12 * W, fontSize: messageFontSize }
            : { left: L.textInset, right: 0.03 * W, fontSize: messageFontSize }
        }
      >
        {/* Often the server's own sentence: its full stop stays at its end in either layout. */}
        <span>
          <ServerText>{message}</ServerText>
        </span>
      </div>
    </div>
  );
}
