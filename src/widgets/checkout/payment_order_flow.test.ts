/*
 * Runs order attempts against effects that only write to a log, then checks the outcome, the order
 * of the log lines and the busy flag. The `setup` helper makes a flow with its log and its open
 * dialogs, and `order` makes what a page would hand over, with a spy as the request. A test passes
 * the order to `flow.order`, closes a dialog by hand where the flow waits for one, and then awaits
 * the outcome. The last group tests the guard for bank results directly, without a flow.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CompleteOrderResult, newShippingAddress } from '../../data/checkout/checkout_order';
import {
  ADDRESS_MISSING,
  isCompleteOrderResult,
  type OrderEffects,
  type PaymentOrder,
  PaymentOrderFlow,
} from './payment_order_flow';

/**
 * An accepted order with no bank step unless fields are overridden; `r` is spread last, so
 * `result({ status: false })` is a refusal with an empty message.
 */
const result = (r: Partial<CompleteOrderResult>): CompleteOrderResult => ({
  status: true,
  message: '',
  data: '',
  type: 'normal',
  ...r,
});

/** A dialog the test closes by hand. */
function gate() {
  let open!: () => void;
  // The executor runs at once, so `open` is set before `gate` returns and `close` has something to
  // call.
  const closed = new Promise<void>((r) => {
    open = r;
  });
  return { closed, close: () => open() };
}

/**
 * Each opening of the bank's page takes the next entry of `bankResults`. Once the list is empty
 * `shift` gives undefined, which the flow reads as a page that closed with nothing.
 */
function setup(bankResults: unknown[] = []) {
  const log: string[] = [];
  const dialogs: ReturnType<typeof gate>[] = [];
  const dialog = (what: string) => (text: string) => {
    // Logged when the dialog opens, not when it closes. The returned promise stays pending until
    // the test calls `close`, and so does an attempt that awaits it.
    log.push(`${what}: ${text}`);
    const g = gate();
    dialogs.push(g);
    return g.closed;
  };
  const effects: OrderEffects = {
    showError: dialog('error'),
    showRefusal: dialog('refusal'),
    showFailure: (e) => log.push(`failure: ${(e as Error).message}`),
    openBankPage: async (html) => {
      log.push(`bank: ${html}`);
      return bankResults.shift();
    },
    placed: () => log.push('placed'),
    bankEndedWithoutResult: (outcomeUnknown) => log.push(outcomeUnknown ? 'outcome unknown' : 'no result'),
  };
  const busy: boolean[] = [];
  const flow = new PaymentOrderFlow(effects, (b) => busy.push(b));
  return { flow, log, dialogs, busy };
}

function order(over: Partial<PaymentOrder> & { reply?: CompleteOrderResult | Error } = {}): PaymentOrder & {
  sent: ReturnType<typeof vi.fn>;
} {
  const { reply = result({}), ...rest } = over;
  // The same spy is both `send`, which the flow calls, and `sent`, on which tests count the calls.
  // An Error given as `reply` makes the request reject; anything else is its answer.
  const sent = vi.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return {
    addressText: () => 'Atatürk Cad. 1',
    shippingAddress: newShippingAddress(),
    requireAddress: true,
    send: sent,
    threeD: false,
    sent,
    ...rest,
  };
}

