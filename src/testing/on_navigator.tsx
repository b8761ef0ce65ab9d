import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KivNavigator, NavigatorView } from '../navigation/navigator';
import { type AppNotifiers, createAppNotifiers, NotifiersProvider } from '../navigation/notifiers';

// Test kit: a page or widget drawn as the app draws it, as the home route of a navigator of its
// own under fresh app-wide notifiers, so that taps that open pages can be followed on the stack.

export interface OnNavigatorOptions {
  /** Pages for other route names; any other name draws a paragraph holding its name. */
  routes?: Record<string, () => ReactNode>;
  /** Drawn beside the navigator, inside the notifiers (a snack-bar host, say). */
  beside?: ReactNode;
  notifiers?: AppNotifiers;
}

export interface OnNavigator {
  nav: KivNavigator;
  view: RenderResult;
}

/** Draws `home` as the bottom route. */
export function renderOnNavigator(home: () => ReactNode, opts: OnNavigatorOptions = {}): OnNavigator {
  const nav = new KivNavigator((name) => ({
    build: name === '/' ? home : (opts.routes?.[name] ?? (() => <p>{name}</p>)),
  }));
  const view = render(
    <NotifiersProvider value={opts.notifiers ?? createAppNotifiers()}>
      <NavigatorView navigator={nav} />
      {opts.beside}
    </NotifiersProvider>,
  );
  return { nav, view };
}

/** Draws `home` as the bottom route and lets what it starts on its first draw settle. */
export async function mountOnNavigator(
  home: () => ReactNode,
  opts: OnNavigatorOptions = {},
): Promise<OnNavigator> {
  let drawn!: OnNavigator;
  await act(async () => {
    drawn = renderOnNavigator(home, opts);
  });
  return drawn;
}
