/*
 * Sends one fixed table of named colours to the app at get_colors; the same table goes out
 * whatever the request holds.
 */
import { type StoreArea, reply } from '../kit';

/** The demo store's colours, as the store server sends them: ARGB integers as text. */
export const storeColors: Record<string, string> = {
  kMainColor100: '0xFFFFE0D6',
  kMainColor900: '0xFFB23A1E',
  kAlt2Color: '0xFFB23A1E',
  kErrorColor: '0xFFD32F2F',
  kWhite: '0xFFFFFFFF',
  kBackgroundMain: '0xFFF7F4F2',
  kBackgroundAlt: '0xFFFFFFFF',
  kBackgroundAltColor: '0xFFFFF3EE',
  kBackgroundAlt2: '0xFFEFE7E3',
  kTextColor: '0xFF2B2B2B',
  drawerTextColor: '0xFF3A2A25',
  registerOrLoginTextColor: '0xFF3A2A25',
  languagesTextColor: '0xFF3A2A25',
  loginTextColor: '0xFF3A2A25',
  loginButtonTextColor: '0xFFFFFFFF',
  cartTextColor: '0xFF2B2B2B',
  registerTextColor: '0xFF3A2A25',
  appbarTextColor: '0xFF8A2C16',
  loginTextFieldBorderColor: '0xFFD9C9C2',
  loginAndRegisterButtonColor: '0xFFB23A1E',
  appbarIconColor: '0xFFB23A1E',
  updateButtonColor: '0xFF2E7D32',
  appBarBackgroundColor: '0xFFFFFFFF',
};

export function registerTheme({ app }: StoreArea): void {
  // The values stay text with alpha first: '0xFFB23A1E' is opaque (FF) with red B2, green 3A and
  // blue 1E, so a new entry needs all eight digits.
  app.get('/get_colors', (c) => reply(c, storeColors));
}
