// Line icons of the product page and its viewers (24-unit grid, currentColor).
import type { ReactNode } from 'react';

/**
 * The shapes inside inherit the stroke settings and may override them with their own strokeWidth.
 * The size scales the drawing without touching its coordinates: at 20, a 2-unit stroke comes out
 * about 1.67 pixels wide. With a label the icon is announced as an image of that name; without one
 * it is hidden from screen readers.
 */
function Icon({ size = 24, children, label }: { size?: number; children: ReactNode; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {children}
    </svg>
  );
}

export const HomeIcon = () => (
  <Icon>
    <path d="M3 11l9-7 9 7" />
    <path d="M5 10v10h5v-6h4v6h5V10" />
  </Icon>
);

export const CloseIcon = ({ size = 20 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);

export const ShareIcon = ({ size = 20 }: { size?: number }) => (
  <Icon size={size}>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5" />
  </Icon>
);

export const PlayOutlineIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="10" strokeWidth={1.5} />
    <path d="M10 8.5v7l5.5-3.5z" strokeWidth={1.5} />
  </Icon>
);

/**
 * The mark's dot is a line half a unit long, which the round caps from Icon turn into a dot.
 */
export const ErrorOutlineIcon = () => (
  <Icon size={40}>
    <circle cx="12" cy="12" r="10" strokeWidth={1.5} />
    <path d="M12 7v6M12 16.5v.5" />
  </Icon>
);

export const ShoppingBagIcon = () => (
  <Icon size={28}>
    <path d="M5 8h14l-1 12H6z" strokeWidth={1.6} />
    <path d="M9 8V6a3 3 0 016 0v2" strokeWidth={1.6} />
  </Icon>
);

/**
 * The tip moves between the two paths: from y 15 it rises to 9 when up is true, and from 9 it
 * drops to 15 otherwise.
 */
export const ChevronIcon = ({ up }: { up: boolean }) => (
  <Icon>
    <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
  </Icon>
);

export const MinusIcon = () => (
  <Icon size={20}>
    <path d="M5 12h14" />
  </Icon>
);

export const PlusIcon = () => (
  <Icon size={20}>
    <path d="M12 5v14M5 12h14" />
  </Icon>
);

export const SaleIcon = () => (
  <Icon size={16}>
    <path d="M3 12l9-9h8v8l-9 9z" strokeWidth={1.8} />
    <circle cx="16" cy="8" r="1.4" />
  </Icon>
);
