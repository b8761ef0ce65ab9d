import { createContext, useContext } from 'react';
import type { PreferencesStore } from '../platform/preferences';

export interface RootState {
  /** True from start until the colours and the preferences are loaded. */
  loading: boolean;
  prefs: PreferencesStore | null;
  /** The app's language code ("tr" until one is stored). */
  languageCode: string;
}

export const RootStateContext = createContext<RootState>({ loading: true, prefs: null, languageCode: 'tr' });

export function useRootState(): RootState {
  return useContext(RootStateContext);
}
