/*
 * Mounts the hook in a small probe page under a real navigator and checks what an order attempt
 * leaves behind: the dialog's text, the route stack and the busy flag as rendered. `mount` hands
 * the tests a `place` function that calls the hook's current `placeOrder`. Where an attempt waits
 * for a dialog, it is started in one `act`, the dialog is closed in another, and only then is its
 * promise awaited.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivHttpClient, setKivHttpForTests, StateError } from '../../api/client/kivhttp';
import { KivNavigator, NavigatorView } from '../../app/navigator';
import { createAppNotifiers, NotifiersProvider } from '../../app/notifiers';
import type { CompleteOrderResult } from '../../data/checkout/checkout_order';
import * as crash from '../../platform/crash_reports';
import { type OrderAttempt, type OrderFlow, type OrderFlowOptions, useOrderFlow } from './use_order_flow';

afterEach(() => {
  cleanup();
  // `mount` replaces a client that is shared between tests, so the replacement is dropped after
  // each one.
  setKivHttpForTests(null);
});

const placed: CompleteOrderResult = { status: true, type: 'normal', message: '', data: '' };
const refused: CompleteOrderResult = { status: false, type: 'normal', message: 'Stok yok', data: '' };
const bank: CompleteOrderResult = { status: true, type: '3d', message: '', data: '<form></form>' };

function Probe({ options, seen }: { options: OrderFlowOptions; seen: (f: OrderFlow) => void }) {
  const flow = useOrderFlow(options);
  // Passed out on every render, so the test holds the flow of the latest one.
  seen(flow);
  return <p data-testid="busy">{String(flow.busy)}</p>;
}

async function mount(options: OrderFlowOptions = {}) {
  // Every request through this client gets a 200 with a count of 0, so it needs no server.
  setKivHttpForTests(
    new KivHttpClient('/kivpanel/', async () => new Response('{"count": 0}', { status: 200 })),
  );
  let flow!: OrderFlow;
  const seen = (f: OrderFlow) => {
    flow = f;
  };
  // The probe is built only for '/'; any other route shows just its name, and tests recognise the
  // order-placed page by its route.
  const nav = new KivNavigator((name) =>
    name === '/' ? { build: () => <Probe options={options} seen={seen} /> } : { build: () => <p>{name}</p> },
  );
  await act(async () => {
    render(
      <NotifiersProvider value={createAppNotifiers()}>
        <NavigatorView navigator={nav} />
      </NotifiersProvider>,
    );
  });
  return {
    nav,
    place: (a: OrderAttempt) => flow.placeOrder(a),
    busy: () => screen.getByTestId('busy').textContent,
  };
}

const closeDialog = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Kapat' })));

describe('the order flow of the payment pages', () => {
  it('a failing check shows its message, sends nothing and frees the button once the dialog is closed', async () => {
    const m = await mount();
    const send = vi.fn(async () => placed);
    let done!: Promise<void>;
    await act(async () => {
      // The promise is kept, not awaited here: it settles only after the dialog closes, so
      // awaiting it inside this `act` would never end.
      done = m.place({ check: () => 'Lütfen Adresi giriniz', send });
    });
    expect(screen.getByTestId('kiv-dialog-error').textContent).toContain('Lütfen Adresi giriniz');
    expect(m.busy()).toBe('true');
    await closeDialog();
    await act(() => done);
    expect(send).not.toHaveBeenCalled();
    expect(m.busy()).toBe('false');
  });

  it('a second tap while an order is under way sends nothing', async () => {
    const m = await mount();
    let answer!: (r: CompleteOrderResult) => void;
    const send = vi.fn(() => new Promise<CompleteOrderResult>((r) => (answer = r)));
    await act(async () => {
      // Both taps run before React renders again, so the rendered busy state cannot stop the
      // second; the ref set by the first one does.
      void m.place({ check: () => '', send });
      void m.place({ check: () => '', send });
    });
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(placed));
    expect(m.nav.routeNames).toEqual(['/', '/purchase_completed']);
  });

  it.each<[string, OrderFlowOptions, string[]]>([
    ['without a bank page a "3d" result counts as placed', {}, ['/', '/purchase_completed']],
    ['a bank page closed by hand places nothing', { bankPage: async () => undefined }, ['/']],
    ['a bank page that reads a placed order', { bankPage: async () => placed }, ['/', '/purchase_completed']],
  ])('%s', async (_what, options, routes) => {
    const m = await mount(options);
    // Each row starts from the same accepted '3d' answer. An undefined bank result ends the
    // attempt before the status is read, while `placed` replaces the first result and leads on to
    // the order-placed page.
    await act(() => m.place({ check: () => '', send: async () => bank }));
    expect(m.nav.routeNames).toEqual(routes);
    expect(m.busy()).toBe('false');
  });

  it('a refusal shows the server’s message and keeps the page; a failed request the retry-later text', async () => {
    vi.spyOn(crash, 'crashReporter').mockReturnValue({ capture: () => {} });
    const m = await mount();
    let done!: Promise<void>;
    await act(async () => {
      done = m.place({ check: () => '', send: async () => refused });
    });
    expect(screen.getByTestId('kiv-dialog-error').textContent).toContain('Stok yok');
    await closeDialog();
    await act(() => done);
    await act(async () => {
      done = m.place({
        check: () => '',
        send: async () => {
          throw new StateError('complete_order', 500);
        },
      });
    });
    expect(screen.getByTestId('kiv-dialog-error').textContent).toContain(
      'Lütfen daha sonra tekrar deneyiniz',
    );
    await closeDialog();
    await act(() => done);
    // Both dialogs are closed by now, so a lone '/' shows that neither attempt opened the
    // order-placed page.
    expect(m.nav.routeNames).toEqual(['/']);
    expect(m.busy()).toBe('false');
  });
});
