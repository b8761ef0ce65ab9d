/*
 * Exercises the page stack through a rendered view: pushes, pops, results, back requests and
 * screen-view reports. Most tests call setup for a fresh navigator over the shared route table,
 * change the stack inside act so React has redrawn, then check the route names, the page or the
 * recorded views. The on-stack test builds its own navigator, because its pages must hand out
 * their check functions. Pushes return promises that settle only when their route leaves the
 * stack, so results are awaited separately.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type AnyRoutes,
  KivNavigator,
  NavigatorView,
  type RouteSpec,
  useBackHandler,
  useNavigator,
  useRouteOnStack,
  withName,
} from './navigator';

function PageA() {
  const [text, setText] = useState('');
  return (
    <div>
      <label>
        A input
        <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
    </div>
  );
}

function Guarded({ keep }: { keep: { value: boolean } }) {
  useBackHandler(() => keep.value);
  return <p>guarded page</p>;
}

/**
 * Holds each probe's check function outside React, so a test can still call it after the page that
 * made it has been unmounted.
 */
const probes: Record<string, () => boolean> = {};

function OnStackProbe({ name }: { name: string }) {
  probes[name] = useRouteOnStack();
  return <p>probe {name}</p>;
}

function Closer() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop('picked')}>
      close with result
    </button>
  );
}

const pages: Record<string, RouteSpec> = {
  '/': { build: () => <p>home page</p> },
  '/a': { build: () => <PageA /> },
  '/b': { build: () => <p>page b</p> },
  '/c': { build: () => <Closer /> },
  '/dialog': { build: () => <p>a dialog</p>, kind: 'dialog' },
};

function setup() {
  const views: string[] = [];
  // Unknown names must resolve to null, which the navigator turns into an error. The second
  // callback records screen views; the initial '/' isn't reported, so the list starts empty.
  const nav = new KivNavigator<AnyRoutes>(
    (name) => pages[name] ?? null,
    (n) => views.push(n),
  );
  render(<NavigatorView navigator={nav} />);
  return { nav, views };
}

afterEach(() => cleanup());

describe('the page stack', () => {
  it('a popped page hands its result to the one that pushed it', async () => {
    const { nav } = setup();
    let got: unknown;
    act(() => {
      void nav.pushNamed('/c').then((r) => {
        got = r;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'close with result' }));
    await waitFor(() => expect(got).toBe('picked'));
    expect(nav.routeNames).toEqual(['/']);
  });

  it('push-and-remove-until leaves only the named route below, and the removed pushes complete', async () => {
    const { nav } = setup();
    const done: string[] = [];
    act(() => {
      void nav.pushNamed('/a').then(() => done.push('/a'));
      void nav.pushNamed('/b').then(() => done.push('/b'));
      // The removal walks down from the top: '/b' goes, then '/a', and '/' stops it. Both removed
      // pushes resolve with undefined.
      void nav.pushNamedAndRemoveUntil('/c', undefined, withName('/'));
    });
    expect(nav.routeNames).toEqual(['/', '/c']);
    // The then callbacks run after act's synchronous body, hence the wait; sorting keeps the check
    // independent of the order in which they complete.
    await waitFor(() => expect(done.sort()).toEqual(['/a', '/b']));
    expect(screen.queryByText('page b')).toBeNull();
  });

  it('the page under the top keeps its typed text', () => {
    const { nav } = setup();
    // void keeps the push promise from act, which would otherwise wait for a route that is still
    // open.
    act(() => void nav.pushNamed('/a'));
    fireEvent.change(screen.getByLabelText('A input'), { target: { value: 'çanta' } });
    act(() => void nav.pushNamed('/b'));
    expect(screen.getByText('page b')).toBeTruthy();
    act(() => nav.pop());
    expect((screen.getByLabelText('A input') as HTMLInputElement).value).toBe('çanta');
  });

  it('a page under another one is still on the stack; popped or removed below a push, it is not', () => {
    const pages: Record<string, RouteSpec> = {
      '/': { build: () => <p>home page</p> },
      '/a': { build: () => <OnStackProbe name="a" /> },
      '/b': { build: () => <p>page b</p> },
    };
    const nav = new KivNavigator<AnyRoutes>((name) => pages[name] ?? null);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/a'));
    const a = probes.a;
    act(() => void nav.pushNamed('/b'));
    expect(a()).toBe(true);
    act(() => nav.pop());
    expect(a()).toBe(true);
    act(() => nav.pop());
    expect(a()).toBe(false);
    act(() => void nav.pushNamed('/a'));
    // The second '/a' is a new entry with a new key, so its check function must be read again; the
    // first one stays false for good.
    const again = probes.a;
    act(() => void nav.pushNamedAndRemoveUntil('/b', undefined, withName('/')));
    expect(again()).toBe(false);
  });

  it('browser back pops the top route', async () => {
    const { nav } = setup();
    // Attaching sets the history index to 0, and the push of '/b' raises it to 1. Going back makes
    // the index 0 while the depth is still 2, which triggers the pop. The listener sits on the
    // shared window, so it is detached even when an expectation fails.
    const detach = nav.attachHistory(window);
    try {
      act(() => void nav.pushNamed('/b'));
      expect(nav.depth).toBe(2);
      act(() => window.history.back());
      await waitFor(() => expect(nav.routeNames).toEqual(['/']));
    } finally {
      detach();
    }
  });

  it.each([
    [true, ['/', undefined]],
    [false, ['/']],
  ])('a back handler answering %s keeps or lets go of its route', async (keepIt, after) => {
    const { nav } = setup();
    const keep = { value: keepIt };
    act(() => void nav.push(() => <Guarded keep={keep} />));
    await act(() => nav.handleBack());
    expect(nav.routeNames).toEqual(after);
  });

  it('screen views: named page routes and the page shown again after a pop; not unnamed routes or dialogs', () => {
    const { nav, views } = setup();
    act(() => {
      void nav.pushNamed('/a');
      void nav.push(() => <p>unnamed</p>);
    });
    expect(views).toEqual(['/a']);
    // Popping the unnamed page uncovers '/a', which is reported a second time. Popping the dialog
    // later adds nothing, since '/a' never left the screen.
    act(() => nav.pop());
    expect(views).toEqual(['/a', '/a']);
    act(() => void nav.pushNamed('/dialog'));
    act(() => nav.pop());
    expect(views).toEqual(['/a', '/a']);
    act(() => void nav.pushReplacementNamed('/b', undefined));
    expect(views).toEqual(['/a', '/a', '/b']);
  });

  it('an unknown route name fails the push', () => {
    const { nav } = setup();
    // The name is resolved before the promise is created, so the error is thrown synchronously
    // rather than as a rejection.
    expect(() => nav.pushNamed('/nowhere')).toThrow('no route named /nowhere');
  });
});
