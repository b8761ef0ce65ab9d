import { type ColorKey, colorKeys, cssColor, themeModel } from './theme_data_model';

// Fallbacks of the root theme where a colour is unset.
const rootFallbacks: Partial<Record<ColorKey, number>> = {
  kMainColor100: 0xffcfd8dc,
  kMainColor900: 0xffffffff,
  kAlt2Color: 0xffffffff,
  kTextColor: 0xff000000,
  appbarTextColor: 0xffcd1627,
  appbarIconColor: 0xffcd1627,
  appBarBackgroundColor: 0xffffffff,
};

/** Publishes the colour model as CSS custom properties (--kiv-<key>) on the document. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const k of colorKeys) {
    const v = themeModel.colors[k] ?? rootFallbacks[k];
    if (v === undefined) root.style.removeProperty(`--kiv-${k}`);
    else root.style.setProperty(`--kiv-${k}`, cssColor(v));
  }
}
