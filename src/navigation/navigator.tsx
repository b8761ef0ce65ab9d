import {
  Activity,
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { HeldRoute } from './modal_focus';
import type { RouteArgs } from './route_types';

// A phone-style page stack. Every entry stays mounted; entries under a covering page are hidden
// with Activity so their state, inputs and scroll survive. The browser history mirrors the stack
// (one entry per page) so browser back and the Android back button pop the top route.
// Argument records stay in memory; nothing but an index goes into history.state.

export type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'sheet';

export interface RouteSettings {
  name?: string;
  args?: unknown;
}

export interface RouteSpec {
  build: () => ReactNode;
  kind?: RouteKind;
}

/** A route map: route name → the argument record it is pushed with. */
export type RouteMap = object;
/** A map that takes any name, for navigators of tests and demos. */
export type AnyRoutes = Record<string, unknown>;

type NameOf<M> = keyof M & string;
/** The rest parameters of a push: optional where the route takes no record. */
export type ArgsOf<M, N extends NameOf<M>> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

/** Resolves a route name and its argument record to a page, or null for an unknown name. */
export type RouteResolver<M extends RouteMap = RouteArgs> = <N extends NameOf<M>>(
  name: N,
  args: M[N],
) => RouteSpec | null;

/** Returns true when the back request was handled and the route must stay. */
export type BackHandler = () => boolean | Promise<boolean>;

interface Entry {
  key: number;
  settings: RouteSettings;
  kind: RouteKind;
  element: ReactNode;
  resolve: (v: unknown) => void;
  backHandlers: BackHandler[];
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`no route named ${name}`);
    this.name = 'UnknownRouteError';
  }
}

const covers = (k: RouteKind) => k === 'page' || k === 'fullscreenDialog';
/** Drawn over the page beneath, which stays in sight but takes no input meanwhile. */
const overlays = (k: RouteKind) => k === 'dialog' || k === 'sheet';

export type PushOptions = RouteSettings & { kind?: RouteKind };

export class KivNavigator<M extends RouteMap = RouteArgs> {
  private entries: Entry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private history: HistorySync | null = null;

  constructor(
    private readonly resolver: RouteResolver<M>,
    private readonly onScreenView: (name: string) => void = () => {},
    initialRoute = '/' as NameOf<M>,
  ) {
    const spec = this.resolve(initialRoute, undefined as M[NameOf<M>]);
    this.entries.push(this.makeEntry(spec, { name: initialRoute }, () => {}));
  }

  // --- reading ---

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly Entry[] => this.entries;

  get depth(): number {
    return this.entries.length;
  }

  /** Names of the stack from the bottom, for tests and predicates. */
  get routeNames(): (string | undefined)[] {
    return this.entries.map((e) => e.settings.name);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Whether the route is still on the stack, on top or covered; false once it was removed. */
  isOnStack(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  // --- pushing ---

  push<T = unknown>(build: () => ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>({ build, kind: opts.kind }, opts, null);
  }

  pushNamed<T = unknown, N extends NameOf<M> = NameOf<M>>(
    name: N,
    ...rest: ArgsOf<M, N>
  ): Promise<T | undefined> {
    const args = rest[0] as M[N];
    return this.pushEntry<T>(this.resolve(name, args), { name, args }, null);
  }

  /** Pushes, then removes the routes below it until `keep` says stop. */
  pushAndRemoveUntil<T = unknown>(
    build: () => ReactNode,
    keep: (s: RouteSettings) => boolean,
    opts: PushOptions = {},
  ): Promise<T | undefined> {
    return this.pushEntry<T>({ build, kind: opts.kind }, opts, keep);
  }

  pushNamedAndRemoveUntil<T = unknown, N extends NameOf<M> = NameOf<M>>(
    name: N,
    args: M[N],
    keep: (s: RouteSettings) => boolean,
  ): Promise<T | undefined> {
    return this.pushEntry<T>(this.resolve(name, args), { name, args }, keep);
  }

  /** Puts a new route in place of the top one; the old one completes with `result`. */
  pushReplacement<T = unknown>(
    build: () => ReactNode,
    opts: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    return this.replaceTop<T>({ build, kind: opts.kind }, opts, result);
  }

  pushReplacementNamed<T = unknown, N extends NameOf<M> = NameOf<M>>(
    name: N,
    args: M[N],
    result?: unknown,
  ): Promise<T | undefined> {
    return this.replaceTop<T>(this.resolve(name, args), { name, args }, result);
  }

  // --- popping ---

  /** Pops the top route, completing its push with `result`. The last route never pops. */
  pop(result?: unknown): void {
    this.maybePop(result);
  }

  maybePop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
    this.changed(covers(top.kind));
    return true;
  }

  /** Pops routes until `keep` accepts the top one. */
  popUntil(keep: (s: RouteSettings) => boolean): void {
    let popped: Entry | null = null;
    while (this.entries.length > 1 && !keep(this.entries[this.entries.length - 1].settings)) {
      const top = this.entries[this.entries.length - 1];
      this.entries = this.entries.slice(0, -1);
      top.resolve(undefined);
      popped = top;
    }
    if (popped) this.changed(covers(popped.kind));
  }

  /** Pops a specific route (a dialog closing itself while others were pushed above it). */
  removeRoute(key: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i <= 0) return;
    const [gone] = this.entries.splice(i, 1);
    this.entries = [...this.entries];
    gone.resolve(result);
    this.changed(i === this.entries.length && covers(gone.kind));
  }

