/*
 * Tests the stepper against a host whose requests are settled by hand, so each test decides which
 * reply arrives first and what it says. A press changes the shown quantity and calls `send` before
 * it returns, which is why presses are not awaited. A reply takes effect only after the `flush`
 * that follows it. The cases go from single presses to refusals, failures and replies in reverse
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CartAddResponse } from '../../data/cart/cart_add';
import { type CartItem, newCartItem } from '../../data/cart/cart_item';
import { QuantityStepper } from './quantity_stepper';

/** A host whose requests stay open until the test answers them. */
function host() {
  // Kept in sending order and not removed once answered, so the second press of a test is
  // `open[1]` even after the first has settled. `qty` is read during the call and so records what
  // was really sent.
  const open: { qty: number | null; answer: (r: CartAddResponse) => void; fail: (e: Error) => void }[] = [];
  const h = {
    send: vi.fn(
      (line: CartItem) =>
        new Promise<CartAddResponse>((answer, fail) => open.push({ qty: line.quantity, answer, fail })),
    ),
    onChange: vi.fn(),
    onRefusal: vi.fn(),
    onFailure: vi.fn(),
    onResult: vi.fn(),
  };
  return { h, open };
}

const ok: CartAddResponse = { result: true, message: '' };
const no: CartAddResponse = { result: false, message: 'Stok yetersiz' };
/**
 * A timer runs after the pending promise callbacks, so the code behind the stepper's `await`,
 * including its catch branch, has finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('quantity stepper', () => {
  // Columns: name, starting quantity, package size, button, quantity shown, quantities sent. An
  // empty last column means that no request went out.
  it.each([
    ['minus at one package', 1, 1, 'minus', 1, []],
    ['plus at one package', 1, 1, 'plus', 2, [2]],
    ['minus from two packages', 6, 3, 'minus', 3, [3]],
    ['minus below one package', 2, 3, 'minus', 2, [2]],
    ['plus by a package of 12', 12, 12, 'plus', 24, [24]],
  ] as const)('%s: %d by %d, %s shows %d and sends %j', (_w, qty, pkg, press, shown, sent) => {
    const { h, open } = host();
    const s = new QuantityStepper(newCartItem({ id: 12, quantity: qty, packageQty: pkg }), h);
    void s[press]();
    expect(s.quantity).toBe(shown);
    expect(open.map((o) => o.qty)).toEqual(sent);
  });

  it('each change shows a new snapshot; the snapshots shown before stay as they were', async () => {
    const { h, open } = host();
    const s = new QuantityStepper(newCartItem({ id: 12, quantity: 6, packageQty: 3 }), h);
    const first = s.shown;
    void s.plus();
    const second = s.shown;
    open[0].answer(no);
    await flush();
    expect([first.quantity, second.quantity, s.shown.quantity]).toEqual([6, 9, 6]);
    // The starting line is not announced: `onChange` runs for the press (9) and for the return
    // after the refusal (6).
    expect(h.onChange.mock.calls.map(([line]) => line.quantity)).toEqual([9, 6]);
  });

  it('never changes the host line', () => {
    const line = newCartItem({ id: 12, quantity: 6, packageQty: 3 });
    const s = new QuantityStepper(line, host().h);
    void s.plus();
    expect(line.quantity).toBe(6);
  });

  it.each([
    ['a refused plus', 'plus', (o: { answer: (r: CartAddResponse) => void }) => o.answer(no)],
    ['a refused minus', 'minus', (o: { answer: (r: CartAddResponse) => void }) => o.answer(no)],
    [
      'a failed plus',
      'plus',
      (o: { fail: (e: Error) => void }) => o.fail(new Error('[update_cart_item] 500 döndü')),
    ],
    [
      'a failed minus',
      'minus',
      (o: { fail: (e: Error) => void }) => o.fail(new Error('[update_cart_item] 500 döndü')),
    ],
  ] as const)('%s returns to the quantity the server holds', async (_w, press, settle) => {
    const { h, open } = host();
    const s = new QuantityStepper(newCartItem({ id: 12, quantity: 6, packageQty: 3 }), h);
    void s[press]();
    // The press showed 9 or 3. Nothing has been accepted yet, so the stepper falls back to the
    // starting 6, which its constructor records as accepted.
    settle(open[0]);
    await flush();
    expect(s.quantity).toBe(6);
  });

  it('a refusal shows the message and still reports the reply; a failure reports no reply', async () => {
    const { h, open } = host();
    const s = new QuantityStepper(newCartItem({ id: 12, quantity: 6, packageQty: 3 }), h);
    void s.plus();
    open[0].answer(no);
    await flush();
    expect(h.onRefusal).toHaveBeenCalledWith('Stok yetersiz');
    expect(h.onResult).toHaveBeenCalledWith(no);
    void s.plus();
    open[1].fail(new Error('x'));
    await flush();
    expect(h.onFailure).toHaveBeenCalled();
    expect(h.onResult).toHaveBeenCalledTimes(1);
  });

  it('after two accepted plus presses and a refused third, it shows the second', async () => {
    const { h, open } = host();
    const s = new QuantityStepper(newCartItem({ id: 12, quantity: 3, packageQty: 3 }), h);
    void s.plus();
    open[0].answer(ok);
    await flush();
    void s.plus();
    open[1].answer(ok);
    await flush();
    void s.plus();
    open[2].answer(no);
    await flush();
    // The accepted quantity went 3, 6, 9; the third press showed 12 until its refusal.
    expect(s.quantity).toBe(9);
  });

  // The presses send 9, then 12, and the reply to 12 comes first. In the second row that refusal
  // brings back 6, then the late acceptance of 9 moves the line to 9. In the third row 12 is
  // already accepted, so the late refusal of 9 changes nothing.
  it.each([
    ['both accepted', ok, ok, 12],
    ['the newer refused, the older accepted', no, ok, 9],
    ['the newer accepted, the older refused', ok, no, 12],
    ['both refused', no, no, 6],
  ] as const)(
    'replies in reverse order, %s, end at the quantity the server holds',
    async (_w, newer, older, want) => {
      const { h, open } = host();
      const s = new QuantityStepper(newCartItem({ id: 12, quantity: 6, packageQty: 3 }), h);
      void s.plus();
      void s.plus();
      open[1].answer(newer);
      await flush();
      open[0].answer(older);
      await flush();
      expect(s.quantity).toBe(want);
    },
  );

  it('an older reply that arrives while a newer change is open leaves the newer change shown', async () => {
    const { h, open } = host();
    const s = new QuantityStepper(newCartItem({ id: 12, quantity: 6, packageQty: 3 }), h);
    void s.plus();
    void s.plus();
    open[0].answer(no);
    await flush();
    // The accepted quantity is still 6 here, but the request for 12 is open, so the refusal of 9
    // must not redraw the line.
    expect(s.quantity).toBe(12);
    open[1].answer(ok);
    await flush();
    expect(s.quantity).toBe(12);
  });
});