describe('an order attempt', () => {
  it('copies the address field into the record at the tap and sends once', async () => {
    const { flow, log, busy } = setup();
    const o = order({ addressText: () => 'Hazır adres\nikinci satır' });
    expect(await flow.order(o)).toBe('placed');
    expect(o.shippingAddress.address).toBe('Hazır adres\nikinci satır');
    expect(o.sent).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['placed']);
    expect(busy).toEqual([true, false]);
  });

  it('an empty address is refused before the page check and before anything is sent', async () => {
    const { flow, log, dialogs } = setup();
    const check = vi.fn(() => 'Lütfen, kargo bilgilerini eksiksiz giriniz');
    const o = order({ addressText: () => '', check });
    const attempt = flow.order(o);
    await Promise.resolve();
    // The address check runs before the flow's first await, so the error is already logged and
    // `dialogs[0]` exists.
    expect(log).toEqual([`error: ${ADDRESS_MISSING}`]);
    // Busy until the customer closes the dialog.
    expect(flow.busy).toBe(true);
    dialogs[0].close();
    expect(await attempt).toBe('checked');
    expect(flow.busy).toBe(false);
    expect(check).not.toHaveBeenCalled();
    expect(o.sent).not.toHaveBeenCalled();
  });

  // The flow tests the length without trimming: three blanks have length 3 and pass although an
  // address is required. The empty text passes only because `requireAddress` is false.
  it.each([
    ['blanks only', '   ', true],
    ['empty, on a page that sends it as it is', '', false],
  ])('an address of %s is sent', async (_, address, requireAddress) => {
    const { flow } = setup();
    const o = order({ addressText: () => address, requireAddress });
    expect(await flow.order(o)).toBe('placed');
    expect(o.shippingAddress.address).toBe(address);
  });

  it("the page's own check stops the order with its message", async () => {
    const { flow, log, dialogs } = setup();
    const o = order({ check: () => 'Lütfen, kargo bilgilerini eksiksiz giriniz' });
    const attempt = flow.order(o);
    await Promise.resolve();
    dialogs[0].close();
    expect(await attempt).toBe('checked');
    expect(log).toEqual(['error: Lütfen, kargo bilgilerini eksiksiz giriniz']);
    expect(o.sent).not.toHaveBeenCalled();
  });

  it('a failed request is told and clears the busy flag; the next tap sends again', async () => {
    const { flow, log } = setup();
    const failing = order({ reply: new Error('[complete_order] 500 döndü') });
    expect(await flow.order(failing)).toBe('failed');
    expect(flow.busy).toBe(false);
    expect(log).toEqual(['failure: [complete_order] 500 döndü']);
    expect(await flow.order(order())).toBe('placed');
  });

  it('a tap while an order is in flight sends nothing', async () => {
    const { flow } = setup();
    let answer!: (r: CompleteOrderResult) => void;
    const o = order();
    // The request stays open until `answer` is called. The first `order` call reaches `send`
    // before it returns its promise, so `answer` is set and the busy flag is up when the next taps
    // come.
    o.send = vi.fn(() => new Promise<CompleteOrderResult>((r) => (answer = r)));
    const first = flow.order(o);
    expect(await flow.order(o)).toBe('ignored');
    expect(await flow.order(o)).toBe('ignored');
    answer(result({}));
    expect(await first).toBe('placed');
    expect(o.send).toHaveBeenCalledTimes(1);
  });
});

