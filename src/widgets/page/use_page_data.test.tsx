/*
 * Checks when the page-data hook sends its request, which of several replies wins, and what stays
 * on show after a failure. Each test mounts a small component that passes the hook's result out at
 * every render, and settles the requests by hand in the order it wants. A request is addressed by
 * its place in the order of calls, so an extra or missing call shifts every later index. State
 * changes run inside `act`, so that the next expectation sees them rendered.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as crash from '../../platform/crash_reports';
import { type PageData, type PageDataOptions, usePageData } from './use_page_data';

/** A crash reporter that keeps what it is told to itself. */
const quiet = { capture: () => {}, captureHandled: () => {} };

/** A request whose replies the test hands out one by one, in any order. */
function controlled<T>() {
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const request = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // Entry 0 is the first load; each retry, refresh or reload adds the next one. Nothing
        // settles until the test calls `resolve` or `reject`.
        pending.push({ resolve, reject });
      }),
  );
  return { request, pending };
}

function Probe<T>({
  request,
  o,
  seen,
}: {
  request: () => Promise<T>;
  o: PageDataOptions;
  seen: (d: PageData<T>) => void;
}) {
  // Called during render, so the test also gets the states in between, such as the placeholder.
  seen(usePageData(request, o));
  return null;
}

function mount<T>(request: () => Promise<T>, opts: PageDataOptions = {}, hidden = false) {
  // Filled by the first render below, before the caller can read it.
  let data!: PageData<T>;
  const seen = (d: PageData<T>) => {
    data = d;
  };
  // The same tree shape every time, so a rerender updates the mounted Probe and keeps its state;
  // only the options and the visibility change.
  const ui = (o: PageDataOptions, h: boolean) => (
    <Activity mode={h ? 'hidden' : 'visible'}>
      <Probe request={request} o={o} seen={seen} />
    </Activity>
  );
  const view = render(ui(opts, hidden));
  return {
    // A getter, so `m.data` is always the latest render's result; a copy taken out of it would go
    // stale.
    get data() {
      return data;
    },
    // Without arguments it repeats the first options and makes the page visible, even if it was
    // mounted hidden.
    rerender: (o: PageDataOptions = opts, h = false) => view.rerender(ui(o, h)),
  };
}

afterEach(cleanup);

