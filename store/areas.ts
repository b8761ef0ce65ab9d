import type { StoreArea } from './kit';
import { registerCart } from './routes/cart';
import { registerCatalogue } from './routes/catalogue';
import { registerCheckout } from './routes/checkout';
import { registerPayReturn } from './routes/payreturn';
import { registerPayments } from './routes/payments';
import { registerBuilder } from './routes/builder';
import { registerTheme } from './routes/theme';
import { registerAccount } from './routes/account';
import { registerUser } from './routes/user';
import { registerBlocks } from './routes/blocks';
import { registerMaps } from './routes/maps';

// Every area of the stand-in registers its endpoints here, one line each.
export const areas: ((a: StoreArea) => void)[] = [
  registerTheme,
  registerPayReturn,
  registerBuilder,
  registerUser,
  registerAccount,
  registerCart,
  registerCheckout,
  registerCatalogue,
  registerBlocks,
  registerMaps,
  registerPayments,
  // New areas go above this line.
];