  /** The system back action: the top route's handler may keep it; otherwise it pops. */
  async handleBack(): Promise<void> {
    const top = this.entries[this.entries.length - 1];
    const handler = top.backHandlers[top.backHandlers.length - 1];
    if (handler && (await handler())) {
      this.emit();
      return;
    }
    if (this.entries[this.entries.length - 1] === top) this.maybePop();
    this.emit();
  }

  addBackHandler(key: number, h: BackHandler): () => void {
    const e = this.entries.find((x) => x.key === key);
    if (!e) return () => {};
    e.backHandlers.push(h);
    return () => {
      e.backHandlers = e.backHandlers.filter((x) => x !== h);
    };
  }

  /** Mirrors the stack in the browser history (browser back pops the top route). */
  attachHistory(win: Window = window): () => void {
    this.history = new HistorySync(win, this);
    return () => {
      this.history?.detach();
      this.history = null;
    };
  }

  // --- inner working ---

  private resolve<N extends NameOf<M>>(name: N, args: M[N]): RouteSpec {
    const spec = this.resolver(name, args);
    if (!spec) throw new UnknownRouteError(name);
    return spec;
  }

  private makeEntry(spec: RouteSpec, settings: RouteSettings, resolve: (v: unknown) => void): Entry {
    return {
      key: this.nextKey++,
      settings,
      kind: spec.kind ?? 'page',
      element: spec.build(),
      resolve,
      backHandlers: [],
    };
  }

  private pushEntry<T>(
    spec: RouteSpec,
    settings: RouteSettings,
    keep: ((s: RouteSettings) => boolean) | null,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(spec, settings, resolve as (v: unknown) => void);
      let below = this.entries;
      if (keep) {
        const removed: Entry[] = [];
        while (below.length > 0 && !keep(below[below.length - 1].settings)) {
          removed.push(below[below.length - 1]);
          below = below.slice(0, -1);
        }
        for (const r of removed) r.resolve(undefined);
      }
      this.entries = [...below, entry];
      if (covers(entry.kind) && settings.name) this.onScreenView(settings.name);
      this.changed(false);
    });
  }

  private replaceTop<T>(spec: RouteSpec, settings: RouteSettings, result: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.entries[this.entries.length - 1];
      const entry = this.makeEntry(spec, settings, resolve as (v: unknown) => void);
      this.entries = [...this.entries.slice(0, -1), entry];
      old.resolve(result);
      if (covers(entry.kind) && settings.name) this.onScreenView(settings.name);
      this.changed(false);
    });
  }

  /** `shownAgain`: a page route was popped, so the route now on top is reported again. */
  private changed(shownAgain: boolean): void {
    if (shownAgain) {
      const top = this.entries[this.entries.length - 1];
      if (covers(top.kind) && top.settings.name) this.onScreenView(top.settings.name);
    }
    this.emit();
  }

  private emit(): void {
    this.history?.reconcile();
    for (const l of [...this.listeners]) l();
  }
}

/** Keeps the history index equal to the stack depth minus one. */
class HistorySync {
  private pendingGo = false;

  constructor(
    private readonly win: Window,
    private readonly nav: { readonly depth: number; handleBack(): Promise<void> },
  ) {
    win.history.replaceState({ kivNav: 0 }, '');
    win.addEventListener('popstate', this.onPop);
    this.reconcile();
  }

  detach(): void {
    this.win.removeEventListener('popstate', this.onPop);
  }

  private index(): number {
    const s = this.win.history.state as { kivNav?: number } | null;
    return typeof s?.kivNav === 'number' ? s.kivNav : 0;
  }

  reconcile(): void {
    if (this.pendingGo) return;
    const want = this.nav.depth - 1;
    let cur = this.index();
    while (cur < want) {
      cur++;
      this.win.history.pushState({ kivNav: cur }, '');
    }
    if (cur > want) {
      this.pendingGo = true;
      this.win.history.go(want - cur);
    }
  }