describe('a page data load', () => {
  it('runs once after the first commit, however often the page renders, and shows its reply', async () => {
    const c = controlled<string>();
    const m = mount(c.request);
    m.rerender();
    m.rerender();
    expect(c.request).toHaveBeenCalledTimes(1);
    expect(m.data.load.state).toBe('loading');
    // The async form of `act` also waits for the promise's continuation, where the hook takes the
    // reply in.
    await act(async () => c.pending[0].resolve('orders'));
    expect(m.data.load).toEqual({ state: 'ready', value: 'orders', refreshing: false });
  });

  it('a failure is reported and offers a retry, which shows the placeholder and asks again', async () => {
    const capture = vi.fn();
    const captureHandled = vi.fn();
    vi.spyOn(crash, 'crashReporter').mockReturnValue({ capture, captureHandled });
    const c = controlled<string>();
    const m = mount(c.request);
    await act(async () => c.pending[0].reject(new Error('500')));
    expect(m.data.load.state).toBe('failed');
    // Once, as a handled failure: the page shows it.
    expect(captureHandled).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
    // The second request is still open after this, which lets the next line see the placeholder.
    act(() => m.data.retry());
    expect(m.data.load.state).toBe('loading');
    await act(async () => c.pending[1].resolve('second'));
    expect(m.data.value).toBe('second');
  });

  it('only the newest request is shown, whatever order the replies come in', async () => {
    const c = controlled<string>();
    const m = mount(c.request);
    await act(async () => c.pending[0].resolve('first'));
    let older!: Promise<boolean>;
    let newer!: Promise<boolean>;
    // Both refreshes start before either reply: entry 1 belongs to the older and entry 2 to the
    // newer.
    act(() => {
      older = m.data.refresh();
      newer = m.data.refresh();
    });
    expect(m.data.load).toEqual({ state: 'ready', value: 'first', refreshing: true });
    await act(async () => c.pending[2].resolve('newest'));
    await act(async () => c.pending[1].resolve('stale'));
    expect(m.data.value).toBe('newest');
    // Being overtaken counts as false, although the older request itself succeeded.
    expect(await older).toBe(false);
    expect(await newer).toBe(true);
  });

  it('a failed refresh keeps the data on show and says so', async () => {
    vi.spyOn(crash, 'crashReporter').mockReturnValue(quiet);
    const c = controlled<string>();
    const m = mount(c.request);
    await act(async () => c.pending[0].resolve('kept'));
    let done!: Promise<boolean>;
    act(() => {
      done = m.data.refresh();
    });
    await act(async () => c.pending[1].reject(new TypeError('Failed to fetch')));
    // The promise resolves to false instead of rejecting, so a caller of `refresh` learns of the
    // failure from the value.
    expect(await done).toBe(false);
    expect(m.data.load).toEqual({ state: 'ready', value: 'kept', refreshing: false });
  });

  it('the page hears of a failed refresh only when it is the newest and data stays on show', async () => {
    vi.spyOn(crash, 'crashReporter').mockReturnValue(quiet);
    const onRefreshFailed = vi.fn();
    const c = controlled<string>();
    const m = mount(c.request, { onRefreshFailed });
    // With no data on show, a failed first load is told by the failed state, not by the callback.
    await act(async () => c.pending[0].reject(new Error('first load')));
    expect(onRefreshFailed).not.toHaveBeenCalled();
    act(() => m.data.retry());
    await act(async () => c.pending[1].resolve('cart'));
    act(() => {
      void m.data.refresh();
      void m.data.refresh();
    });
    // Entry 0 was the failed load and entry 1 the retry, so entry 2 is the older refresh and entry
    // 3 the newest.
    await act(async () => c.pending[2].reject(new Error('overtaken')));
    expect(onRefreshFailed).not.toHaveBeenCalled();
    const newest = new Error('newest');
    await act(async () => c.pending[3].reject(newest));
    expect(onRefreshFailed).toHaveBeenCalledExactlyOnceWith(newest);
    expect(m.data.value).toBe('cart');
  });

  it('a value from elsewhere overtakes a request in flight', async () => {
    const c = controlled<string>();
    const m = mount(c.request);
    // Called while the first load is still open; its late reply must not overwrite this value.
    act(() => m.data.replace('from a change'));
    await act(async () => c.pending[0].resolve('late'));
    expect(m.data.value).toBe('from a change');
  });

  it('asks again when a reload key changes, and not when it stays', async () => {
    const c = controlled<string>();
    const m = mount(c.request, { reloadOn: ['tr'] });
    await act(async () => c.pending[0].resolve('tr list'));
    // A new array with an equal key: the keys are compared by content, not by the array's
    // identity.
    m.rerender({ reloadOn: ['tr'] });
    expect(c.request).toHaveBeenCalledTimes(1);
    m.rerender({ reloadOn: ['de'] });
    expect(c.request).toHaveBeenCalledTimes(2);
    await act(async () => c.pending[1].resolve('de list'));
    expect(m.data.value).toBe('de list');
  });

  it('asks again when shown from under another page only where the page wants it', async () => {
    for (const reloadOnShow of [false, true]) {
      const c = controlled<string>();
      const m = mount(c.request, { reloadOnShow });
      await act(async () => c.pending[0].resolve('x'));
      // Hiding an Activity cleans up its effects and showing it runs them again, while state and
      // refs are kept. That second run must not count as a first load.
      m.rerender({ reloadOnShow }, true);
      m.rerender({ reloadOnShow }, false);
      // One call for the first load, plus one for the return when `reloadOnShow` is true.
      expect(c.request).toHaveBeenCalledTimes(reloadOnShow ? 2 : 1);
      // Unmounts this round's tree before the next round mounts its own; `afterEach` runs only
      // once the whole loop is over.
      cleanup();
    }
  });
});
