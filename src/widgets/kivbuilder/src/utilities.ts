import { type KivWidgetType, kivWidgetTypes } from './widget_types';

export interface KivTextStyle {
  fontSize: number;
  fontWeight: number;
  /** Set where the role has a colour of its own; otherwise the theme's text colour. */
  color?: string;
}

export type KivTextAlign = 'left' | 'right' | 'justify' | 'center';

// Sizes of the app theme's text roles that the TEXT block picks from.
const textRoles: Record<string, KivTextStyle> = {
  small: { fontSize: 14, fontWeight: 400 },
  medium: { fontSize: 20, fontWeight: 400 },
  large: { fontSize: 24, fontWeight: 400 },
  title: { fontSize: 18, fontWeight: 500, color: '#37474f' },
};
const headlineMedium: KivTextStyle = { fontSize: 28, fontWeight: 400 };

export const KivBuilderUtils = {
  /** Exact, case-sensitive match of a "type" text; anything else is UNKNOWN. */
  getType(text: string): KivWidgetType {
    return (kivWidgetTypes as readonly string[]).includes(text) ? (text as KivWidgetType) : 'UNKNOWN';
  },

  getTextStyle(size: string): KivTextStyle {
    return Object.hasOwn(textRoles, size) ? textRoles[size] : headlineMedium;
  },

  getTextAlign(align: string): KivTextAlign {
    return align === 'left' || align === 'right' || align === 'justify' ? align : 'center';
  },
};
