import type { TextRole } from '../../../themes/apply_theme';
import { type KivWidgetType, kivWidgetTypes } from './widget_types';

export type KivTextAlign = 'left' | 'right' | 'justify' | 'center';

// The app theme's text roles that a TEXT block's size word picks; the theme holds their sizes,
// weights and colours, so the three size words grow in their natural order (14, 20, 24).
const textRoles: Record<string, TextRole> = {
  small: 'displayLarge',
  medium: 'displayMedium',
  large: 'displaySmall',
  title: 'titleMedium',
};

export const KivBuilderUtils = {
  /** Exact, case-sensitive match of a "type" text; anything else is UNKNOWN. */
  getType(text: string): KivWidgetType {
    return (kivWidgetTypes as readonly string[]).includes(text) ? (text as KivWidgetType) : 'UNKNOWN';
  },

  /** The theme's text style (its role) for a TEXT block's "size"; any other word: the headline. */
  getTextStyle(size: string): TextRole {
    return Object.hasOwn(textRoles, size) ? textRoles[size] : 'headlineMedium';
  },

  getTextAlign(align: string): KivTextAlign {
    return align === 'left' || align === 'right' || align === 'justify' ? align : 'center';
  },
};
