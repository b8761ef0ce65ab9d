import type { CSSProperties } from 'react';
import { kivTextTheme } from './apply_theme';

let menu: CSSProperties | null = null;

export const KivThemeBase = {
  /** The large body text at size 14, weight 400, black: rows of the home drawer and user panel. */
  menu(): CSSProperties {
    menu ??= { ...kivTextTheme.bodyLarge, fontSize: 14, fontWeight: 400, color: '#000000' };
    return menu;
  },
};
