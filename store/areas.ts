import type { StoreArea } from './kit';
import { registerBuilder } from './routes/builder';
import { registerTheme } from './routes/theme';

// Every area of the stand-in registers its endpoints here, one line each.
export const areas: ((a: StoreArea) => void)[] = [
  registerTheme,
  registerBuilder,
  // New areas go above this line.
];
