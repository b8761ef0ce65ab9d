/*
 * Builds the set of app-wide notifiers from one ordered table and passes it down through a React
 * context. The table drives both the static type and the runtime object, so a new row extends
 * both. Reading a property creates its notifier once and then returns that same instance.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { CartModel } from '../data/notifier/cart_model';
import { CityListModel } from '../data/notifier/city_list_model';
import {
  FavModel,
  FavoriteNotifier,
  GridViewModel,
  GridViewModelMain,
  TabbedGridViewModel,
} from '../data/notifier/grid_notifiers';
import { LanguageModel, SharedNotify, ThemeModel } from '../data/notifier/language_model';
import { VisitedProductsProvider } from '../data/notifier/visited_products_provider';

/**
 * The const assertion keeps each key as a literal type; widened to string, the keys could no
 * longer name the properties of the derived type.
 */
const order = [
  ['gridViewModelMain', () => new GridViewModelMain()],
  ['favoriteNotifier', () => new FavoriteNotifier()],
  ['cartModel', () => new CartModel()],
  ['languageModel', () => new LanguageModel()],
  ['gridViewModel', () => new GridViewModel()],
  ['themeModel', () => new ThemeModel()],
  ['cityListModel', () => new CityListModel()],
  ['favModel', () => new FavModel()],
  ['sharedNotify', () => new SharedNotify()],
  ['visitedProductsProvider', () => new VisitedProductsProvider()],
  ['tabbedGridViewModel', () => new TabbedGridViewModel()],
] as const;

type Made<T extends readonly (readonly [string, () => unknown])[]> = {
  /**
   * Turns each pair into a property: the 'cartModel' row yields cartModel: CartModel, taken from
   * its factory's return type.
   */
  [E in T[number] as E[0]]: ReturnType<E[1]>;
};

/** The eleven app-wide notifiers, in the root's order; each made at its first use. */
export type AppNotifiers = Made<typeof order>;

export function createAppNotifiers(): AppNotifiers {
  const made = new Map<string, unknown>();
  const out = {} as Record<string, unknown>;
  for (const [key, make] of order)
    Object.defineProperty(out, key, {
      enumerable: true,
      // Being enumerable, these getters also run when the object is spread or its values are
      // listed, which would create every notifier at once.
      get() {
        if (!made.has(key)) made.set(key, make());
        return made.get(key);
      },
    });
  return out as AppNotifiers;
}

const NotifiersContext = createContext<AppNotifiers | null>(null);

export function NotifiersProvider({ value, children }: { value: AppNotifiers; children: ReactNode }) {
  return <NotifiersContext.Provider value={value}>{children}</NotifiersContext.Provider>;
}

/** The app-wide notifiers, without listening (listen with `useNotifier`). */
export function useAppNotifiers(): AppNotifiers {
  const n = useContext(NotifiersContext);
  if (!n) throw new Error('useAppNotifiers outside the root');
  return n;
}