describe('the result rules', () => {
  it("a refusal shows the server's message; the button is free again while the dialog is open", async () => {
    const { flow, log } = setup();
    // The attempt resolves though nothing closes the dialog: without `waitForRefusal` the refusal
    // is shown but not awaited.
    expect(await flow.order(order({ reply: result({ status: false, message: 'Stok yetersiz' }) }))).toBe(
      'refused',
    );
    expect(log).toEqual(['refusal: Stok yetersiz']);
    expect(flow.busy).toBe(false);
  });

  it('the card road keeps the button busy until a direct refusal is closed', async () => {
    const { flow, dialogs } = setup();
    const attempt = flow.order(order({ reply: result({ status: false }), waitForRefusal: true }));
    // The refusal opens only after the awaited request has answered, which is later than the call
    // itself, so the test polls for the dialog before it looks at the flag.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(flow.busy).toBe(true);
    dialogs[0].close();
    await attempt;
    expect(flow.busy).toBe(false);
  });

  it.each([
    ['a page without a bank road places a "3d" answer', false, []],
    ['type "3D" is no bank form', true, []],
  ])('%s', async (_, threeD, bank) => {
    // No bank results are queued, so a bank page opened here would log a `bank:` line and end as
    // 'noResult' instead of 'placed'.
    const { flow, log } = setup(bank);
    const type = threeD ? '3D' : '3d';
    expect(await flow.order(order({ threeD, reply: result({ type, data: '<form>' }) }))).toBe('placed');
    expect(log).toEqual(['placed']);
  });

  it('status false with type "3d" is a refusal: the type is not looked at', async () => {
    const { flow, log } = setup();
    await flow.order(order({ threeD: true, reply: result({ status: false, type: '3d', message: 'Hayır' }) }));
    expect(log).toEqual(['refusal: Hayır']);
  });

  it.each<[string, unknown[], string[], string]>([
    ['the bank approves', [result({})], ['bank: <f1>', 'placed'], 'placed'],
    [
      'the bank refuses (the dialog is not waited for, even on the card road)',
      [result({ status: false, message: 'Doğrulanmadı' })],
      ['bank: <f1>', 'refusal: Doğrulanmadı'],
      'refused',
    ],
    [
      'the bank sends another form',
      [result({ type: '3d', data: '<f2>' }), result({})],
      ['bank: <f1>', 'bank: <f2>', 'placed'],
      'placed',
    ],
    [
      'the bank page closes before the bank got the form',
      [undefined],
      ['bank: <f1>', 'no result'],
      'noResult',
    ],
    [
      'the bank page ends with something that is no result',
      [{ outcome: 'unknown' }],
      ['bank: <f1>', 'outcome unknown'],
      'noResult',
    ],
    [
      'the bank page ends with an unknown outcome (never a refusal: the order may be placed)',
      [{ kind: 'unknown', status: false, message: 'Sonuç bilinmiyor', data: '', type: 'normal' }],
      ['bank: <f1>', 'outcome unknown'],
      'noResult',
    ],
    [
      'a result whose status is not a truth value',
      [{ status: 'true', message: '', data: '', type: 'normal' }],
      ['bank: <f1>', 'outcome unknown'],
      'noResult',
    ],
    [
      'a second bank page ends with an unknown outcome',
      [
        result({ type: '3d', data: '<f2>' }),
        { kind: 'unknown', status: false, message: '', data: '', type: 'normal' },
      ],
      ['bank: <f1>', 'bank: <f2>', 'outcome unknown'],
      'noResult',
    ],
  ])('a "3d" answer goes through the bank page: %s', async (_, bank, expected, outcome) => {
    const { flow, log } = setup(bank);
    // In the refusal row nobody closes the dialog, so with `waitForRefusal` on, the attempt would
    // never settle if the flow awaited a refusal that came from the bank's page. In the row with
    // another form, the first page answers with f2, the loop opens a second page for it, and that
    // page's accepted 'normal' result ends the loop.
    const o = order({ threeD: true, waitForRefusal: true, reply: result({ type: '3d', data: '<f1>' }) });
    expect(await flow.order(o)).toBe(outcome);
    expect(log).toEqual(expected);
    expect(flow.busy).toBe(false);
  });
});

describe('an unknown outcome', () => {
  // One rule for every page that goes through the bank: the card pages (which wait for a direct
  // refusal) and the page that takes no card.
  it.each([
    ['a card page', true, false],
    ['the page that takes no card', false, true],
  ])(
    '%s tells it, places nothing and is free again at once',
    async (_what, waitForRefusal, requireAddress) => {
      // This entry has every field of a refusal and would pass the shape check alone; only `kind`
      // sets it apart, which is why the flow tests for an unknown outcome as well.
      const { flow, log, dialogs } = setup([
        { kind: 'unknown', status: false, message: 'Sonuç bilinmiyor', data: '', type: 'normal' },
      ]);
      const o = order({
        threeD: true,
        waitForRefusal,
        requireAddress,
        reply: result({ type: '3d', data: '<f1>' }),
      });
      expect(await flow.order(o)).toBe('noResult');
      expect(log).toEqual(['bank: <f1>', 'outcome unknown']);
      // Never a refusal dialog with the carried text, and the button takes taps again.
      expect(dialogs).toEqual([]);
      expect(flow.busy).toBe(false);
    },
  );
});

describe('isCompleteOrderResult', () => {
  it.each([
    [result({}), true],
    [result({ status: false }), true],
    [undefined, false],
    [null, false],
    [{ status: true }, false],
    [{ status: 1, message: '', data: '', type: 'normal' }, false],
  ])('%j is a result: %s', (v, ok) => {
    // A status of 1 fails because the guard asks for a boolean, and a lone status fails because
    // message, data and type must be strings too. Null needs its own test, since `typeof null` is
    // 'object'.
    expect(isCompleteOrderResult(v)).toBe(ok);
  });
});
