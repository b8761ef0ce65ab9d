import { themeModel } from '../../themes/theme_data_model';

// The icons of the home page's app bar and drawer.

export const iconColour = () => themeModel.css('appbarIconColor');

export function Icon({ d, size = 22, colour }: { d: string; size?: number; colour?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={colour ?? 'currentColor'}>
      <path d={d} />
    </svg>
  );
}
