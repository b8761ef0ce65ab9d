import { cssColor } from '../../themes/theme_data_model';

/** The colour at the given opacity, for the light tints of chosen buttons and chips. */
export function tintOf(argb: number, opacity: number): string {
  return cssColor((((Math.round(opacity * 255) & 0xff) << 24) | (argb & 0xffffff)) >>> 0);
}