  private onPop = (): void => {
    if (this.pendingGo) {
      this.pendingGo = false;
      this.reconcile();
      return;
    }
    if (this.index() < this.nav.depth - 1) void this.nav.handleBack();
    else this.reconcile();
  };
}

// --- React side ---

// Held untyped: the app's navigator runs on the app's route map, a test's on any map of its own.
const NavigatorContext = createContext<unknown>(null);

interface RouteInfo {
  key: number;
  settings: RouteSettings;
  isCurrent: boolean;
}

const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigator(): KivNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the navigator');
  return nav as KivNavigator;
}

export function useRouteInfo(): RouteInfo {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRouteInfo outside a route');
  return r;
}

/**
 * Whether this route is still on the stack. A covered page counts: a reply that lands while
 * another page is on top still does its work (an effect's cleanup cannot tell covered from gone,
 * as it runs in both cases).
 */
export function useRouteOnStack(): () => boolean {
  const nav = useNavigator();
  const { key } = useRouteInfo();
  return useCallback(() => nav.isOnStack(key), [nav, key]);
}

/** Intercepts the system back action while this route is on screen. */
export function useBackHandler(handler: BackHandler): void {
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => nav.addBackHandler(key, () => ref.current()), [nav, key]);
}

// The keyboard handling of the routes drawn over a page (`modal_focus.ts`) comes with the first
// such route: no first screen has one.
let keyboardCode: Promise<typeof import('./modal_focus')> | null = null;
const loadKeyboard = () => {
  keyboardCode ??= import('./modal_focus').catch((e: unknown) => {
    keyboardCode = null;
    throw e;
  });
  return keyboardCode;
};

/**
 * The keyboard handling of a route over a page. `onTop`: the route is the top one (only it takes
 * keys); `onEscape`: what Escape does (the back action).
 */
function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  modal: boolean,
  onTop: boolean,
  onEscape: () => void,
): void {
  // What had the focus when the route was pushed, read as it is first drawn.
  const [opener] = useState<Element | null>(() =>
    modal ? (globalThis.document?.activeElement ?? null) : null,
  );
  const last = useRef<HTMLElement | null>(null);
  const onEscapeNow = useRef(onEscape);
  onEscapeNow.current = onEscape;

  useEffect(() => {
    const root = ref.current;
    if (!modal || !onTop || !root) return;
    let live = true;
    let end: (() => void) | null = null;
    const held: HeldRoute = { opener, last, onEscape: () => onEscapeNow.current() };
    loadKeyboard().then(
      (m) => {
        if (live) end = m.holdKeyboard(root, held);
      },
      () => {},
    );
    return () => {
      live = false;
      end?.();
    };
  }, [ref, modal, onTop, opener]);
}

/**
 * One route's box. Under a page it is hidden from assistive technology; under a sheet or dialog
 * it is inert. A sheet or dialog on top holds the keyboard (`useModalFocus`).
 */
function RouteBox<M extends RouteMap>({
  navigator,
  kind,
  name,
  onTop,
  under,
  children,
}: {
  navigator: KivNavigator<M>;
  kind: RouteKind;
  name: string | undefined;
  onTop: boolean;
  /** The top route's kind while this one is beneath it. */
  under: RouteKind | null;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, overlays(kind), onTop, () => void navigator.handleBack());
  return (
    <div
      ref={ref}
      className={`kiv-route kiv-route-${kind}`}
      data-route={name ?? ''}
      aria-hidden={under !== null && covers(under) ? true : undefined}
      inert={under !== null && overlays(under) ? true : undefined}
    >
      {children}
    </div>
  );
}

export function NavigatorView<M extends RouteMap>({ navigator }: { navigator: KivNavigator<M> }): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  let lastCover = 0;
  entries.forEach((e, i) => {
    if (covers(e.kind)) lastCover = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((e, i) => (
        <RouteContext.Provider
          key={e.key}
          value={{ key: e.key, settings: e.settings, isCurrent: i === entries.length - 1 }}
        >
          <Activity mode={i < lastCover ? 'hidden' : 'visible'}>
            <RouteBox
              navigator={navigator}
              kind={e.kind}
              name={e.settings.name}
              onTop={i === entries.length - 1}
              under={i < entries.length - 1 ? entries[entries.length - 1].kind : null}
            >
              {e.element}
            </RouteBox>
          </Activity>
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

/** Predicate for the "until" operations. */
export const withName =
  (name: string) =>
  (s: RouteSettings): boolean =>
    s.name === name;
