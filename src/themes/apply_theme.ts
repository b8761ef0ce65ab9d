import type { CSSProperties } from 'react';
import {
  type ColorKey,
  colorKeys,
  cssColor,
  KIV_RED,
  type ThemeDataModel,
  themeModel,
} from './theme_data_model';

// The app theme built from the colour model, published as CSS custom properties on the document:
// every colour as --kiv-<key> (unset colours get the root's fallback where it has one), the theme
// roles as --kiv-theme-*, and the type scale as --kiv-text-<role>-* and --kiv-ptext-<role>-*.

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

// Fallbacks of the root theme where a colour is unset.
const rootFallbacks: Partial<Record<ColorKey, number>> = {
  kMainColor100: 0xffcfd8dc,
  kMainColor900: WHITE,
  kAlt2Color: WHITE,
  kTextColor: BLACK,
  appbarTextColor: KIV_RED,
  appbarIconColor: KIV_RED,
  appBarBackgroundColor: WHITE,
};

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface TextStyle {
  size: number;
  weight: number;
  letterSpacing: number;
  /** ARGB. */
  color: number;
}

const BLACK87 = 0xdd000000;
const BLACK54 = 0x8a000000;

// The 2018 Material type scale of the light theme.
const base2018: Record<TextRole, TextStyle> = {
  displayLarge: { size: 96, weight: 300, letterSpacing: -1.5, color: BLACK54 },
  displayMedium: { size: 60, weight: 300, letterSpacing: -0.5, color: BLACK54 },
  displaySmall: { size: 48, weight: 400, letterSpacing: 0, color: BLACK54 },
  headlineMedium: { size: 34, weight: 400, letterSpacing: 0.25, color: BLACK54 },
  headlineSmall: { size: 24, weight: 400, letterSpacing: 0, color: BLACK87 },
  titleLarge: { size: 20, weight: 500, letterSpacing: 0.15, color: BLACK87 },
  titleMedium: { size: 16, weight: 400, letterSpacing: 0.15, color: BLACK87 },
  titleSmall: { size: 14, weight: 500, letterSpacing: 0.1, color: BLACK },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0.5, color: BLACK87 },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25, color: BLACK87 },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4, color: BLACK54 },
  labelLarge: { size: 14, weight: 500, letterSpacing: 1.25, color: BLACK87 },
  labelSmall: { size: 10, weight: 400, letterSpacing: 1.5, color: BLACK },
};

/** The type scale with the store's adjustments; colour A for the title, B for the body texts. */
export function buildKivThemeText(
  styles: Record<TextRole, TextStyle>,
  a: number,
  b: number,
): Record<TextRole, TextStyle> {
  return {
    ...styles,
    headlineSmall: { ...styles.headlineSmall, weight: 500 },
    titleLarge: { ...styles.titleLarge, size: 18, color: a },
    titleMedium: { ...styles.titleLarge, size: 18, color: 0xff37474f },
    displayLarge: { ...styles.displayLarge, size: 14 },
    displayMedium: { ...styles.displayMedium, size: 20 },
    displaySmall: { ...styles.displaySmall, size: 24 },
    bodyLarge: { ...styles.bodyLarge, size: 16, color: b },
    bodyMedium: { ...styles.bodyMedium, color: b },
    bodySmall: { ...styles.bodySmall, weight: 500, size: 14, color: b },
  };
}

export interface KivTheme {
  primary: number;
  pageBackground: number;
  card: number;
  appBarBackground: number;
  appBarIcon: number;
  appBarTitle: TextStyle;
  textSelection: number;
  button: number;
  raisedButtonBackground: number;
  icon: number;
  primaryIcon: number;
  text: Record<TextRole, TextStyle>;
  primaryText: Record<TextRole, TextStyle>;
}

