// The store's colours: 23 ARGB integers (0xAARRGGBB) or unset, filled once at start.

export const colorKeys = [
  'kMainColor100',
  'kMainColor900',
  'kAlt2Color',
  'kErrorColor',
  'kWhite',
  'kBackgroundMain',
  'kBackgroundAlt',
  'kBackgroundAltColor',
  'kBackgroundAlt2',
  'kTextColor',
  'drawerTextColor',
  'registerOrLoginTextColor',
  'languagesTextColor',
  'loginTextColor',
  'loginButtonTextColor',
  'cartTextColor',
  'registerTextColor',
  'appbarTextColor',
  'loginTextFieldBorderColor',
  'loginAndRegisterButtonColor',
  'appbarIconColor',
  'updateButtonColor',
  'appBarBackgroundColor',
] as const;

export type ColorKey = (typeof colorKeys)[number];

/**
 * A colour text: an integer in decimal digits or "0x" and hex digits, optionally signed; like a
 * 32-bit colour value, only the low 32 bits count. Anything else (no digits, blanks, a fraction,
 * a word) is null: the colour stays unset.
 */
export function parseColorText(v: unknown): number | null {
  if (typeof v !== 'string') return null;
  const m = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/.exec(v);
  if (!m) return null;
  const n = BigInt(m[2].toLowerCase());
  return Number(BigInt.asUintN(32, m[1] === '-' ? -n : n));
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The store's red: what every colour of the app falls back to where the store sets none. */
export const KIV_RED = 0xffcd1627;

export class ThemeDataModel {
  static readonly _instance = new ThemeDataModel();

  readonly colors: Record<ColorKey, number | null> = Object.fromEntries(
    colorKeys.map((k) => [k, null]),
  ) as Record<ColorKey, number | null>;

  /** Sets every colour anew from a colour document; a document that is not an object throws. */
  addToColorsModel(text: string): void {
    const doc: unknown = JSON.parse(text);
    if (typeof doc !== 'object' || doc === null || Array.isArray(doc))
      throw new Error('not a colour document');
    const d = doc as Record<string, unknown>;
    for (const k of colorKeys)
      if (d[k] !== undefined && d[k] !== null && typeof d[k] !== 'string')
        throw new Error(`colour ${k} is not text`);
    for (const k of colorKeys) this.colors[k] = parseColorText(d[k]);
  }

  /** A colour as CSS, or the caller's fallback (ARGB; the store's red by default) where unset. */
  css(key: ColorKey, fallback: number = KIV_RED): string {
    return cssColor(this.colors[key] ?? fallback);
  }
}

export const themeModel = ThemeDataModel._instance;