/** The app's theme from the current colour model; unset colours take the root's fallbacks. */
export function buildKivTheme(model: ThemeDataModel = themeModel): KivTheme {
  const c = (k: ColorKey, fb: number) => model.colors[k] ?? fb;
  const text = c('kTextColor', BLACK);
  const appbarText = c('appbarTextColor', KIV_RED);
  return {
    primary: c('kMainColor900', WHITE),
    pageBackground: 0xfff7f7f7,
    card: WHITE,
    appBarBackground: c('appBarBackgroundColor', WHITE),
    appBarIcon: c('kAlt2Color', WHITE),
    appBarTitle: { size: 16, weight: 700, letterSpacing: 0.15, color: appbarText },
    textSelection: c('kMainColor100', 0xffcfd8dc),
    button: c('kMainColor900', WHITE),
    raisedButtonBackground: c('kAlt2Color', WHITE),
    icon: (c('kAlt2Color', WHITE) | 0xff000000) >>> 0,
    primaryIcon: c('kAlt2Color', WHITE),
    text: buildKivThemeText(base2018, text, text),
    primaryText: buildKivThemeText(base2018, appbarText, appbarText),
  };
}

const FONT = 'Rubik, system-ui, sans-serif';

/** A text role as a React style that follows the published theme. */
function roleStyle(prefix: string, role: TextRole): CSSProperties {
  const s = base2018[role];
  return {
    fontFamily: FONT,
    fontSize: `var(--${prefix}-${role}-size, ${s.size}px)`,
    fontWeight: `var(--${prefix}-${role}-weight, ${s.weight})` as unknown as number,
    letterSpacing: `var(--${prefix}-${role}-spacing, ${s.letterSpacing}px)`,
    color: `var(--${prefix}-${role}-color)`,
  };
}

const roles = Object.keys(base2018) as TextRole[];

/** The theme's text styles for inline use: `style={kivTextTheme.bodyLarge}`. */
export const kivTextTheme = Object.fromEntries(roles.map((r) => [r, roleStyle('kiv-text', r)])) as Record<
  TextRole,
  CSSProperties
>;

/** Every custom property of the theme, by name. */
export function themeProperties(model: ThemeDataModel = themeModel): Record<string, string> {
  const t = buildKivTheme(model);
  const p: Record<string, string> = {};
  for (const k of colorKeys) {
    const v = model.colors[k] ?? rootFallbacks[k];
    if (v !== undefined) p[`--kiv-${k}`] = cssColor(v);
  }
  p['--kiv-theme-primary'] = cssColor(t.primary);
  p['--kiv-theme-page-bg'] = cssColor(t.pageBackground);
  p['--kiv-theme-card'] = cssColor(t.card);
  p['--kiv-theme-appbar-bg'] = cssColor(t.appBarBackground);
  p['--kiv-theme-appbar-icon'] = cssColor(t.appBarIcon);
  p['--kiv-theme-appbar-title'] = cssColor(t.appBarTitle.color);
  p['--kiv-theme-selection'] = cssColor(t.textSelection);
  p['--kiv-theme-button'] = cssColor(t.button);
  p['--kiv-theme-raised-bg'] = cssColor(t.raisedButtonBackground);
  p['--kiv-theme-icon'] = cssColor(t.icon);
  p['--kiv-theme-primary-icon'] = cssColor(t.primaryIcon);
  for (const [prefix, set] of [
    ['kiv-text', t.text],
    ['kiv-ptext', t.primaryText],
  ] as const) {
    for (const r of roles) {
      const s = set[r];
      p[`--${prefix}-${r}-size`] = `${s.size}px`;
      p[`--${prefix}-${r}-weight`] = String(s.weight);
      p[`--${prefix}-${r}-spacing`] = `${s.letterSpacing}px`;
      p[`--${prefix}-${r}-color`] = cssColor(s.color);
    }
  }
  return p;
}

/** Publishes the theme on the document; colours without a value or fallback are removed. */
export function applyTheme(
  root: HTMLElement = document.documentElement,
  model: ThemeDataModel = themeModel,
): void {
  const props = themeProperties(model);
  for (const k of colorKeys) if (!(`--kiv-${k}` in props)) root.style.removeProperty(`--kiv-${k}`);
  for (const [k, v] of Object.entries(props)) root.style.setProperty(k, v);
}
